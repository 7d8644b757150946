// Whether a list's last answer was a failure: a failed list keeps its rows but never shows "no content".
import { ref } from 'vue';
import { isOk } from '@/codes/api/reply';
import type { ReplyEnvelope } from '@/types/envelope';

export function useFailedFlag() {
  const failed = ref(false);
  /** Wraps a list's request so its outcome sets the flag. */
  function watchReply<R extends ReplyEnvelope<unknown>>(request: Promise<R | undefined>): Promise<R | undefined> {
    failed.value = false;
    return request.then(
      (reply) => {
        failed.value = !isOk(reply);
        return reply;
      },
      (error: unknown) => {
        failed.value = true;
        throw error;
      },
    );
  }
  return { failed, watchReply };
}
