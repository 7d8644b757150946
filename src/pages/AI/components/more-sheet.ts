// The "more" sheet of an AI work's details: "生成海报" (the sheet closes, the poster opens and draws on the next
// render), "删除" (the sheet closes for the confirmation) and "举报" of the work.
import { nextTick, ref } from 'vue';
import { ActionType } from '@/codes/utils/constants';
import { openPage } from '@/codes/utils/open-page';
import type { ActionItem } from '@/components/zo-action/types';
import type ZoPoster from '@/components/zo-poster/index.vue';

export function useAiWorkSheet(report: () => { id: unknown; reportType: number }) {
  const showSheet = ref(false);
  const showPoster = ref(false);
  const showDelete = ref(false);
  const poster = ref<InstanceType<typeof ZoPoster> | null>(null);

  async function openPoster(): Promise<void> {
    showSheet.value = false;
    showPoster.value = true;
    await nextTick();
    poster.value?.generatePoster();
  }

  function askDelete(): void {
    showSheet.value = false;
    showDelete.value = true;
  }

  const otherList: ActionItem[] = [
    { icon: 'icon-tupian', label: '生成海报', type: [ActionType.MORE], onClick: () => void openPoster() },
    { icon: 'icon-lajitong', label: '删除', type: [ActionType.MORE], onClick: askDelete },
    { icon: 'icon-jubao', label: '举报', type: [ActionType.MORE], onClick: () => void openPage('/pages/report/index', report()) },
  ];

  return { showSheet, showPoster, showDelete, poster, otherList };
}
