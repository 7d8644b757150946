// Toasts, the one wait indicator, modal dialogs and the action sheet, drawn with Vant.
// Toast and wait indicator share one slot, as on the phone: a toast replaces the indicator and the other way round.
// Neither is drawn under the splash; dialogs and the sheet load with their first use.
import type { ToastOptions as VantToastOptions } from 'vant';
import { isSplashShown, splashClosed } from './app/splash';
import { closeToast, showToast as vantToast } from './ui-toast';
import type { ActionSheetOptions, ModalOptions, ModalResult } from './ui-dialogs';

export type { ActionSheetOptions, ModalOptions, ModalResult, UiFailure } from './ui-dialogs';

export type ToastIcon = 'none' | 'success' | 'error' | 'loading';
export type ToastPlace = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  position?: ToastPlace;
  /** ms; the phone's default is 1500. */
  duration?: number;
  /** Blocks touches while the toast shows. */
  mask?: boolean;
}

const TOAST_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const;
const TOAST_POSITION = { top: 'top', center: 'middle', bottom: 'bottom' } as const;

/** What the shared slot shows now, so hideLoading leaves a later toast alone. */
let slot: 'toast' | 'loading' | null = null;

/** The slot's next look while the splash is up; only the last call counts, so a hidden one never flashes. */
let pending: VantToastOptions | null = null;
let waiting = false;

function draw(options: VantToastOptions | null): void {
  if (options) vantToast(options);
  else closeToast();
}

// Under the splash nothing of the slot can be seen (and the splash itself takes every touch): the slot is drawn
// once the splash has gone, as it stands then, so the launch's wait indicator costs the first screen nothing.
function drawSlot(options: VantToastOptions | null): void {
  if (!isSplashShown()) {
    draw(options);
    return;
  }
  pending = options;
  if (waiting) return;
  waiting = true;
  void splashClosed().then(() => {
    waiting = false;
    const next = pending;
    pending = null;
    // Hidden again before the splash went: nothing to draw.
    if (next) draw(next);
  });
}

export function showToast({ title, icon = 'success', position = 'center', duration = 1500, mask = false }: ToastOptions): void {
  slot = 'toast';
  drawSlot({
    message: title,
    type: TOAST_TYPE[icon],
    position: TOAST_POSITION[position],
    duration,
    forbidClick: mask,
    // A phone toast never catches touches; only a masked one blocks the screen.
    className: mask ? undefined : 'vm-toast--passthrough',
    onClose: () => {
      if (slot === 'toast') slot = null;
    },
  });
}

export function hideToast(): void {
  if (slot !== 'toast') return;
  slot = null;
  drawSlot(null);
}

export interface LoadingOptions {
  title: string;
  /** Blocks touches while the indicator shows. */
  mask?: boolean;
}

/** Shows the one wait indicator; callers that share it keep their own count. */
export function showLoading({ title, mask = false }: LoadingOptions): void {
  slot = 'loading';
  drawSlot({ message: title, type: 'loading', duration: 0, forbidClick: mask, position: 'middle' });
}

export function hideLoading(): void {
  if (slot !== 'loading') return;
  slot = null;
  drawSlot(null);
}

export function isLoadingShown(): boolean {
  return slot === 'loading';
}

const dialogs = () => import('./ui-dialogs');

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  return (await dialogs()).showModal(options);
}

/** Resolves with the tapped row; rejects with { errMsg } when the sheet is dismissed. */
export async function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return (await dialogs()).showActionSheet(options);
}
