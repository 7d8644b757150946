// The image clipper over cropperjs: a free crop frame (neither side locked), exported at twice its size.
import Cropper from 'cropperjs';
import { canvasToTempFilePath } from '@/platform/canvas';

export const EXPORT_SCALE = 2;

export interface Clipper {
  /** The cropped picture as a local path. */
  export(): Promise<string>;
  destroy(): void;
}

export function createClipper(image: HTMLImageElement, container: HTMLElement): Clipper {
  const cropper = new Cropper(image, { container });
  return {
    async export() {
      const selection = cropper.getCropperSelection();
      if (!selection || selection.width < 1 || selection.height < 1) throw new Error('no crop frame');
      const canvas = await selection.$toCanvas({
        width: Math.round(selection.width * EXPORT_SCALE),
        height: Math.round(selection.height * EXPORT_SCALE),
      });
      return canvasToTempFilePath(canvas, { fileType: 'jpg', quality: 0.9 });
    },
    destroy() {
      cropper.destroy();
    },
  };
}
