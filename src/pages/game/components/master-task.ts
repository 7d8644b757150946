// A master game's painting task, from the creation page and from the result page's redo: the portrait sends
// the photo with its fields, the co-painting the description; then the task is asked for at once and 3000 ms
// after each running answer, while the page lives. The wait modal shows from the create to the answer.
import { onBeforeUnmount, ref } from 'vue';
import { $api, forgetUserAndOpenLogin, isOk, replyCode } from '@/codes/api';
import { uploader } from '@/codes/api/uploader';
import { GameType } from '@/codes/utils/constants';
import { openPage } from '@/codes/utils/open-page';
import type { Id } from '@/types/common';
import type { MasterTaskResult } from '@/types/games';
import { createPollChain } from '@/pages/shared/poll-chain';

export const CREATING_TEXT = '努力创作中...';
export const RESULT_PAGE = '/pages/game/creation-result';
export const FAILED_PAGE = '/pages/game/creation-result-failed';
export const PORTRAIT_PATH = '/portraitMaster/masterPainting';
export const POLL_MS = 3000;
const NO_SUBJECT = 10000;
const LOGIN_EXPIRED = 3001;

export interface PortraitOrder {
  width: number;
  height: number;
  configId: string;
  changeDegree: number;
}
export interface CoPaintingOrder {
  configId: string;
  width: number;
  height: number;
  text: string;
}

/** The painted picture: the first final image of the first sub-task. */
export function paintedPicture(result: MasterTaskResult): string {
  return String(result.sub_task_result_list?.[0]?.final_image_list?.[0]?.img_url ?? '');
}

/** The size a portrait is painted at, by the photo's orientation. */
export function portraitSize(width: number, height: number): { width: number; height: number } {
  if (width > height) return { width: 1280, height: 720 };
  if (height > width) return { width: 720, height: 1280 };
  return { width: 1024, height: 1024 };
}

/** The photo scaled to fit the box, proportions kept (small photos are scaled up). */
export function fitInBox(width: number, height: number, box = 216): { width: number; height: number } {
  if (!width || !height) return { width: box, height: box };
  const scale = Math.min(box / width, box / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

export interface MasterTaskHandlers {
  /** The task succeeded with this picture. */
  onPainted: (imageUrl: string) => void;
  /** The portrait's photo shows nobody (code 10000 on create, creation page only). */
  onNoSubject?: () => void;
}

export interface CreateOptions {
  /** The portrait's redo on the result page: the uploader toasts the server's message for every code but 0. */
  toastRefusals?: boolean;
}

/** `gameType` may be read late: the result page learns it from its query. */
export function useMasterTask(gameType: number | (() => number), handlers: MasterTaskHandlers) {
  const typeOf = typeof gameType === 'function' ? gameType : () => gameType;
  const loading = ref(false);
  let taskId: Id = '';
  let gone = false;
  const ask = () => (typeOf() === GameType.MASTER_PORTRAIT ? $api.game.getPortraitImg({ taskId }) : $api.game.getPaintingImg({ taskId }));
  const end = () => {
    loading.value = false;
  };
  const chain = createPollChain<MasterTaskResult>({
    intervalMs: POLL_MS,
    ask,
    giveUpAfter: 1,
    isRunning: (result) => result.task_status !== 'SUCCESS' && result.task_status !== 'FAILED',
    onResult: (result) => {
      if (result.task_status === 'SUCCESS') {
        end();
        const picture = paintedPicture(result);
        if (picture) handlers.onPainted(picture);
        else void openPage(FAILED_PAGE);
      } else if (result.task_status === 'FAILED') {
        end();
        void openPage(FAILED_PAGE);
      }
    },
    onRefused: end,
    onGaveUp: end,
  });
  onBeforeUnmount(() => {
    gone = true;
    chain.stop();
  });

  function follow(id: Id | null | undefined): void {
    if (gone || id === null || id === undefined || id === '') {
      end();
      return;
    }
    taskId = id;
    chain.start();
  }

  async function createPortrait(photo: string, order: PortraitOrder, options: CreateOptions = {}): Promise<void> {
    loading.value = true;
    const formData = Object.fromEntries(Object.entries(order).map(([k, v]) => [k, String(v)]));
    const reply = await uploader<Id>(photo, options.toastRefusals ? { actionUrl: PORTRAIT_PATH, formData, hideTips: true } : { actionUrl: PORTRAIT_PATH, formData, isReturnNativeResponse: true }).catch(() => undefined);
    if (gone) return;
    if (isOk(reply)) return follow(reply.data);
    end();
    // Uploads bypass the reply hook: a lost sign-in is handled here as the hook would.
    if (replyCode(reply) === LOGIN_EXPIRED) forgetUserAndOpenLogin();
    else if (replyCode(reply) === NO_SUBJECT && !options.toastRefusals) handlers.onNoSubject?.();
  }

  async function createPainting(order: CoPaintingOrder): Promise<void> {
    loading.value = true;
    const reply = await $api.game.coPainting(order).catch(() => undefined);
    if (gone) return;
    if (isOk(reply)) follow(reply.data);
    else end();
  }

  return { loading, createPortrait, createPainting };
}
