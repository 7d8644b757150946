// The page stack: which pages are open, in which order, and how the browser's history mirrors them.
import { markRaw, shallowReactive, type Component } from 'vue';
import type {
  EventChannel, NavigateBackOptions, NavigateToOptions, NavigationFailure, NavigationInterceptor, PageQuery,
  PageStackEntry, RouteEntry, UrlOptions,
} from './types';
import { buildHash, emptyQuery, navigationAddress, parseHash, type ParsedAddress } from './query';
import { createEventChannel } from './event-channel';
import { backPressClaimed, createPageContext, setActive, unloadPage, type PageContext } from './page-context';
import type { HistoryPort } from './history';

export interface OpeningAnimation {
  type: 'slide-in-right' | 'pop-in' | 'fade-in' | 'none';
  duration: number;
}

export interface PageRecord {
  id: number;
  path: string;
  /** Absent for a path the app does not have. */
  route: RouteEntry | undefined;
  options: PageQuery;
  /** Its query is kept out of the hash (a reload opens the page without it). */
  memoryOnly: boolean;
  /** Null while the screen is not built, or for an unknown path: the not-found view shows. */
  component: Component | null;
  context: PageContext;
  animation: OpeningAnimation | null;
  /** What the page exposed (defineExpose), set by its frame once mounted. */
  exposed: Record<string, unknown> | null;
  entry: PageStackEntry;
}

export interface PageStackOptions {
  routes: RouteEntry[];
  /** The entry page, under any page opened straight from an address. */
  home: string;
  history: HistoryPort;
  /** The back key on the last page leaves the app. */
  quit(): void;
}

const DEFAULT_ANIMATION_MS = 300;
const ANIMATIONS = new Set(['slide-in-right', 'pop-in', 'fade-in', 'none']);

function failure(api: string, reason: string): NavigationFailure {
  return { errMsg: `${api}:fail ${reason}` };
}

function isFailure(value: unknown): value is NavigationFailure {
  return !!value && typeof value === 'object' && typeof (value as NavigationFailure).errMsg === 'string';
}

/** The frame hands over what its page exposed, for the stack's entries. */
export function setExposed(record: PageRecord, exposed: Record<string, unknown> | null): void {
  record.exposed = exposed;
}

/** Back by a count: at least one page, never past the first. */
export function clampDelta(delta: unknown, depth: number): number {
  const wanted = typeof delta === 'number' && Number.isFinite(delta) ? Math.floor(delta) : 1;
  return Math.min(Math.max(wanted, 1), Math.max(depth - 1, 0));
}

function openingAnimation(options: NavigateToOptions, route: RouteEntry | undefined): OpeningAnimation {
  const own = route?.styleSet === 'overlay' ? 'fade-in' : route?.styleSet === 'drawer' ? 'none' : 'slide-in-right';
  const asked = options.animationType && ANIMATIONS.has(options.animationType) ? options.animationType : own;
  const duration = typeof options.animationDuration === 'number' && options.animationDuration >= 0
    ? options.animationDuration : DEFAULT_ANIMATION_MS;
  return { type: asked as OpeningAnimation['type'], duration };
}

