// Window and device facts, the responsive unit, keyboard height and network status.
import { readSettings, type PlatformName } from './settings';

/** On a wide screen the app keeps to phone size; the shell centres it at this width. */
export const APP_MAX_WIDTH = 480;
/** The responsive unit: the app's width holds this many upx. */
export const UPX_PER_WIDTH = 750;

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface SystemInfo {
  platform: PlatformName;
  brand: string;
  model: string;
  system: string;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  safeAreaInsets: SafeAreaInsets;
  pixelRatio: number;
}

let measuredInsets: SafeAreaInsets | null = null;

/** CSS knows the notch; read it once through a probe element. */
function safeAreaInsets(): SafeAreaInsets {
  if (measuredInsets) return measuredInsets;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  measuredInsets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return measuredInsets;
}

// Reading innerWidth or innerHeight makes the browser bring style and layout up to date first, and a list mounting
// many sized components would pay that once per component. The size only changes with a resize: read it once per size.
let knownSize: { width: number; height: number } | null = null;
if (typeof window !== 'undefined') {
  // Registered at load, so it runs before any resize listener that asks for the size.
  window.addEventListener('resize', () => {
    knownSize = null;
  });
}

function windowSize(): { width: number; height: number } {
  knownSize ??= { width: Math.min(window.innerWidth, APP_MAX_WIDTH), height: window.innerHeight };
  return knownSize;
}

export function appWidth(): number {
  return windowSize().width;
}

export function getSystemInfoSync(): SystemInfo {
  const settings = readSettings();
  const { width, height } = windowSize();
  return {
    platform: settings.platform,
    brand: settings.brand,
    model: settings.model,
    system: `${settings.platform === 'ios' ? 'iOS' : 'Android'} ${settings.systemVersion}`,
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    statusBarHeight: settings.statusBarHeight,
    safeAreaInsets: safeAreaInsets(),
    pixelRatio: window.devicePixelRatio || 1,
  };
}

/**
 * A length in px at the current app width: numbers and "upx"/"rpx" texts are responsive units, "px" texts
 * stay as they are. A non-zero length never rounds away to nothing.
 */
export function upx2px(value: number | string, width?: number): number {
  let units: number;
  if (typeof value === 'number') {
    units = value;
  } else {
    const match = /^\s*(-?\d*\.?\d+)\s*(upx|rpx|px)?\s*$/.exec(value);
    if (!match) return 0;
    if (match[2] === 'px') return Number(match[1]);
    units = Number(match[1]);
  }
  if (!Number.isFinite(units) || units === 0) return 0;
  const px = Math.floor(Math.abs(units) * (width ?? appWidth()) / UPX_PER_WIDTH + 1e-4) || 1;
  return units < 0 ? -px : px;
}

/** The part of the layout viewport hidden below the visual one: the soft keyboard. */
export function coveredHeight(layoutHeight: number, viewport: Pick<VisualViewport, 'height' | 'offsetTop'>): number {
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

export function onKeyboardHeightChange(fn: (r: { height: number }) => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  let last = coveredHeight(window.innerHeight, viewport);
  const onResize = () => {
    const height = coveredHeight(window.innerHeight, viewport);
    if (height === last) return;
    last = height;
    fn({ height });
  };
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
}

export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

interface NetworkInformationLike {
  type?: string;
  effectiveType?: string;
}

function currentNetworkType(): string {
  if (!navigator.onLine) return 'none';
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  if (!connection) return 'wifi';
  switch (connection.type) {
    case 'none':
      return 'none';
    case 'ethernet':
      return 'ethernet';
    case 'cellular':
      return connection.effectiveType === 'slow-2g' ? '2g' : (connection.effectiveType ?? 'unknown');
    default:
      return 'wifi';
  }
}

export async function getNetworkType(): Promise<{ networkType: string }> {
  return { networkType: currentNetworkType() };
}

export function onNetworkStatusChange(fn: (r: { isConnected: boolean; networkType: string }) => void): () => void {
  const report = () => fn({ isConnected: navigator.onLine, networkType: currentNetworkType() });
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

/** Window size changes (a rotation, a resized browser); returns the unsubscribe. */
export function onWindowResize(fn: (size: { windowWidth: number; windowHeight: number }) => void): () => void {
  const listener = () => {
    const { width, height } = windowSize();
    fn({ windowWidth: width, windowHeight: height });
  };
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}
