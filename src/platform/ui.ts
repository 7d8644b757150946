// Toasts, the one wait indicator, modal dialogs and the action sheet, drawn with Vant.
// Toast and wait indicator share one slot, as on the phone: a toast replaces the indicator and the other way round.
// Dialogs and the sheet load with their first use: the first screen shows neither.
import { showToast as vantToast, closeToast } from 'vant';
import 'vant/es/toast/style';
import './ui.css';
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

export function showToast({ title, icon = 'success', position = 'center', duration = 1500, mask = false }: ToastOptions): void {
  slot = 'toast';
  vantToast({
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
  closeToast();
}

export interface LoadingOptions {
  title: string;
  /** Blocks touches while the indicator shows. */
  mask?: boolean;
}

/** Shows the one wait indicator; callers that share it keep their own count. */
export function showLoading({ title, mask = false }: LoadingOptions): void {
  slot = 'loading';
  vantToast({ message: title, type: 'loading', duration: 0, forbidClick: mask, position: 'middle' });
}

export function hideLoading(): void {
  if (slot !== 'loading') return;
  slot = null;
  closeToast();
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
