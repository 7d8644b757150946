// The page stack's public shapes. Pages, the kit and the core reach navigation only through these.
import type { Component } from 'vue';

/** The five window-style sets that frame a page. */
export type WindowStyleSet = 'plain' | 'noBounce' | 'overlay' | 'drawer' | 'keyboardResize';

/** One page of the app, as the route table lists it. */
export interface RouteEntry {
  /** Page path without the leading "/", e.g. "pages/work/index". */
  path: string;
  title: string;
  styleSet: WindowStyleSet;
  /** One of the three tab-bar pages (also: the back key leaves the app there). */
  tab?: boolean;
  /** Rendered natively on the phone runtime; here it only marks the page. */
  native?: boolean;
  /** The screen, loaded lazily; absent while the page is not built yet (the 404 view shows). */
  component?: () => Promise<{ default: Component }>;
  /** Screens that must show without the network ship in the first bundle. */
  eager?: Component;
}

export interface TabBarItem {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  borderStyle: string;
  /** Height of the bar itself, e.g. "50px"; half the bottom safe-area inset is added below it. */
  height: string;
  list: TabBarItem[];
}

/** Query values arrive as the texts the opener wrote. */
export type PageQuery = Record<string, string>;

export type EventHandler = (...args: unknown[]) => void;

export interface EventChannel {
  emit(event: string, ...args: unknown[]): void;
  on(event: string, fn: EventHandler): void;
  once(event: string, fn: EventHandler): void;
  off(event: string, fn?: EventHandler): void;
}

export interface NavigateToOptions {
  /** "/pages/..."; an optional "?query" in it is read as written, so values must not hold "&" or "=". */
  url: string;
  /** The query as a record, laid over the address's own: each value reaches the page whole. */
  query?: PageQuery;
  animationType?: 'pop-in' | 'slide-in-right' | 'fade-in' | 'none' | 'zoom-fade-out' | string;
  animationDuration?: number;
  /** Listeners for events the opened page emits on its opener channel. */
  events?: Record<string, EventHandler>;
  /** No query value of this page reaches the hash: personal records stay out of the history. */
  memoryOnly?: boolean;
}

export interface UrlOptions {
  url: string;
  /** As in NavigateToOptions. */
  query?: PageQuery;
  /** As in NavigateToOptions. */
  memoryOnly?: boolean;
}

export interface NavigateBackOptions {
  delta?: number;
  animationType?: string;
  animationDuration?: number;
}

/** An entry of getCurrentPages(): route without the leading "/", the query texts and the page's exposed methods. */
export interface PageStackEntry {
  route: string;
  options: PageQuery;
  /** Methods the page exposed with defineExpose, e.g. onPageEvent. */
  $vm: Record<string, unknown>;
}

/** An interceptor before forward navigation; returning false cancels it. */
export interface NavigationInterceptor {
  /** May rewrite `args.url`; returning false cancels the navigation. */
  invoke(args: NavigateToOptions): boolean | void;
  success?(result: { eventChannel: EventChannel }): void;
  fail?(error: NavigationFailure): void;
  complete?(outcome: { eventChannel: EventChannel } | NavigationFailure): void;
}

/** What a failed navigation rejects with. */
export interface NavigationFailure {
  errMsg: string;
}
