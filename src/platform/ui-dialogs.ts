// Modal dialogs and the action sheet, drawn with Vant; loaded by ui.ts on first use.
import { createApp, h, ref } from 'vue';
import { showDialog, ActionSheet } from 'vant';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  cancelColor?: string;
}

/**
 * Exactly one of the two is true in a result from showModal.
 */
export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

/**
 * Cancelling resolves with cancel set instead of rejecting, unlike the action sheet, so a caller
 * must look at confirm before it goes on.
 */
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
    // Vant rejects the dialog's promise on cancel; any other failure of showDialog also ends up
    // here and reads as a cancel.
    return { confirm: false, cancel: true };
  }
}

export interface ActionSheetOptions {
  itemList: string[];
  /**
   * One colour for all rows; the cancel button is not affected.
   */
  itemColor?: string;
}

export interface UiFailure {
  errMsg: string;
}

/** Resolves with the tapped row; rejects with { errMsg } when the sheet is dismissed. */
export function showActionSheet({ itemList, itemColor }: ActionSheetOptions): Promise<{ tapIndex: number }> {
  // Each call mounts a small Vue app of its own, so two sheets share no state. The promise settles
  // at once on a choice, while the app lives on until the closing animation ends.
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    // One tap can reach settle twice, through the row and through the closing sheet; the first
    // call wins.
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
            // With a tap on row 1, this timer is queued first, onSelect then settles with 1, and
            // the timer finds the sheet settled. On a tap outside no row follows, so the timer
            // rejects.
            if (!value) setTimeout(() => settle(null), 0);
          },
          onSelect: (_action: unknown, index: number) => settle(index),
          onCancel: () => settle(null),
          // Cleanup waits for the end of the animation. The sheet is teleported to the body, so
          // removing the host alone would leave it behind; unmounting takes it away.
          onClosed: () => {
            sheet.unmount();
            host.remove();
          },
        }),
    });
    sheet.mount(host);
  });
}
