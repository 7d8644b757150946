import { defineAsyncComponent, type App, type Component } from 'vue';
import { press } from './press/press';
import '@/static/iconfont/iconfont.css';
import './kit-theme.css';

type ComponentModule = { default: Component };

// Every kit component lives in components/zo-<name>/index.vue and is registered as zo<Name>, so pages use
// <zo-name> without importing it. Each loads when a page first shows it; those that every list needs at once,
// also with the network gone, are fetched ahead once the first screen is up (kitLoadsAhead). The error view
// ships with the error page, in the first bundle.
const kitModules = import.meta.glob<ComponentModule>('./zo-*/index.vue');
const AHEAD = ['./zo-lottie/index.vue', './zo-list-state/index.vue', './zo-loading-modal/index.vue'];

/** "./zo-read-more/index.vue" → "zoReadMore". */
export function kitName(path: string): string {
  const folder = path.split('/').slice(-2)[0];
  return folder.replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

export function kitComponents(): Record<string, Component> {
  const registry: Record<string, Component> = {};
  for (const [path, load] of Object.entries(kitModules)) {
    registry[kitName(path)] = defineAsyncComponent(() => load().then((mod) => mod.default));
  }
  return registry;
}

/** The loads of the components every list needs, to fetch ahead so they show at once later, offline too. */
export function kitLoadsAhead(): Array<() => Promise<unknown>> {
  return AHEAD.map((path) => kitModules[path]);
}

/** Registers the kit's components, the touch-feedback directive `v-press` and the icon font. */
export function registerKit(app: App): void {
  for (const [name, component] of Object.entries(kitComponents())) app.component(name, component);
  app.directive('press', press);
}

export { press };
