// The one page stack of the app, installed at start with the route table.
import type { Component } from 'vue';
import type { RouteEntry, TabBarConfig } from './types';
import { createPageStack, type PageStack } from './stack';
import { createBrowserHistory } from './history';
import { quit } from '../app';

export interface RouterSetup {
  routes: RouteEntry[];
  tabBar: TabBarConfig;
  home: string;
  /** Shown for a path the app does not have or a screen not built yet; gets the prop status "404". */
  notFound: Component;
}

interface Installed {
  stack: PageStack;
  setup: RouterSetup;
  anchor(): void;
}

let installed: Installed | null = null;

export function router(): PageStack {
  if (!installed) throw new Error('the page stack is not installed');
  return installed.stack;
}

export function installRouter(setup: RouterSetup): void {
  const history = createBrowserHistory((depth) => {
    void stack.historyMoved(depth, location.hash);
  });
  const stack = createPageStack({ routes: setup.routes, home: setup.home, history, quit });
  installed = { stack, setup, anchor: () => history.anchor() };
  exposeForBrowserTests();
}

/** Opens the page the address names (or the entry page) once the app is ready to show pages. */
export function startRouter(): Promise<void> {
  const app = installed;
  if (!app) return Promise.reject(new Error('the page stack is not installed'));
  const hash = location.hash;
  app.anchor();
  return app.stack.start(hash);
}

/** For the stack view. */
export function installedRouter(): { stack: PageStack; setup: RouterSetup } {
  if (!installed) throw new Error('the page stack is not installed');
  return installed;
}


declare global {
  interface Window {
    /** Set by the browser tests before the app loads, to drive and inspect the stack from outside. */
    __VELMORA_E2E__?: boolean;
    __velmoraStack?: PageStack;
  }
}

/** The browser tests reach the stack only when they ask for it before the app loads. */
export function exposeForBrowserTests(): void {
  if (installed && window.__VELMORA_E2E__ === true) window.__velmoraStack = installed.stack;
}
