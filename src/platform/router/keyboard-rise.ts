// How far the soft keyboard lifts the bottom of a page that rises with it (route style "keyboardResize"). The
// frame shrinks by itself; a page that measured fixed heights at load takes this off them, so that its lower part
// stays above the keyboard instead of being cut off behind it.
import { inject, ref, type InjectionKey, type Ref } from 'vue';

export const KEYBOARD_RISE: InjectionKey<Readonly<Ref<number>>> = Symbol('velmora-keyboard-rise');

/** The keyboard's height over this page in px; 0 while it is away or when the page does not rise with it. */
export function useKeyboardRise(): Readonly<Ref<number>> {
  return inject(KEYBOARD_RISE, ref(0));
}
