import { inject, provide, ref, type InjectionKey, type Ref } from 'vue';

// Counts how often the kit's bottom sheet around a component has finished rising: parts inside that measure
// their own layout (clamped text) measure again once the sheet stands.
export const SHEET_OPENED: InjectionKey<Ref<number>> = Symbol('sheet-opened');

/** For the sheet: returns the function to call each time it has risen. */
export function provideSheetOpened(): () => void {
  const count = ref(0);
  provide(SHEET_OPENED, count);
  return () => {
    count.value++;
  };
}

/** For a part inside a sheet: the count of openings, or null outside any sheet. */
export function injectSheetOpened(): Ref<number> | null {
  return inject(SHEET_OPENED, null);
}
