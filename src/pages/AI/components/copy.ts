// Copying a prompt or a poem: "复制成功" once the clipboard has it; a refusal says nothing more.
import { setClipboardData } from '@/platform/clipboard';
import { showToast } from '@/platform/ui';

export async function copyText(data: string): Promise<void> {
  try {
    await setClipboardData({ data, showToast: false });
    showToast({ title: '复制成功', icon: 'none' });
  } catch {
    // nothing was copied
  }
}
