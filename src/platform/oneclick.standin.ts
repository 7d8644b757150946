// Stand-in for the carrier's one-click number service: a browser knows no SIM. By default it reports
// "unavailable", so the app takes its fallback; the setting oneClick "available" turns on a simulated
// carrier whose authorisation page is drawn here and whose single-use token the reference server's simulated
// carrier issues for its number.
import { createApp, type App } from 'vue';
import { readSettings } from './settings';
import { askStandin } from './standin-server.standin';
import OneClickPage from './oneclick-page.standin.vue';

export interface OneClickResult {
  /**
   * The code, not a thrown error, tells success from failure: token is filled on success, msg on
   * failure.
   */
  resultCode: string;
  token?: string;
  msg?: string;
}
export interface OneClickUiEvent {
  resultCode: string;
  result?: { isChecked?: boolean };
}
export interface OneClickWidgetEvent {
  widgetId: string;
}
export type OneClickLayout = { uiConfig?: Record<string, unknown>; widgets?: Record<string, unknown>[] };

export interface OneClickPlugin {
  setAuthSDKInfo(key: string): void;
  checkEnvAvailable(type: number, callback: (result: OneClickResult) => void): void;
  getLoginToken(
    timeout: number,
    layout: OneClickLayout,
    onToken: (result: OneClickResult) => void,
    onUiEvent: (event: OneClickUiEvent) => void,
    onWidget: (event: OneClickWidgetEvent) => void,
  ): void;
  quitLoginPage(): void;
  accelerateLoginPage(timeout: number, callback: (result: OneClickResult) => void): void;
}

export const SUCCESS = '600000';
export const PAGE_SHOWN = '600001';
const UNAVAILABLE = '600008';
const TOKEN_FAILED = '600011';

const available = () => readSettings().oneClick === 'available';

/**
 * Both outcomes of the request reach the caller through onToken, as a token or as a failure code.
 * The login handler can therefore drop the returned promise.
 */
async function carrierToken(onToken: (result: OneClickResult) => void): Promise<void> {
  try {
    const { token } = await askStandin<{ token: string }>('/carrier/token');
    onToken({ resultCode: SUCCESS, token });
  } catch (error) {
    // A rejection without errMsg still yields a message, 'token failed'.
    onToken({ resultCode: TOKEN_FAILED, msg: (error as { errMsg?: string }).errMsg ?? 'token failed' });
  }
}

function createPlugin(): OneClickPlugin {
  let page: { app: App; host: HTMLElement } | null = null;
  let key = '';

  // With no page open this does nothing, so it may be called at any time and repeatedly. The app
  // is unmounted before its host element leaves the document.
  const quit = () => {
    if (!page) return;
    page.app.unmount();
    page.host.remove();
    page = null;
  };

  return {
    setAuthSDKInfo(value) {
      key = value;
    },
    checkEnvAvailable(_type, callback) {
      // The timer makes the answer arrive after this call has returned, even though it is known at
      // once.
      setTimeout(() => callback({ resultCode: available() ? SUCCESS : UNAVAILABLE }), 0);
    },
    getLoginToken(_timeout, layout, onToken, onUiEvent, onWidget) {
      // The setting is checked again here, so an earlier checkEnvAvailable call is not required.
      // Refusal goes through onToken and draws no page.
      if (!available() || key === '') {
        setTimeout(() => onToken({ resultCode: UNAVAILABLE, msg: 'unavailable' }), 0);
        return;
      }
      // Only one page is tracked. Without this, a second call would overwrite the reference and
      // leave the first host in the document with nothing able to remove it.
      quit();
      const host = document.createElement('div');
      host.className = 'oneclick-standin-host';
      document.body.appendChild(host);
      const app = createApp(OneClickPage, {
        layout,
        platform: readSettings().platform,
        onUiEvent,
        onWidget,
        // Getting a token does not close the page; the caller does that with quitLoginPage.
        onLogin: () => void carrierToken(onToken),
      });
      app.mount(host);
      page = { app, host };
      // onToken can fire several times per call: first 600001 for the page, then 600000 or 600011
      // after a login.
      setTimeout(() => onToken({ resultCode: PAGE_SHOWN }), 0);
    },
    quitLoginPage: quit,
    accelerateLoginPage(_timeout, callback) {
      setTimeout(() => callback({ resultCode: available() ? SUCCESS : UNAVAILABLE }), 0);
    },
  };
}

let plugin: OneClickPlugin | null = null;

/** The one plug-in object of the app. */
export function getOneClickPlugin(): OneClickPlugin {
  // Created on first use and then kept, so all callers share the same key and open page.
  plugin ??= createPlugin();
  return plugin;
}
