// The scene sounds by category, 30 at a time: the scene-sound page's grid and the player's popup list.
import { ref } from 'vue';
import { $api } from '@/codes/api';
import { replyList } from '@/codes/api/reply';
import { usePagedList } from '@/codes/paging';
import type { SceneSound } from '@/types/audio';

export const SOUND_PAGE_SIZE = 30;
const ALL = -1;

export interface SoundTab {
  label: string;
  value: string | number;
  width: number;
}

/** 15 px a character and 32 px of room: "全部" is 62 px wide. */
export const tabOf = (label: string, value: string | number): SoundTab => ({ label, value, width: 15 * [...label].length + 32 });

export function useSoundCatalogue() {
  const tabs = ref<SoundTab[]>([tabOf('全部', ALL)]);
  const current = ref(0);

  // A late page of an earlier category is set aside by the list's own guard.
  const paged = usePagedList<SceneSound>({
    pageSize: SOUND_PAGE_SIZE,
    // The sheet's list asks 40 px before its end.
    endDistance: 40,
    fetch: (page) => {
      const value = tabs.value[current.value]?.value ?? ALL;
      return $api.sound.page(value === ALL ? page : { ...page, classify: String(value) });
    },
  });

  async function getTabs(): Promise<void> {
    const reply = await $api.artist.selectSysDictValueAllList({ status: 1, dictType: 'healNoiseClassify' }).catch(() => undefined);
    const entries = replyList(reply);
    if (entries) tabs.value = [tabs.value[0], ...entries.map((d) => tabOf(d.dictLabel, d.dictValue))];
  }

  /** The strip reports only taps on another tab; the list starts again from page 1, empty. */
  function onChangeCurrent(index: number): void {
    if (index === current.value) return;
    current.value = index;
    void paged.start();
  }

  function init(): void {
    void getTabs();
    void paged.start();
  }

  return { tabs, current, list: paged.rows, loading: paged.state, loadMore: paged.loadMore, scrolled: paged.scrolled, onChangeCurrent, init };
}
