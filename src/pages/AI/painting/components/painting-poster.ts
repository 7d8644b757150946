// The AI picture's poster: on a warm frame a white card with the picture, a dashed rule, the user's avatar and
// name over "AI绘画" and the app logo, and the corner mark.
import { circle, optionalImage, text } from '@/components/zo-poster';
import { loadImage } from '@/platform/canvas';

export interface PaintingPosterInfo {
  picture: string;
  nickName: string;
  avatar: string;
}

const FRAME = 4;
const CARD = 8;
const ROW = 36;

export async function drawPaintingPoster(canvas: HTMLCanvasElement, info: PaintingPosterInfo, width: number): Promise<void> {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  const picture = await loadImage(info.picture);
  const [avatar, logo, dashed, corner] = await Promise.all([
    optionalImage(info.avatar),
    optionalImage('/static/image/logo5.png'),
    optionalImage('/static/poster/dashed.png'),
    optionalImage('/static/poster/triangle-mask.png'),
  ]);
  const inner = width - 2 * (FRAME + CARD);
  const pictureHeight = Math.round((inner * picture.naturalHeight) / picture.naturalWidth);
  const height = 2 * (FRAME + CARD) + pictureHeight + 12 + 1 + 16 + ROW + 4;
  const ratio = 2;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  ctx.scale(ratio, ratio);
  ctx.fillStyle = 'rgba(255, 215, 168, 1)';
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(FRAME, FRAME, width - 2 * FRAME, height - 2 * FRAME);
  const x = FRAME + CARD;
  let y = FRAME + CARD;
  ctx.drawImage(picture, x, y, inner, pictureHeight);
  y += pictureHeight + 12;
  if (dashed) ctx.drawImage(dashed, x, y, inner, 1);
  y += 1 + 16;
  circle(ctx, avatar, x, y, 32);
  text(ctx, info.nickName, x + 40, y - 2, 14, '#222222', { maxWidth: inner - 40 - 80 });
  text(ctx, 'AI绘画', x + 40, y + 20, 10, '#999999');
  if (logo) ctx.drawImage(logo, width - FRAME - 8 - 63, y, 63, 32);
  if (corner) ctx.drawImage(corner, width - FRAME - 20, height - FRAME - 20, 20, 20);
}
