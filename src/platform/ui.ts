// Toasts, the one wait indicator, modal dialogs and the action sheet, drawn with Vant.
// Toast and wait indicator share one slot, as on the phone: a toast replaces the indicator and the other way round.
import { createApp, h, ref } from 'vue';
import { showToast as vantToast, closeToast, showDialog, ActionSheet } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';
import './ui.css';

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

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  cancelColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export async function showModal({
  title,
  content,
  showCancel = true,
  confirmText = '确定',
  cancelText = '取消',
  confirmColor,
  cancelColor,
}: ModalOptions): Promise<ModalResult> {
  try {
    await showDialog({
      title: title || undefined,
      message: content,
      showCancelButton: showCancel,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      confirmButtonColor: confirmColor,
      cancelButtonColor: cancelColor,
    });
    return { confirm: true, cancel: false };
  } catch {
    return { confirm: false, cancel: true };
  }
}

export interface ActionSheetOptions {
  itemList: string[];
  itemColor?: string;
}

export interface UiFailure {
  errMsg: string;
}

/** Resolves with the tapped row; rejects with { errMsg } when the sheet is dismissed. */
export function showActionSheet({ itemList, itemColor }: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    let settled = false;
    const settle = (tapIndex: number | null) => {
      if (settled) return;
      settled = true;
      show.value = false;
      if (tapIndex === null) reject({ errMsg: 'showActionSheet:fail cancel' } satisfies UiFailure);
      else resolve({ tapIndex });
    };
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name, color: itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          // Vant closes the sheet before it reports the tapped row: give the row its turn first.
          'onUpdate:show': (value: boolean) => {
            if (!value) setTimeout(() => settle(null), 0);
          },
          onSelect: (_action: unknown, index: number) => settle(index),
          onCancel: () => settle(null),
          onClosed: () => {
            sheet.unmount();
            host.remove();
          },
        }),
    });
    sheet.mount(host);
  });
}
