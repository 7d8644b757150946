// The camera preview of a camera page: started after the next render and a further 100 ms each time the page
// shows, stopped when it hides, released when it closes. A camera that is refused or missing leaves a line saying so.
import { nextTick, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue';
import { cameraTrouble, startCameraPreview, type CameraPreview } from '@/platform/camera';
import { onHide, onShow, onUnload } from '@/platform/router';

export const PREVIEW_DELAY_MS = 100;

const TROUBLE_TEXT = {
  refused: '未获得相机权限，无法预览；可从相册选择图片',
  absent: '没有可用的相机，无法预览；可从相册选择图片',
} as const;

export interface CameraPreviewOptions {
  aspect?: number;
  /** Runs each time a preview has started (the live picker asks for its colour reading here). */
  onStarted?: (preview: CameraPreview) => void;
}

export function useCameraPreview(video: Ref<HTMLVideoElement | null>, options: CameraPreviewOptions = {}) {
  const preview = shallowRef<CameraPreview | null>(null);
  const trouble = ref('');
  // Each show opens a new generation: a start that ends after a hide or a close releases what it got.
  let generation = 0;

  function stop(): void {
    generation += 1;
    preview.value?.stop();
    preview.value = null;
  }

  async function start(mine: number): Promise<void> {
    const element = video.value;
    if (mine !== generation || !element) return;
    try {
      const started = await startCameraPreview(element, { facing: 'back', aspect: options.aspect });
      if (mine !== generation) {
        started.stop();
        return;
      }
      trouble.value = '';
      preview.value = started;
      options.onStarted?.(started);
    } catch (failure) {
      if (mine !== generation) return;
      console.warn('camera preview not started:', (failure as { name?: string; errMsg?: string })?.name ?? (failure as { errMsg?: string })?.errMsg);
      trouble.value = TROUBLE_TEXT[cameraTrouble(failure)];
    }
  }

  onShow(() => {
    stop();
    const mine = generation;
    void nextTick(() => setTimeout(() => void start(mine), PREVIEW_DELAY_MS));
  });
  onHide(stop);
  onUnload(stop);
  onBeforeUnmount(stop);

  async function switchCamera(): Promise<void> {
    await preview.value?.switchCamera().catch(() => undefined);
  }

  return { preview, trouble, switchCamera };
}
