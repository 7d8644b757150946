// What a page's hooks attach to. The frame of each page provides one; the composables inject it.
import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, onMounted, type InjectionKey } from 'vue';
import type { EventChannel, PageQuery } from './types';
import { createEventChannel } from './event-channel';

export interface PageHooks {
  load: ((query: PageQuery) => void)[];
  show: (() => void)[];
  hide: (() => void)[];
  unload: (() => void)[];
  ready: (() => void)[];
  reachBottom: (() => void)[];
  pageScroll: ((e: { scrollTop: number }) => void)[];
  pullDownRefresh: (() => void)[];
  backPress: (() => boolean | void)[];
}

export interface PageContext {
  query: PageQuery;
  channel: EventChannel;
  hooks: PageHooks;
  /** The page is the top of the stack (its show hooks have run, its hide hooks have not). */
  active: boolean;
  mounted: boolean;
  unloaded: boolean;
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('velmora-page');

export function createPageContext(query: PageQuery, channel: EventChannel): PageContext {
  return {
    query,
    channel,
    hooks: {
      load: [], show: [], hide: [], unload: [], ready: [], reachBottom: [], pageScroll: [], pullDownRefresh: [],
      backPress: [],
    },
    active: false,
    mounted: false,
    unloaded: false,
  };
}

/** Runs each hook; one page's failing hook must not stop the others or the navigation. */
export function runHooks<A extends unknown[]>(list: ((...args: A) => unknown)[], ...args: A): unknown[] {
  return [...list].map((fn) => {
    try {
      return fn(...args);
    } catch (error) {
      console.error('page hook failed:', error);
      return undefined;
    }
  });
}

/** The page's back key handlers: true when one of them took the key. */
export function backPressClaimed(ctx: PageContext): boolean {
  return runHooks(ctx.hooks.backPress).some((answer) => answer === true);
}

/** Runs once: when the stack closes the page, before the page beneath shows again. */
export function unloadPage(ctx: PageContext): void {
  if (ctx.unloaded) return;
  ctx.unloaded = true;
  runHooks(ctx.hooks.unload);
}

export function markMounted(ctx: PageContext): void {
  ctx.mounted = true;
}

export function setActive(ctx: PageContext, active: boolean): void {
  if (ctx.active === active) return;
  ctx.active = active;
  if (!ctx.mounted) return;
  runHooks(active ? ctx.hooks.show : ctx.hooks.hide);
}

function attach<K extends keyof PageHooks>(name: K, fn: PageHooks[K][number]): PageContext | null {
  const ctx = inject(PAGE_CONTEXT, null);
  if (!ctx || !getCurrentInstance()) return null;
  const list = ctx.hooks[name] as PageHooks[K][number][];
  list.push(fn);
  onBeforeUnmount(() => {
    const at = list.indexOf(fn);
    if (at >= 0) list.splice(at, 1);
  });
  return ctx;
}

export function onLoad(fn: (query: PageQuery) => void): void {
  const ctx = inject(PAGE_CONTEXT, null);
  if (ctx) onBeforeMount(() => runHooks([fn], ctx.query));
}

export function onShow(fn: () => void): void {
  const ctx = attach('show', fn);
  // The first show comes after load, once the page is on screen.
  if (ctx) onMounted(() => { if (ctx.active && !ctx.mounted) runHooks([fn]); });
}

export function onHide(fn: () => void): void {
  attach('hide', fn);
}

export function onUnload(fn: () => void): void {
  attach('unload', fn);
}

export function onReady(fn: () => void): void {
  if (inject(PAGE_CONTEXT, null)) onMounted(() => runHooks([fn]));
}

export function onReachBottom(fn: () => void): void {
  attach('reachBottom', fn);
}

export function onPageScroll(fn: (e: { scrollTop: number }) => void): void {
  attach('pageScroll', fn);
}

/** No page enables the window's own pull-down refresh; lists refresh through their own control. */
export function onPullDownRefresh(fn: () => void): void {
  attach('pullDownRefresh', fn);
}

/** Return true to take the back key for the page. */
export function onBackPress(fn: () => boolean | void): void {
  attach('backPress', fn);
}

/** In a page's setup: the channel to the page that opened it. */
export function getOpenerEventChannel(): EventChannel {
  return inject(PAGE_CONTEXT, null)?.channel ?? createEventChannel();
}
