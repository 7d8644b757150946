// The clipboard; copying confirms itself with a toast, as the phone does.
import { showToast } from './ui';

export interface ClipboardFailure {
  errMsg: string;
}

/**
 * The copy command takes the current selection, so the textarea must be in the document and
 * selected first. It answers false instead of throwing.
 */
function copyThroughSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  // Keeps a phone's soft keyboard from opening when the field is selected.
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/**
 * Rejects only when both ways of copying fail; the toast appears only after a copy succeeded.
 */
export async function setClipboardData({ data, showToast: confirm = true }: { data: string; showToast?: boolean }): Promise<void> {
  let copied = false;
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(data);
      copied = true;
    }
  } catch {
    // Refused (no permission, not focused): the selection road still works in most browsers.
  }
  if (!copied) copied = copyThroughSelection(data);
  if (!copied) throw { errMsg: 'setClipboardData:fail' } satisfies ClipboardFailure;
  if (confirm) showToast({ title: '内容已复制', icon: 'none' });
}

export async function getClipboardData(): Promise<{ data: string }> {
  try {
    // Without a clipboard object this line throws inside the try, so the caller still gets the
    // usual failure shape.
    return { data: await navigator.clipboard.readText() };
  } catch (err) {
    throw { errMsg: `getClipboardData:fail ${err instanceof Error ? err.message : 'unavailable'}` } satisfies ClipboardFailure;
  }
}
