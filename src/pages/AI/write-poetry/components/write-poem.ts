// Asking the poet, from the form and from "重新创作": the wait popup shows until the request ends in any way.
import type { Ref } from 'vue';
import { $api, isOk } from '@/codes/api';
import type { PoemOrder } from '@/codes/api/modules/_ai';
import type { AiPoemRecord } from '@/types/ai';

/** The reply's data on code 0, else nothing (the request road has shown the message). */
export async function writePoem(order: PoemOrder, waiting: Ref<boolean>): Promise<AiPoemRecord | undefined> {
  waiting.value = true;
  try {
    const reply = await $api.ai.writePoetry(order).catch(() => undefined);
    return isOk(reply) ? (reply.data ?? undefined) : undefined;
  } finally {
    waiting.value = false;
  }
}
