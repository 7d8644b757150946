// What the detail footer opens on the artwork, person, place and poem pages: the share-and-more sheet with its
// own rows, the poster, the comment sheet with its count, the folder popup, and the footer's like; like and
// collect ask for a signed-in user and a record the page can name. `DetailSheets.vue` shows the sheets.
import { nextTick, ref, shallowReactive, type Ref } from 'vue';
import { $api } from '@/codes/api';
import { store } from '@/codes/store';
import { ActionType, type LikeType } from '@/codes/utils/constants';
import { collectAfter, likeFlipped, toggleDetailLike, type LikeState } from '@/codes/utils/detail-counts';
import { openPage } from '@/codes/utils/open-page';
import { createToggles, type ToggleRule } from '@/codes/utils/toggle';
import type { ActionItem } from '../zo-action/types';

export interface DetailRecord extends LikeState {
  id?: unknown;
  collectionStatus?: boolean;
  collectionAmount?: number;
}

/** The record as the encyclopedia's error report shows it. */
export interface EntryCard {
  image?: unknown;
  title?: unknown;
  subtitle?: unknown;
}

export interface DetailLike {
  type: LikeType;
  /** "flip-on-ok": the heart waits for the server; "flip-first": it flips at once and flips back on a refusal. */
  rule: ToggleRule;
  /** Hears the like state as it now stands (the opener's list keeps its card in step). */
  report?: (state: { likeStatus: boolean; likeAmount: number }) => void;
}

export interface DetailSheetsOptions<K extends string> {
  details: Ref<DetailRecord>;
  /** Whether the record can be liked and collected (its id is usable). */
  ready: () => boolean;
  like: DetailLike;
  /** The flags of the page's own popups beside the shared ones, all closed at first. */
  popups?: readonly K[];
}

/** The kind of record in the comment calls. */
export type CommentKind = Parameters<typeof $api.comment.getReviewCount>[0]['resourceType'];

type SheetFlags = { showAction: boolean; showPoster: boolean; showComment: boolean; showCollect: boolean };

export function useDetailSheets<K extends string = never>(options: DetailSheetsOptions<K>) {
  const { details, ready, like } = options;
  const own = Object.fromEntries((options.popups ?? []).map((flag) => [flag, false])) as Record<K, boolean>;
  const shared: SheetFlags = { showAction: false, showPoster: false, showComment: false, showCollect: false };
  // Flat flags: a shallow reactive serves and keeps the flags' own type.
  const popups: SheetFlags & Record<K, boolean> = shallowReactive({ ...shared, ...own });
  const actionType = ref<ActionType | null>(null);
  const isFocus = ref(false);
  const comments = ref(0);
  // Bound by the pages' template refs of the same names.
  const poster = ref<{ generatePoster(): void } | null>(null);
  const commentSheet = ref<{ onRefresh(): Promise<boolean> } | null>(null);
  const likes = createToggles<string>();

  function countComments(id: unknown, kind: CommentKind): void {
    void $api.comment
      .getReviewCount({ resourceDataId: String(id), resourceType: kind })
      .then((reply) => {
        if (reply) comments.value = Number(reply.data) || 0;
      })
      .catch(() => undefined);
  }

  function signedInFor(): boolean {
    if (!store.getters['user/getUserInfo']) {
      void store.dispatch('user/login');
      return false;
    }
    return ready();
  }

  function showAction(type: ActionType): void {
    actionType.value = type;
    popups.showAction = true;
  }

  function showComment(focus: boolean): void {
    void commentSheet.value?.onRefresh();
    isFocus.value = focus;
    popups.showComment = true;
  }

  async function generatePoster(): Promise<void> {
    popups.showAction = false;
    popups.showPoster = true;
    await nextTick();
    poster.value?.generatePoster();
  }

  function showCollect(): void {
    if (signedInFor()) popups.showCollect = true;
  }

  /** The folder popup reports the record's new state. */
  function collected(state: unknown): void {
    Object.assign(details.value, collectAfter(details.value, Boolean(state)));
  }

  async function toggleLike(): Promise<void> {
    if (!signedInFor()) return;
    const d = details.value;
    const key = String(d.id);
    const send = () => $api.user.like({ contentId: key, type: like.type });
    if (like.rule === 'flip-on-ok') {
      const state = await toggleDetailLike(likes, key, d, send);
      if (state) like.report?.(state);
      return;
    }
    const before = { likeStatus: Boolean(d.likeStatus), likeAmount: Number(d.likeAmount) || 0 };
    const after = likeFlipped(d);
    let flipped = false;
    // The opener hears each flip, the one back after a refused or lost request too.
    await likes.run(key, {
      rule: 'flip-first',
      flip: () => {
        flipped = !flipped;
        Object.assign(d, flipped ? after : before);
        like.report?.({ likeStatus: Boolean(d.likeStatus), likeAmount: Number(d.likeAmount) || 0 });
      },
      send,
    });
  }

  /**
   * The sheet's own rows: the poster, the encyclopedia's error report and entry proposal of the record's
   * `module`, and the report page where the page names its kind.
   */
  function sheetRows(module: number, card: () => EntryCard, reportType?: number): ActionItem[] {
    const rows: ActionItem[] = [
      { icon: 'icon-tupian', label: '生成海报', type: [ActionType.SHARE, ActionType.MORE], onClick: () => void generatePoster() },
      {
        icon: 'icon-baikebaocuo',
        label: '百科报错',
        type: [ActionType.MORE],
        onClick: () => {
          void openPage('/pages/encyclopedia/error', { id: details.value.id, ...card(), type: module });
          popups.showAction = false;
        },
      },
      {
        icon: 'icon-baikeguanli',
        label: '百科提报',
        type: [ActionType.MORE],
        onClick: () => {
          void openPage('/pages/encyclopedia/select-type', { type: module });
          popups.showAction = false;
        },
      },
    ];
    if (reportType === undefined) return rows;
    // The sheet stays open for the way back.
    const report: ActionItem = {
      icon: 'icon-jubao',
      label: '举报',
      type: [ActionType.MORE],
      onClick: () => void openPage('/pages/report/index', { id: details.value.id, reportType }),
    };
    return [...rows, report];
  }

  return {
    popups, actionType, isFocus, comments, poster, commentSheet, ready,
    countComments, showAction, showComment, showCollect, collected, toggleLike, sheetRows,
  };
}

export type DetailSheets = ReturnType<typeof useDetailSheets>;
