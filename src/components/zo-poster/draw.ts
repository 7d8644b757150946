// Lays the poster out on a canvas: gradient ground, white card with the record, footer with tip and QR code.
import QRCode from 'qrcode';
import { ModuleType } from '@/codes/utils/constants';
import { loadImage } from '@/platform/canvas';
import { blank, circle, fillCrop, optionalImage, text, wrapLines, type Ctx } from './canvas-parts';
import { authorLine, poemText, type PosterInfo } from './content';
import { posterContext } from './layout';

export const PRODUCT_LINE = '了解更多艺术，就上VelmoraAPP';
const FOOTER_HEIGHT = 88;
const MARGIN = 16;
/**
 * Counts lines after wrapping, so a long line that wraps uses up several of them.
 */
const POEM_LINES = 8;

/** The record's own picture could not be loaded: a poster without it would be a broken one. */
export class PosterPictureError extends Error {
  /**
   * Keeps the address on the error, so a caller can tell which picture failed without parsing the
   * message.
   */
  constructor(readonly src: string) {
    super(`poster picture failed to load: ${src}`);
  }
}

/** A picture the poster cannot do without: one that fails to load fails the drawing. */
export const requiredImage = (src: string): Promise<HTMLImageElement> => loadImage(src).catch(() => Promise.reject(new PosterPictureError(src)));

/**
 * Draws the yellow bar first so that the title lies over it: with barTop 16, the bar covers y + 16
 * to y + 24 and the 16 px text starts at y + 3. When centred, the text is anchored at the middle
 * and the 32 px bar starts 16 px to the left of it.
 */
function titleWithBar(ctx: Ctx, title: string, x: number, y: number, width: number, centred: boolean, barTop: number): void {
  ctx.fillStyle = 'rgb(255, 235, 59)';
  ctx.fillRect(centred ? x + width / 2 - 16 : x, y + barTop, 32, 8);
  text(ctx, title, centred ? x + width / 2 : x, y + 3, 16, '#222222', { bold: true, align: centred ? 'center' : 'left', maxWidth: width });
}

export interface PosterDrawing {
  type: number | null | undefined;
  info: PosterInfo;
  tipsText: string;
  width: number;
  height: number;
}

/**
 * Loads every picture and renders the QR code before painting, so a record picture that fails
 * rejects the call before anything is drawn. The painting then runs without a pause from the
 * ground upwards, because later shapes cover earlier ones.
 */
