// Camera preview in a <video>, photos to temporary files, and the live colour at a point of the preview.
import { createCanvas, canvasToTempFilePath, readPixels } from './canvas';
import { PERMISSION_CAMERA, withPermission } from './permissions.standin';

export type CameraFacing = 'back' | 'front';

export interface RGB {
  r: number;
  g: number;
  b: number;
}

export interface PhotoOptions {
  /** 1 to 100. */
  quality?: number;
  /** The photo's width in px (the frame is scaled, its aspect kept); the camera frame's own width when absent. */
  width?: number;
}

export interface CameraPreview {
  readonly facing: CameraFacing;
  takePhoto(options?: PhotoOptions): Promise<{ tempImagePath: string; width: number; height: number }>;
  /** The colour under a point given in percent of the preview's width and height as shown. */
  colorAt(xPercent: number, yPercent: number): RGB | null;
  /** Reads the colour under the point again and again while the preview runs; the answer stops the reading. */
  watchColor(xPercent: number, yPercent: number, onColor: (rgb: RGB) => void): () => void;
  /** Flips between the back and the front camera; a phone with one camera keeps it. */
  switchCamera(): Promise<void>;
  stop(): void;
}

export interface CameraFailure {
  errMsg: string;
}

/** Why a preview could not start, as the page says it. */
export type CameraTrouble = 'refused' | 'absent';

const COLOUR_READ_MS = 100;

function openStream(facing: CameraFacing, aspect?: number): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) return Promise.reject({ errMsg: 'camera:fail unsupported' } satisfies CameraFailure);
  const video: MediaTrackConstraints = { facingMode: facing === 'back' ? 'environment' : 'user' };
  if (aspect) video.aspectRatio = aspect;
  return withPermission(PERMISSION_CAMERA, () => navigator.mediaDevices.getUserMedia({ video, audio: false }));
}

/** Asks for the camera before a page that needs it opens: true once granted (the stream is let go at once). */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const stream = await openStream('back');
    stream.getTracks().forEach((t) => t.stop());
    return true;
  } catch {
    return false;
  }
}

/** Refused by the user or the browser, or no camera at all. */
export function cameraTrouble(failure: unknown): CameraTrouble {
  const name = failure instanceof DOMException ? failure.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'absent';
}

/**
 * The frame point under a point of the element in percent. The preview fills its element as `object-fit: cover`,
 * so what shows is the middle of the frame, cut at two sides.
 */
export function framePoint(
  frame: { width: number; height: number },
  shown: { width: number; height: number },
  xPercent: number,
  yPercent: number,
): { x: number; y: number } {
  const clamp = (v: number) => Math.min(100, Math.max(0, v)) / 100;
  const scale = shown.width && shown.height ? Math.max(shown.width / frame.width, shown.height / frame.height) : 1;
  const seenWidth = shown.width && shown.height ? shown.width / scale : frame.width;
  const seenHeight = shown.width && shown.height ? shown.height / scale : frame.height;
  const x = (frame.width - seenWidth) / 2 + clamp(xPercent) * seenWidth;
  const y = (frame.height - seenHeight) / 2 + clamp(yPercent) * seenHeight;
  return { x: Math.min(frame.width - 1, Math.floor(x)), y: Math.min(frame.height - 1, Math.floor(y)) };
}

function frameSize(video: HTMLVideoElement): { width: number; height: number } | null {
  return video.videoWidth && video.videoHeight ? { width: video.videoWidth, height: video.videoHeight } : null;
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
  // One pixel is all a reading needs: the frame is never copied whole for it.
  const pixel = createCanvas(1, 1);
  const watchers = new Set<() => void>();

  function colorAt(xPercent: number, yPercent: number): RGB | null {
    const frame = frameSize(video);
    if (!frame) return null;
    const { x, y } = framePoint(frame, { width: video.clientWidth, height: video.clientHeight }, xPercent, yPercent);
    pixel.getContext('2d', { willReadFrequently: true })?.drawImage(video, x, y, 1, 1, 0, 0, 1, 1);
    const { data } = readPixels(pixel, { x: 0, y: 0, width: 1, height: 1 });
    return { r: data[0], g: data[1], b: data[2] };
  }

  return {
    get facing() {
      return current;
    },
    async takePhoto({ quality = 90, width } = {}) {
      const frame = frameSize(video);
      if (!frame) throw { errMsg: 'takePhoto:fail camera not ready' } satisfies CameraFailure;
      const photoWidth = width && width > 0 ? Math.round(width) : frame.width;
      const canvas = createCanvas(photoWidth, (frame.height * photoWidth) / frame.width);
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      const tempImagePath = await canvasToTempFilePath(canvas, { fileType: 'jpg', quality: Math.min(100, Math.max(1, quality)) / 100 });
      return { tempImagePath, width: canvas.width, height: canvas.height };
    },
    colorAt,
    watchColor(xPercent, yPercent, onColor) {
      const timer = setInterval(() => {
        const rgb = colorAt(xPercent, yPercent);
        if (rgb) onColor(rgb);
      }, COLOUR_READ_MS);
      const end = () => {
        clearInterval(timer);
        watchers.delete(end);
      };
      watchers.add(end);
      return end;
    },
    async switchCamera() {
      const next: CameraFacing = current === 'back' ? 'front' : 'back';
      // A phone with a single camera keeps the one it has.
      const nextStream = await openStream(next, aspect).catch(() => null);
      if (!nextStream) return;
      release();
      stream = nextStream;
      current = next;
      await attach();
    },
    stop() {
      for (const end of [...watchers]) end();
      release();
      video.srcObject = null;
    },
  };
}
