// The master games' poster: the painted picture on the framed card, the player's avatar and name over
// "AI作画" | "使用<master>风格绘制", the QR code of the game's mobile page, the logo over the card.
import { avatarBox, drawFramedPicture, optionalImage, type PosterBox, qrCanvas, requiredImage } from '@/components/zo-poster';

export interface MasterPosterInfo {
  picture: string;
  avatar: string;
  nickName: string;
  authorName: string;
  link: string;
  width: number;
}

/**
 * Both the side of the code and the height of the row that holds it.
 */
const QR = 56;
const GREY = '#999999';

export const styleLine = (authorName: string) => `使用${authorName}风格绘制`;

export async function drawMasterPoster(canvas: HTMLCanvasElement, info: MasterPosterInfo): Promise<void> {
  const picture = await requiredImage(info.picture);
  // Loaded together once the picture is there; drawing waits for all five, so a rejected
  // `qrCanvas` ends the call with nothing drawn. The default avatar replaces an empty path, not
  // one that fails to load.
  const [avatar, logo, dashed, corner, qr] = await Promise.all([
    optionalImage(info.avatar || '/static/image/avatar.png'),
    optionalImage('/static/poster/logo-1.png'),
    optionalImage('/static/poster/dashed.png'),
    optionalImage('/static/poster/triangle-mask.png'),
    qrCanvas(info.link),
  ]);
  // Without a logo the list is empty and the rest of the poster is drawn as usual.
  const overlays: PosterBox[] = logo ? [{ x: 24, y: 24, width: 60, height: 20, image: { source: logo, fit: 'fill' } }] : [];
  drawFramedPicture(canvas, {
    width: info.width,
    picture,
    dashed,
    corner,
    gapBelowRule: 12,
    rowHeight: QR,
    overlays,
    // `inner` is the row's width, and positions count from the row's corner. The texts end 12 px
    // before the code: with `inner` at 300, `left` is 232 and the code starts at 244.
    row: (inner) => {
      const left = inner - QR - 12;
      return [
        avatarBox(0, 4, 24, avatar),
        { x: 32, y: 4, width: left - 32, height: 24, text: { value: info.nickName, size: 14, color: '#222222' } },
        { x: 0, y: 36, width: 40, height: 14, text: { value: 'AI作画', size: 10, color: GREY } },
        { x: 40, y: 39, width: 1, height: 8, background: '#dddddd' },
        { x: 48, y: 36, width: left - 48, height: 14, text: { value: styleLine(info.authorName), size: 10, color: GREY } },
        { x: inner - QR, y: 0, width: QR, height: QR, image: { source: qr, fit: 'fill' } },
      ];
    },
  });
}
