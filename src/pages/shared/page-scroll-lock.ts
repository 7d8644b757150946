// While a popup covers a page, the page's own scroll area stands still; it scrolls again once the popup closes.
import { onBeforeUnmount, watch, type Ref } from 'vue';

export function usePageScrollLock(inside: Ref<HTMLElement | null>, locked: Ref<boolean>): void {
  const area = (): HTMLElement | null => inside.value?.closest<HTMLElement>('.vm-page__scroll') ?? null;
  watch(locked, (on) => {
    const el = area();
    if (el) el.style.overflow = on ? 'hidden' : '';
  });
  onBeforeUnmount(() => {
    const el = area();
    if (el) el.style.overflow = '';
  });
}
