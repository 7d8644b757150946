// The note poster's layout: heading picture, white card with the author, note and artwork, then the QR strip.
import QRCode from 'qrcode';
import { thumbnail } from '@/codes/utils/image';
import { circle, fillCrop, blank, optionalImage, posterContext, text, wrapLines, type Ctx } from '@/components/zo-poster';
import { launchLinkTo } from '@/platform/app';
import type { NoteRecord } from '@/types/community';
import { posterText } from './note-text';

export const POSTER_TIP = '长按识别二维码查看笔记详情';
export const POSTER_CHIP = '鉴赏笔记';
const TEXT_LINES = 4;
const LINE = 20;
const PAD = 16;
const HEAD = 16 + 20 + 16;
const STRIP = 80;

/** What the QR code opens: the app's launch link to the note. */
export function noteLink(id: NoteRecord['id']): string {
  return launchLinkTo(`/pages/work/notes/details?id=${String(id)}`);
}

function cardHeight(lines: number): number {
  // avatar row, title, text, artwork row, chip, with their gaps
  return PAD + 24 + 12 + 20 + 8 + lines * LINE + 12 + 80 + 12 + 20 + PAD;
}

function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fill();
}

/** The text's lines at the card's width; the poster grows with them, up to four. */
function textLines(ctx: Ctx, note: NoteRecord, width: number): string[] {
  ctx.font = '12px sans-serif';
  return wrapLines((s) => ctx.measureText(s).width, posterText(note.content).trim(), width - PAD * 4, TEXT_LINES);
}

export async function drawNotePoster(canvas: HTMLCanvasElement, note: NoteRecord, width: number): Promise<void> {
  const measuring = canvas.getContext('2d');
  if (!measuring) throw new Error('no 2d context');
  const lines = textLines(measuring, note, width);
  const height = HEAD + cardHeight(lines.length) + STRIP;
  const ctx = posterContext(canvas, width, height);

  const [heading, ring, logo, avatar, artwork] = await Promise.all([
    optionalImage('/static/poster/title.png'),
    optionalImage('/static/poster/circular.png'),
    optionalImage('/static/poster/logo.png'),
    optionalImage(note.headPortrait || '/static/image/avatar.png'),
    optionalImage(thumbnail(note.worksImgUrl, 30)),
  ]);
  const qr = document.createElement('canvas');
  await QRCode.toCanvas(qr, noteLink(note.id), { margin: 0, width: 112 });

  const ground = ctx.createLinearGradient(0, 0, width, 0);
  ground.addColorStop(0, 'rgba(255, 186, 107, 1)');
  ground.addColorStop(1, 'rgba(255, 201, 163, 1)');
  ctx.fillStyle = ground;
  ctx.fillRect(0, 0, width, height);
  if (ring) {
    ctx.drawImage(ring, width - 149 + 60, -60, 149, 149);
    ctx.drawImage(ring, -60, height - STRIP - 149 + 40, 149, 149);
  }
  if (heading) ctx.drawImage(heading, (width - 116) / 2, 16, 116, 20);

  const x = PAD;
  const w = width - PAD * 2;
  const top = HEAD;
  const cardH = cardHeight(lines.length);
  roundRect(ctx, x, top, w, cardH, 12, '#ffffff');
  const inner = x + PAD;
  const innerW = w - PAD * 2;
  let y = top + PAD;
  circle(ctx, avatar, inner, y, 24);
  text(ctx, note.nickName ?? '', inner + 32, y + 6, 12, '#999999', { maxWidth: innerW - 32 });
  y += 24 + 12;
  text(ctx, note.title ?? '', inner, y + 2, 14, '#222222', { bold: true, maxWidth: innerW });
  y += 20 + 8;
  lines.forEach((line, i) => text(ctx, line, inner, y + i * LINE + 4, 12, '#555555', { maxWidth: innerW }));
  y += lines.length * LINE + 12;
  roundRect(ctx, inner, y, innerW, 80, 8, '#f6f7f9');
  if (artwork) fillCrop(ctx, artwork, inner + 8, y + 8, 64, 64);
  else blank(ctx, inner + 8, y + 8, 64, 64);
  text(ctx, note.worksZhcnName ?? '', inner + 84, y + 20, 14, '#222222', { bold: true, maxWidth: innerW - 92 });
  text(ctx, note.authorZhcnName ?? '', inner + 84, y + 44, 11, '#999999', { maxWidth: innerW - 92 });
  y += 80 + 12;
  ctx.font = '11px sans-serif';
  const chipW = ctx.measureText(POSTER_CHIP).width + 16;
  roundRect(ctx, inner, y, chipW, 20, 4, '#f2f3f4');
  text(ctx, POSTER_CHIP, inner + 8, y + 4, 11, '#999999');

  const stripTop = top + cardH;
  ctx.fillStyle = '#f6f7f9';
  ctx.fillRect(0, stripTop, width, STRIP);
  ctx.drawImage(qr, PAD, stripTop + 12, 56, 56);
  text(ctx, POSTER_TIP, PAD + 56 + 12, stripTop + 34, 11, '#555555', { maxWidth: width - PAD * 2 - 56 - 12 - 72 });
  if (logo) ctx.drawImage(logo, width - PAD - 56 + 8, stripTop - 12, 40, 40);
  text(ctx, 'VelmoraAPP', width - PAD - 28, stripTop + 34, 12, '#222222', { align: 'center', bold: true });
}
