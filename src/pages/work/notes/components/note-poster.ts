// The note poster's layout: heading picture, white card with the author, note and artwork, then the QR strip.
import { thumbnail } from '@/codes/utils/image';
import { avatarBox, drawBoxes, optionalImage, posterContext, qrCanvas, wrapLines, type PosterBox } from '@/components/zo-poster';
import { launchLinkTo } from '@/platform/app';
import type { NoteRecord } from '@/types/community';
import { posterText } from './note-text';

export const POSTER_TIP = '长按识别二维码查看笔记详情';
export const POSTER_CHIP = '鉴赏笔记';
const TEXT_LINES = 4;
const LINE = 20;
const PAD = 16;
/**
 * Top gap, heading height and bottom gap; the heading is drawn at y 16 with height 20 to fit this.
 */
const HEAD = 16 + 20 + 16;
const STRIP = 80;

/** What the QR code opens: the app's launch link to the note. */
export function noteLink(id: NoteRecord['id']): string {
  return launchLinkTo(`/pages/work/notes/details?id=${String(id)}`);
}

/**
 * These terms must add up to the steps of y in drawNotePoster, or the card ends too early or too
 * late. Four lines give 220 + 4 * 20 = 300, and no text gives 220.
 */
function cardHeight(lines: number): number {
  // avatar row, title, text, artwork row, chip, with their gaps
  return PAD + 24 + 12 + 20 + 8 + lines * LINE + 12 + 80 + 12 + 20 + PAD;
}

/**
 * Gives a list of one box or none, so a picture that is null can be spread into the children and
 * simply leaves nothing.
 */
const picture = (x: number, y: number, width: number, height: number, source: HTMLImageElement | HTMLCanvasElement | null, fit: 'cover' | 'fill' = 'fill'): PosterBox[] =>
  source ? [{ x, y, width, height, image: { source, fit } }] : [];

/**
 * Measures first, because the poster's height depends on the wrapped text, then loads the
 * pictures, stacks the card's boxes from top to bottom and draws everything in one call. Throws
 * when the canvas has no 2d context.
 */
export async function drawNotePoster(canvas: HTMLCanvasElement, note: NoteRecord, width: number): Promise<void> {
  const measuring = canvas.getContext('2d');
  if (!measuring) throw new Error('no 2d context');
  // The text's lines at the card's width; the poster grows with them, up to four.
  measuring.font = '12px sans-serif';
  // The card is inset by PAD on both sides and its content by PAD again, hence four: a width of
  // 300 leaves 236. The font set above must match the size 12 used for the lines below, or they
  // would wrap at the wrong place.
  const lines = wrapLines((s) => measuring.measureText(s).width, posterText(note.content).trim(), width - PAD * 4, TEXT_LINES);
  measuring.font = '11px sans-serif';
  // Measured at the chip's own size, plus 8 on each side for the text's inset.
  const chipW = measuring.measureText(POSTER_CHIP).width + 16;
  const cardH = cardHeight(lines.length);
  const height = HEAD + cardH + STRIP;

  // Loaded in parallel; the names on the left follow the order of the calls. If one of them
  // rejects, the function ends before drawing.
  const [heading, ring, logo, avatar, artwork, qr] = await Promise.all([
    optionalImage('/static/poster/title.png'),
    optionalImage('/static/poster/circular.png'),
    optionalImage('/static/poster/logo.png'),
    optionalImage(note.headPortrait || '/static/image/avatar.png'),
    optionalImage(thumbnail(note.worksImgUrl, 30)),
    qrCanvas(noteLink(note.id)),
  ]);

  const innerW = width - PAD * 4;
  // From here y is counted from the card's top, not the poster's.
  let y = PAD;
  const card: PosterBox[] = [
    avatarBox(PAD, y, 24, avatar),
    { x: PAD + 32, y: y + 6, width: innerW - 32, height: 12, text: { value: note.nickName ?? '', size: 12, color: '#999999' } },
  ];
  y += 24 + 12;
  card.push({ x: PAD, y: y + 2, width: innerW, height: 14, text: { value: note.title ?? '', size: 14, bold: true, color: '#222222' } });
  y += 20 + 8;
  // A 12 high text in a 20 high row sits 4 below the row's top.
  lines.forEach((line, i) => card.push({ x: PAD, y: y + i * LINE + 4, width: innerW, height: 12, text: { value: line, size: 12, color: '#555555' } }));
  y += lines.length * LINE + 12;
  // Without the artwork picture a grey square takes its place, so the texts beside it keep their
  // position.
  card.push({
    x: PAD, y, width: innerW, height: 80, radius: 8, background: '#f6f7f9',
    children: [
      artwork ? { x: 8, y: 8, width: 64, height: 64, image: { source: artwork } } : { x: 8, y: 8, width: 64, height: 64, background: '#f2f3f4' },
      { x: 84, y: 20, width: innerW - 92, height: 14, text: { value: note.worksZhcnName ?? '', size: 14, bold: true, color: '#222222' } },
      { x: 84, y: 44, width: innerW - 92, height: 11, text: { value: note.authorZhcnName ?? '', size: 11, color: '#999999' } },
    ],
  });
  y += 80 + 12;
  card.push({ x: PAD, y, width: chipW, height: 20, radius: 4, background: '#f2f3f4', children: [{ x: 8, y: 4, width: chipW - 16, height: 11, text: { value: POSTER_CHIP, size: 11, color: '#999999' } }] });

  const stripTop = HEAD + cardH;
  drawBoxes(posterContext(canvas, width, height), [
    {
      x: 0, y: 0, width, height, background: ['rgba(255, 186, 107, 1)', 'rgba(255, 201, 163, 1)'],
      children: [
        ...picture(width - 149 + 60, -60, 149, 149, ring),
        ...picture(-60, height - STRIP - 149 + 40, 149, 149, ring),
        ...picture((width - 116) / 2, 16, 116, 20, heading),
        { x: PAD, y: HEAD, width: width - PAD * 2, height: cardH, radius: 12, background: '#ffffff', children: card },
        {
          x: 0, y: stripTop, width, height: STRIP, background: '#f6f7f9',
          children: [
            ...picture(PAD, 12, 56, 56, qr),
            { x: PAD + 56 + 12, y: 34, width: width - PAD * 2 - 56 - 12 - 72, height: 11, text: { value: POSTER_TIP, size: 11, color: '#555555' } },
            ...picture(width - PAD - 56 + 8, -12, 40, 40, logo),
            { x: width - PAD - 28 - 48, y: 34, width: 96, height: 12, text: { value: 'VelmoraAPP', size: 12, bold: true, color: '#222222', align: 'center' } },
          ],
        },
      ],
    },
  ]);
}
