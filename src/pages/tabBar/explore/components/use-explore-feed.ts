// The feed's list and its two kinds of request: batches and likes, serialised by one busy flag.
import { replyList } from '@/codes/api';
import { createToggles } from '@/codes/utils/toggle';
import { computed, ref, type Ref } from 'vue';
import type { ReplyEnvelope } from '@/types/envelope';
import type { ExploreItem } from '@/types/catalogue';
import type { LikeType } from '@/codes/utils/constants';
import { batchCells, getLikeType, removeFirstById, type FeedCell } from './feed-cells';

export interface ExploreFeedDeps {
  fetchBatch(): Promise<ReplyEnvelope<ExploreItem[]> | undefined>;
  sendLike(params: { contentId: ExploreItem['id']; type: LikeType }): Promise<ReplyEnvelope | undefined>;
  /** The advertising settings' `discovery`, read when a batch arrives. */
  discovery(): unknown;
  isSignedIn(): boolean;
  login(): void;
}

export interface ExploreFeed {
  data: Ref<FeedCell[]>;
  loading: Readonly<Ref<boolean>>;
  refreshing: Ref<boolean>;
  getExploreList(replace: boolean): Promise<void>;
  loadmore(): void;
  onRefresh(): Promise<void>;
  deleteData(id: unknown): void;
  handleToggleLike(item: ExploreItem): Promise<void>;
}

function hasId(item: ExploreItem): boolean {
  return item.id !== undefined && item.id !== null && item.id !== '';
}

export function createExploreFeed(deps: ExploreFeedDeps): ExploreFeed {
  const data = ref<FeedCell[]>([]);
  // Requests in flight; a refresh may overlap a batch, and the flag stays up until both have ended.
  const inFlight = ref(0);
  const loading = computed(() => inFlight.value > 0);
  const refreshing = ref(false);
  const likes = createToggles<ExploreItem>();

  async function getExploreList(replace: boolean): Promise<void> {
    inFlight.value += 1;
    try {
      // A batch that brings no rows (or no list) changes nothing: no lone ad, no emptied feed.
      const batch = replyList(await deps.fetchBatch());
      if (batch?.length) {
        const cells = batchCells(batch, deps.discovery());
        if (replace) data.value = cells;
        else data.value.push(...cells);
      }
    } catch {
      // The request road has reported it; the list stays and the next scroll tries again.
    } finally {
      inFlight.value -= 1;
      refreshing.value = false;
    }
  }

  function loadmore(): void {
    if (loading.value) return;
    void getExploreList(false);
  }

  function onRefresh(): Promise<void> {
    refreshing.value = true;
    return getExploreList(true);
  }

  function deleteData(id: unknown): void {
    removeFirstById(data.value, id);
  }

  async function handleToggleLike(item: ExploreItem): Promise<void> {
    if (!deps.isSignedIn()) {
      deps.login();
      return;
    }
    const likeType = getLikeType(item.type);
    if (!hasId(item) || loading.value || likeType === undefined) return;
    // The feed's rule: the heart flips at once and goes back when the server refuses or is silent; the count
    // follows an accepted toggle only. The like counts as a request, so no batch starts under it.
    await likes.run(item, {
      rule: 'flip-first',
      flip: () => {
        item.isLike = !item.isLike;
      },
      send: async () => {
        inFlight.value += 1;
        try {
          return await deps.sendLike({ contentId: item.id, type: likeType });
        } finally {
          inFlight.value -= 1;
        }
      },
      accepted: () => {
        const count = Number(item.likeAmount) || 0;
        item.likeAmount = item.isLike ? count + 1 : Math.max(0, count - 1);
      },
    });
  }

  return { data, loading, refreshing, getExploreList, loadmore, onRefresh, deleteData, handleToggleLike };
}
