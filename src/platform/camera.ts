// Camera preview in a <video>, photos to temporary files, and the live colour at a point.
import { createCanvas, canvasToTempFilePath, readPixels } from './canvas';
import { PERMISSION_CAMERA, withPermission } from './permissions.standin';

export type CameraFacing = 'back' | 'front';

export interface RGB {
  r: number;
  g: number;
  b: number;
}

export interface CameraPreview {
  readonly facing: CameraFacing;
  takePhoto(options?: { quality?: number }): Promise<{ tempImagePath: string; width: number; height: number }>;
  /** The colour under a point given in percent of the preview's width and height. */
  colorAt(xPercent: number, yPercent: number): RGB | null;
  switchCamera(): Promise<void>;
  stop(): void;
}

export interface CameraFailure {
  errMsg: string;
}

function openStream(facing: CameraFacing, aspect?: number): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) return Promise.reject({ errMsg: 'camera:fail unsupported' } satisfies CameraFailure);
  const video: MediaTrackConstraints = { facingMode: facing === 'back' ? 'environment' : 'user' };
  if (aspect) video.aspectRatio = aspect;
  return withPermission(PERMISSION_CAMERA, () => navigator.mediaDevices.getUserMedia({ video, audio: false }));
}

function frameCanvas(video: HTMLVideoElement): HTMLCanvasElement | null {
  if (!video.videoWidth || !video.videoHeight) return null;
  const canvas = createCanvas(video.videoWidth, video.videoHeight);
  canvas.getContext('2d', { willReadFrequently: true })?.drawImage(video, 0, 0);
  return canvas;
}

export async function startCameraPreview(
  video: HTMLVideoElement,
  { facing = 'back', aspect }: { facing?: CameraFacing; aspect?: number } = {},
): Promise<CameraPreview> {
  let current = facing;
  let stream = await openStream(current, aspect);
  video.muted = true;
  video.playsInline = true;
  const attach = async () => {
    video.srcObject = stream;
    await video.play().catch(() => {});
  };
  const release = () => stream.getTracks().forEach((t) => t.stop());
  await attach();

  return {
    get facing() {
      return current;
    },
    async takePhoto({ quality = 90 } = {}) {
      const canvas = frameCanvas(video);
      if (!canvas) throw { errMsg: 'takePhoto:fail camera not ready' } satisfies CameraFailure;
      const tempImagePath = await canvasToTempFilePath(canvas, { fileType: 'jpg', quality: Math.min(100, Math.max(1, quality)) / 100 });
      return { tempImagePath, width: canvas.width, height: canvas.height };
    },
    colorAt(xPercent, yPercent) {
      const canvas = frameCanvas(video);
      if (!canvas) return null;
      const clamp = (v: number) => Math.min(100, Math.max(0, v)) / 100;
      const x = Math.min(canvas.width - 1, Math.floor(clamp(xPercent) * canvas.width));
      const y = Math.min(canvas.height - 1, Math.floor(clamp(yPercent) * canvas.height));
      const { data } = readPixels(canvas, { x, y, width: 1, height: 1 });
      return { r: data[0], g: data[1], b: data[2] };
    },
    async switchCamera() {
      const next: CameraFacing = current === 'back' ? 'front' : 'back';
      const nextStream = await openStream(next, aspect);
      release();
      stream = nextStream;
      current = next;
      await attach();
    },
    stop() {
      release();
      video.srcObject = null;
    },
  };
}
