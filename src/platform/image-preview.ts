// The full-screen picture viewer, loaded by media.ts when a preview is first asked for.
import 'vant/es/image-preview/style';
import { showImagePreview } from 'vant';

/** Frames to wait for the viewer to draw its pictures before naming them. */
const NAMING_FRAMES = 10;

// The viewer draws its pictures and its close button without names: each picture is named by its place in
// the set, and the close button and the dimmed background by what they do.
function nameViewer(framesLeft: number): void {
  const viewer = document.querySelector('.van-image-preview');
  const pictures = viewer?.querySelectorAll<HTMLImageElement>('.van-image-preview__image img') ?? [];
  if (!viewer || pictures.length === 0) {
    if (framesLeft > 0) requestAnimationFrame(() => nameViewer(framesLeft - 1));
    return;
  }
  pictures.forEach((img, i) => img.setAttribute('alt', `图片${i + 1}`));
  for (const control of document.querySelectorAll('.van-image-preview__close-icon, .van-image-preview__overlay, .van-overlay')) {
    control.setAttribute('aria-label', '关闭');
  }
}

export function showPictures(images: string[], startPosition: number): void {
  // Opaque: the page under a full-screen picture must not show through it.
  showImagePreview({ images, startPosition, closeable: true, overlayStyle: { background: '#000000' }, onChange: () => nameViewer(NAMING_FRAMES) });
  requestAnimationFrame(() => nameViewer(NAMING_FRAMES));
}
