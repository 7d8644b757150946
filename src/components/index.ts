import { defineAsyncComponent, type App, type Component } from 'vue';
import { press } from './press/press';
import '@/static/iconfont/iconfont.css';
import './kit-theme.css';

type ComponentModule = { default: Component };

// Every kit component lives in components/zo-<name>/index.vue and is registered as zo<Name>, so pages use
// <zo-name> without importing it. These ship with the first bundle: lists and the error view need them at
// once, also with no network; the rest load when a page first shows them.
const eagerModules = import.meta.glob<ComponentModule>(
  ['./zo-error/index.vue', './zo-lottie/index.vue', './zo-list-state/index.vue', './zo-loading-modal/index.vue'],
  { eager: true },
);
const lazyModules = import.meta.glob<ComponentModule>([
  './zo-*/index.vue',
  '!./zo-error/index.vue',
  '!./zo-lottie/index.vue',
  '!./zo-list-state/index.vue',
  '!./zo-loading-modal/index.vue',
]);

/** "./zo-read-more/index.vue" → "zoReadMore". */
export function kitName(path: string): string {
  const folder = path.split('/').slice(-2)[0];
  return folder.replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

export function kitComponents(): Record<string, Component> {
  const registry: Record<string, Component> = {};
  for (const [path, mod] of Object.entries(eagerModules)) registry[kitName(path)] = mod.default;
  for (const [path, load] of Object.entries(lazyModules)) {
    registry[kitName(path)] = defineAsyncComponent(() => load().then((mod) => mod.default));
  }
  return registry;
}

/** Registers the kit's components, the touch-feedback directive `v-press` and the icon font. */
export function registerKit(app: App): void {
  for (const [name, component] of Object.entries(kitComponents())) app.component(name, component);
  app.directive('press', press);
}

export { press };