export function createPageStack(opts: PageStackOptions) {
  const routeByPath = new Map(opts.routes.map((route) => [route.path, route]));
  /** Bottom first; the last entry is on screen. */
  const stack = shallowReactive<PageRecord[]>([]);
  /** Tab pages stay alive across tab switches until the app relaunches. */
  const tabPages = shallowReactive(new Map<string, PageRecord>());
  const interceptors: NavigationInterceptor[] = [];
  let nextId = 1;
  let closed = false;
  let queue: Promise<unknown> = Promise.resolve();

  /** Navigations run one after the other, each against the stack the previous one left. */
  function enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = queue.then(op, op);
    queue = run.catch(() => undefined);
    return run;
  }

  async function loadScreen(api: string, route: RouteEntry | undefined): Promise<Component | null> {
    if (!route) return null;
    if (route.eager) return route.eager;
    if (!route.component) return null;
    try {
      return (await route.component()).default;
    } catch (error) {
      throw failure(api, error instanceof Error ? error.message : 'page could not be loaded');
    }
  }

  function makeRecord(address: ParsedAddress, component: Component | null, channel: EventChannel,
    animation: OpeningAnimation | null, memoryOnly = false): PageRecord {
    const record: PageRecord = {
      id: nextId++,
      path: address.path,
      route: routeByPath.get(address.path),
      options: address.query,
      memoryOnly,
      component: component ? markRaw(component) : null,
      context: createPageContext(address.query, channel),
      animation,
      exposed: null,
      entry: {
        route: address.path,
        options: address.query,
        get $vm() {
          return record.exposed ?? {};
        },
      },
    };
    return record;
  }

  function top(): PageRecord | undefined {
    return stack[stack.length - 1];
  }

  function hashOf(record: PageRecord): string {
    return buildHash(record.path, record.memoryOnly ? emptyQuery() : record.options);
  }

  /** Show and hide hooks follow the top of the stack. */
  function settleActive(): void {
    const current = top();
    for (const record of [...tabPages.values(), ...stack]) if (record !== current) setActive(record.context, false);
    if (current) setActive(current.context, true);
  }

  /** Pages leaving the stack unload first; tab pages live on unless the app relaunches. */
  function close(records: PageRecord[], tabsToo = false): void {
    for (const record of records) {
      if (!tabsToo && record.route?.tab) continue;
      if (tabsToo) tabPages.delete(record.path);
      unloadPage(record.context);
    }
  }

  function isTab(path: string): boolean {
    return routeByPath.get(path)?.tab === true;
  }

  async function unwindTo(depth: number): Promise<void> {
    if (stack.length > depth) await opts.history.go(depth - stack.length);
  }

  /** The one page left after a relaunch or a tab switch takes the bottom history entry. */
  function becomeOnlyPage(record: PageRecord, tabsToo = false): void {
    const wasEmpty = stack.length === 0;
    close(stack.filter((r) => r !== record), tabsToo);
    if (record.route?.tab) tabPages.set(record.path, record);
    stack.splice(0, stack.length, record);
    if (wasEmpty) opts.history.push(hashOf(record), 1);
    else opts.history.replace(hashOf(record), 1);
    settleActive();
  }

  async function pushPage(api: string, address: ParsedAddress, options: NavigateToOptions,
    animated: boolean): Promise<{ eventChannel: EventChannel }> {
    if (isTab(address.path)) throw failure(api, 'can not navigateTo a tabbar page');
    const route = routeByPath.get(address.path);
    const component = await loadScreen(api, route);
    const channel = createEventChannel(options.events);
    const record = makeRecord(address, component, channel, animated ? openingAnimation(options, route) : null, options.memoryOnly);
    stack.push(record);
    opts.history.push(hashOf(record), stack.length);
    settleActive();
    return { eventChannel: channel };
  }

  function report(list: NavigationInterceptor[], outcome: { eventChannel: EventChannel } | NavigationFailure): void {
    for (const interceptor of list) {
      try {
        if (isFailure(outcome)) interceptor.fail?.(outcome);
        else interceptor.success?.(outcome);
        interceptor.complete?.(outcome);
      } catch (error) {
        console.error('navigation interceptor failed:', error);
      }
    }
  }

  /** Forward navigation: the interceptors may rewrite or cancel it. */
  async function forward(options: NavigateToOptions, fromAddress?: ParsedAddress, animated = true) {
    const args: NavigateToOptions = { ...options };
    const consulted = [...interceptors];
    for (const interceptor of consulted) {
      if (interceptor.invoke(args) === false) {
        const cancelled = failure('navigateTo', 'cancelled');
        report(consulted, cancelled);
        throw cancelled;
      }
    }
    const address = fromAddress && args.url === options.url && args.query === options.query
      ? fromAddress : navigationAddress(args.url, args.query);
    try {
      const result = await pushPage('navigateTo', address, args, animated);
      report(consulted, result);
      return result;
    } catch (error) {
      report(consulted, isFailure(error) ? error : failure('navigateTo', String(error)));
      throw error;
    }
  }

  function requireUrl(api: string, options: Partial<UrlOptions> | undefined): string {
    if (!options || typeof options.url !== 'string' || options.url === '') throw failure(api, 'url is required');
    return options.url;
  }

  async function openTab(api: string, path: string): Promise<void> {
    if (!isTab(path)) throw failure(api, 'can not switch to no-tabBar page');
    const record = tabPages.get(path)
      ?? makeRecord({ path, query: emptyQuery() }, await loadScreen(api, routeByPath.get(path)), createEventChannel(), null);
    await unwindTo(1);
    becomeOnlyPage(record);
  }

  /** An address typed, shared or reloaded: a tab opens alone, any other page over the entry page. */
  async function openAddress(hash: string): Promise<void> {
    const address = parseHash(hash);
    if (address.path === '' || isTab(address.path)) {
      await openTab('reLaunch', address.path === '' ? opts.home : address.path);
      return;
    }
    if (stack.length === 0) await openTab('reLaunch', opts.home);
    const opening: NavigateToOptions = { url: `/${address.path}`, query: address.query };
    try {
      await forward(opening, address, false);
    } catch (error) {
      // A cancelled opening leaves what the interceptor chose; other failures leave the entry page.
      if (!isFailure(error)) console.error('page could not be opened:', error);
    }
  }

  async function onBackKey(depth: number): Promise<void> {
    const current = top();
    if (!current) return;
    const steps = stack.length - depth;
    if (backPressClaimed(current.context)) {
      opts.history.push(hashOf(current), stack.length);
      return;
    }
    if (steps >= stack.length) {
      closed = true;
      opts.quit();
      return;
    }
    close(stack.splice(stack.length - steps, steps));
    settleActive();
  }

  return {
    stack,
    tabPages,
    isClosed: () => closed,

    start(hash: string): Promise<void> {
      return enqueue(() => openAddress(hash));
    },

    /** The user moved through the history: depth of the entry reached, or null for a typed address. */
    historyMoved(depth: number | null, hash: string): Promise<void> {
      return enqueue(async () => {
        if (closed) return;
        if (depth === null) {
          await opts.history.go(-1);
          await openAddress(hash);
        } else if (depth > stack.length) {
          await opts.history.go(stack.length - depth);
        } else if (depth < stack.length) {
          await onBackKey(depth);
        }
      });
    },

    navigateTo(options: NavigateToOptions): Promise<{ eventChannel: EventChannel }> {
      return enqueue(() => forward({ ...options, url: requireUrl('navigateTo', options) }));
    },

    redirectTo(options: UrlOptions): Promise<void> {
      return enqueue(async () => {
        const address = navigationAddress(requireUrl('redirectTo', options), options.query);
        if (isTab(address.path)) throw failure('redirectTo', 'can not redirectTo a tabbar page');
        const component = await loadScreen('redirectTo', routeByPath.get(address.path));
        const record = makeRecord(address, component, createEventChannel(), null, options.memoryOnly);
        close(stack.splice(stack.length - 1, 1, record));
        opts.history.replace(hashOf(record), stack.length);
        settleActive();
      });
    },

    reLaunch(options: UrlOptions): Promise<void> {
      return enqueue(async () => {
        const address = navigationAddress(requireUrl('reLaunch', options), options.query);
        const route = routeByPath.get(address.path);
        const component = await loadScreen('reLaunch', route);
        await unwindTo(1);
        close([...tabPages.values()], true);
        becomeOnlyPage(makeRecord(address, component, createEventChannel(), null), true);
      });
    },

    switchTab(options: UrlOptions): Promise<void> {
      return enqueue(() => openTab('switchTab', navigationAddress(requireUrl('switchTab', options)).path));
    },

    navigateBack(options?: NavigateBackOptions): Promise<void> {
      return enqueue(async () => {
        if (stack.length <= 1) throw failure('navigateBack', 'cannot navigate back at first page.');
        const steps = clampDelta(options?.delta, stack.length);
        await unwindTo(stack.length - steps);
        close(stack.splice(stack.length - steps, steps));
        settleActive();
      });
    },

    getCurrentPages(): PageStackEntry[] {
      return stack.map((record) => record.entry);
    },

    addInterceptor(interceptor: NavigationInterceptor): void {
      interceptors.push(interceptor);
    },

    removeInterceptor(): void {
      interceptors.splice(0, interceptors.length);
    },
  };
}

export type PageStack = ReturnType<typeof createPageStack>;
