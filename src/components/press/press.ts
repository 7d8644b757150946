import type { Directive } from 'vue';

// The pressed look: 0.7 opacity from the moment of touch until `hold` ms after release. `v-press="false"`
// gives none, for an element that takes no taps in its present state (a disabled row).
const DEFAULT_HOLD_MS = 100;
const PRESSED_OPACITY = '0.7';

interface PressState {
  hold: number;
  off: boolean;
  timer?: ReturnType<typeof setTimeout>;
  restoreOpacity: string;
  pressed: boolean;
  cleanup: () => void;
}

const states = new WeakMap<HTMLElement, PressState>();

function holdOf(value: unknown): number {
  const ms = Number(value);
  return typeof value === 'boolean' || value === undefined || value === null || value === '' || !Number.isFinite(ms) || ms < 0 ? DEFAULT_HOLD_MS : ms;
}

export const press: Directive<HTMLElement, number | string | boolean | undefined> = {
  mounted(el, binding) {
    const state: PressState = {
      hold: holdOf(binding.value),
      off: binding.value === false,
      restoreOpacity: el.style.opacity,
      pressed: false,
      cleanup: () => {},
    };
    const down = () => {
      if (state.off) return;
      clearTimeout(state.timer);
      if (!state.pressed) state.restoreOpacity = el.style.opacity;
      state.pressed = true;
      el.style.opacity = PRESSED_OPACITY;
      // Marks the passing look, so that a check of the page's colours can wait for its end.
      el.dataset.pressed = '';
    };
    const up = () => {
      if (!state.pressed) return;
      clearTimeout(state.timer);
      state.timer = setTimeout(() => {
        state.pressed = false;
        el.style.opacity = state.restoreOpacity;
        delete el.dataset.pressed;
      }, state.hold);
    };
    const downEvents = ['pointerdown'];
    const upEvents = ['pointerup', 'pointercancel'];
    downEvents.forEach((name) => el.addEventListener(name, down, { passive: true }));
    upEvents.forEach((name) => el.addEventListener(name, up, { passive: true }));
    state.cleanup = () => {
      clearTimeout(state.timer);
      downEvents.forEach((name) => el.removeEventListener(name, down));
      upEvents.forEach((name) => el.removeEventListener(name, up));
    };
    states.set(el, state);
  },
  updated(el, binding) {
    const state = states.get(el);
    if (!state) return;
    state.hold = holdOf(binding.value);
    state.off = binding.value === false;
  },
  beforeUnmount(el) {
    states.get(el)?.cleanup();
    states.delete(el);
  },
};