export async function drawPoster(canvas: HTMLCanvasElement, { type, info, tipsText, width, height }: PosterDrawing): Promise<void> {
  const ctx = posterContext(canvas, width, height);

  // The names match the paths by position, so both lists must change together. A decoration that
  // fails to load becomes null and is skipped.
  const [logo, ellipsis, ring, mask, pin, ellipsisSmall, aiTag] = await Promise.all(
    ['/static/poster/logo-1.png', '/static/poster/ellipsis.png', '/static/poster/circular.png', '/static/poster/mask.png', '/static/poster/location.png', '/static/poster/ellipsis-1.png', '/static/image/ai-tag.png'].map(optionalImage),
  );
  // An empty address is no failure: it leaves null, and the branches below draw a pale box or disc
  // in its place.
  const picture = info.image ? await requiredImage(info.image) : null;
  const avatar = await optionalImage(info.avatar);
  const qr = document.createElement('canvas');
  // The encoder throws on empty text, so a missing link is replaced by a space. The code is
  // rendered at 112 px, twice the 56 px it is drawn at.
  await QRCode.toCanvas(qr, info.link || ' ', { margin: 0, width: 112 });

  const ground = ctx.createLinearGradient(0, 0, width, 0);
  ground.addColorStop(0, 'rgb(255, 191, 107)');
  ground.addColorStop(1, 'rgb(242, 210, 114)');
  ctx.fillStyle = ground;
  ctx.fillRect(0, 0, width, height);
  if (ring) {
    // Both rings run off the poster: this one shows 69 px of its width and 49 px of its height in
    // the top right corner, the other one the reverse at the bottom left.
    ctx.drawImage(ring, width - 149 + 80, -100, 149, 149);
    ctx.drawImage(ring, -100, height - 149 + 80, 149, 149);
  }
  if (logo) ctx.drawImage(logo, MARGIN, 12, 60, 20);
  if (ellipsis) ctx.drawImage(ellipsis, width - MARGIN - 20, 15, 20, 14);

  const cardX = MARGIN;
  // Logo top, logo height and the gap beneath it: the card starts at 44.
  const cardY = 12 + 20 + 12;
  const cardW = width - MARGIN * 2;
  // Measured up from the bottom edge. At a height of 507 the footer starts at 507 - 16 - 88 = 403,
  // which leaves the card 403 - 44 = 359 px.
  const footerY = height - MARGIN - FOOTER_HEIGHT;
  const cardH = footerY - cardY;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(cardX, cardY, cardW, cardH);
  const innerX = cardX + 16;
  const innerW = cardW - 32;

  if (type === ModuleType.WORK || type === ModuleType.AI_WORK) {
    if (picture) fillCrop(ctx, picture, innerX, cardY + 16, innerW, 247);
    else blank(ctx, innerX, cardY + 16, innerW, 247);
    // Top padding, picture height and gap; the same 247 is used for the picture and for its blank
    // box, so the text keeps its place either way.
    const below = cardY + 16 + 247 + 16;
    if (type === ModuleType.WORK) {
      titleWithBar(ctx, info.title, innerX, below, innerW, false, 16);
      text(ctx, info.subtitle, innerX, below + 22 + 8, 11, '#999999', { maxWidth: innerW });
    } else {
      // A null avatar still leaves a grey disc, so the name beside it does not shift.
      circle(ctx, avatar, innerX, below, 24);
      text(ctx, info.subtitle, innerX + 32, below + 5, 12, '#222222', { maxWidth: innerW - 80 });
      if (aiTag) ctx.drawImage(aiTag, innerX + innerW - 38, below + 4, 38, 16);
    }
  } else if (type === ModuleType.ARTIST) {
    // Subtracting 40, half the diameter of 80, centres the portrait on the card.
    circle(ctx, picture, cardX + cardW / 2 - 40, cardY + 24, 80);
    titleWithBar(ctx, info.title, innerX, cardY + 24 + 80 + 16, innerW, true, 16);
    text(ctx, info.subtitle, cardX + cardW / 2, cardY + 24 + 80 + 16 + 30, 11, '#999999', { align: 'center', maxWidth: innerW });
  } else if (type === ModuleType.COLLECTION) {
    if (picture) fillCrop(ctx, picture, innerX, cardY + 16, innerW, 148);
    else blank(ctx, innerX, cardY + 16, innerW, 148);
    const below = cardY + 16 + 148 + 16;
    titleWithBar(ctx, info.title, innerX, below, innerW, false, 16);
    if (pin) ctx.drawImage(pin, innerX, below + 30, 12, 12);
    text(ctx, info.subtitle, innerX + 16, below + 30, 11, '#999999', { maxWidth: innerW - 16 });
  } else {
    const top = cardY + 32;
    // Holds back 44 px on the right so that a long title is shortened before it reaches the 38 px
    // AI tag.
    titleWithBar(ctx, info.title, innerX, top, innerW - 44, false, 16);
    if (type === ModuleType.AI_POETRY && aiTag) ctx.drawImage(aiTag, innerX + innerW - 38, top + 2, 38, 16);
    const authorTop = top + 22 + 16;
    if (type === ModuleType.AI_POETRY) {
      circle(ctx, avatar, innerX, authorTop, 20);
      text(ctx, info.author, innerX + 28, authorTop + 3, 12, '#999999', { maxWidth: innerW - 28 });
    } else {
      text(ctx, authorLine(info), innerX, authorTop, 12, 'rgb(176, 164, 0)', { maxWidth: innerW });
    }
    // wrapLines measures with whatever font is set, so it must be the 14 px one the lines are
    // drawn in; the author text above left it at 12 px.
    ctx.font = '14px sans-serif';
    const lines = wrapLines((s) => ctx.measureText(s).width, poemText(info), innerW, POEM_LINES);
    // Lines are 22 px apart, so the eighth starts 154 px below the first.
    lines.forEach((line, index) => text(ctx, line, innerX, authorTop + 20 + 24 + index * 22 + 4, 14, '#555555'));
  }

  ctx.fillStyle = '#ffffff';
  ctx.fillRect(cardX, footerY, cardW, FOOTER_HEIGHT);
  if (ellipsisSmall) ctx.drawImage(ellipsisSmall, cardX - 16, footerY - 24, 40, 28);
  // Drawn after both white areas because it straddles their seam, from 8 px above the footer's top
  // to 8 px below it.
  if (mask) ctx.drawImage(mask, cardX, footerY - 8, cardW, 16);
  // The 72 px held back are the 56 px QR code and a 16 px gap.
  text(ctx, tipsText, innerX, footerY + 22, 14, '#222222', { bold: true, maxWidth: innerW - 72 });
  text(ctx, PRODUCT_LINE, innerX, footerY + 46, 12, '#999999', { maxWidth: innerW - 72 });
  ctx.drawImage(qr, cardX + cardW - 16 - 56, footerY + 16, 56, 56);
}
