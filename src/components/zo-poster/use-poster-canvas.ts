// A poster's canvas life: drawn off screen until it succeeds, then saved as a JPEG at full quality.
import { ref } from 'vue';
import { canvasToTempFilePath } from '@/platform/canvas';
import { saveImageToPhotosAlbum } from '@/platform/media';
import { showToast } from '@/platform/ui';
import { PosterPictureError } from './draw';

const PICTURE_FAILED_TEXT = '图片加载失败，海报无法生成';
const DRAWING_FAILED_TEXT = '海报生成失败';

export function usePosterCanvas() {
  const canvas = ref<HTMLCanvasElement | null>(null);
  /** True until the latest drawing has succeeded. */
  const loading = ref(true);
  /** Why the latest drawing failed, shown in place of the poster; empty while none has. */
  const failure = ref('');
  // Only the latest drawing may report success.
  let drawing = 0;

  /** Draws on the canvas once it exists (the next render); a newer call sets an older one aside. */
  async function paint(draw: (canvas: HTMLCanvasElement) => Promise<void>): Promise<void> {
    const mine = ++drawing;
    loading.value = true;
    failure.value = '';
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (mine !== drawing || !canvas.value) return;
    try {
      await draw(canvas.value);
      if (mine === drawing) loading.value = false;
    } catch (error) {
      console.error('poster drawing failed', error);
      if (mine !== drawing) return;
      failure.value = error instanceof PosterPictureError ? PICTURE_FAILED_TEXT : DRAWING_FAILED_TEXT;
      showToast({ title: failure.value, icon: 'none' });
    }
  }

  async function save(): Promise<void> {
    if (loading.value) {
      // A failed drawing will not come: say so rather than ask the user to wait.
      showToast({ title: failure.value || '请等待...', icon: 'none' });
      return;
    }
    if (!canvas.value) return;
    try {
      const filePath = await canvasToTempFilePath(canvas.value, { fileType: 'jpg', quality: 1 });
      if (!filePath) return;
      await saveImageToPhotosAlbum({ filePath });
      showToast({ title: '保存成功', icon: 'none' });
    } catch (error) {
      console.error('poster saving failed', error);
    }
  }

  return { canvas, loading, failure, paint, save };
}
