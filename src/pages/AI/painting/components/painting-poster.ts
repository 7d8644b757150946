// The AI picture's poster: on a warm frame a white card with the picture, a dashed rule, the user's avatar and
// name over "AI绘画" and the app logo, and the corner mark.
import { avatarBox, drawFramedPicture, optionalImage, requiredImage } from '@/components/zo-poster';

export interface PaintingPosterInfo {
  picture: string;
  nickName: string;
  avatar: string;
}

const ROW = 36;

export async function drawPaintingPoster(canvas: HTMLCanvasElement, info: PaintingPosterInfo, width: number): Promise<void> {
  const picture = await requiredImage(info.picture);
  const [avatar, logo, dashed, corner] = await Promise.all([
    optionalImage(info.avatar),
    optionalImage('/static/image/logo5.png'),
    optionalImage('/static/poster/dashed.png'),
    optionalImage('/static/poster/triangle-mask.png'),
  ]);
  drawFramedPicture(canvas, {
    width,
    picture,
    dashed,
    corner,
    gapBelowRule: 16,
    rowHeight: ROW + 4,
    row: (inner) => [
      avatarBox(0, 0, 32, avatar),
      { x: 40, y: -2, width: inner - 40 - 80, height: 18, text: { value: info.nickName, size: 14, color: '#222222' } },
      { x: 40, y: 20, width: 80, height: 12, text: { value: 'AI绘画', size: 10, color: '#999999' } },
      ...(logo ? [{ x: inner - 63, y: 0, width: 63, height: 32, image: { source: logo, fit: 'fill' as const } }] : []),
    ],
  });
}
