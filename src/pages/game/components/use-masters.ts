// The masters of a master game, asked for once on load: "loading" until the reply, then the list or its empty
// state; a failed request shows the network-error view, whose "重新加载" asks again.
import { ref } from 'vue';
import { replyList } from '@/codes/api';
import type { ListLoadState } from '@/codes/paging';
import { onLoad, onPageScroll } from '@/platform/router';
import type { ReplyEnvelope } from '@/types/envelope';
import type { MasterConfig } from '@/types/games';

/** The bar turns white once the page has scrolled past this. */
const WHITE_BAR_AFTER_PX = 20;

export function useMasters(ask: () => Promise<ReplyEnvelope<MasterConfig[]> | undefined>, fallbackTitle: string) {
  const masters = ref<MasterConfig[]>([]);
  const state = ref<ListLoadState>('loading');
  const failed = ref(false);
  const title = ref(fallbackTitle);
  const scrolled = ref(false);

  async function load(): Promise<void> {
    failed.value = false;
    state.value = 'loading';
    const reply = await ask().catch(() => undefined);
    state.value = 'nomore';
    const list = replyList(reply);
    if (list) masters.value = list;
    else failed.value = true;
  }

  onLoad((query) => {
    if (typeof query.name === 'string' && query.name) title.value = query.name;
    void load();
  });
  onPageScroll(({ scrollTop }) => {
    scrolled.value = scrollTop > WHITE_BAR_AFTER_PX;
  });

  /** What the creation page is opened with. */
  const creationQuery = (master: MasterConfig) => ({
    id: master.id,
    title: title.value,
    invitation: master.invitation ?? '',
    similerValue: master.similerValue ?? '',
    authorName: master.author?.authorZhcnName ?? '',
    authorImgUrl: master.author?.authorImgUrl ?? '',
  });

  return { masters, state, failed, title, scrolled, load, creationQuery };
}
