// The month groups of one year, asked for the first time the year is shown and kept while they are not empty.
import { replyList } from '@/codes/api';
import { ref } from 'vue';
import type { ReplyEnvelope } from '@/types/envelope';
import type { DayRecommendMonth } from '@/types/catalogue';

export function useYearList(fetch: (year: number) => Promise<ReplyEnvelope<DayRecommendMonth[]> | undefined>) {
  const list = ref<DayRecommendMonth[]>([]);
  const year = ref(0);

  function getList(asked: number): void {
    if (list.value.length) return;
    year.value = asked;
    fetch(asked)
      .then((reply) => {
        // An empty or failed year stays empty and is asked for again when it is next shown.
        const months = replyList(reply);
        if (months && year.value === asked) list.value = months;
      })
      .catch(() => undefined);
  }

  return { list, year, getList };
}
