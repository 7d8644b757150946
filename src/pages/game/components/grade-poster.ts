// The grade poster: the player's place in a card, the artwork's picture, its title and painter, the logo.
import { PosterPictureError, circle, fillCrop, optionalImage, posterContext, text, type Ctx } from '@/components/zo-poster';
import { loadImage } from '@/platform/canvas';

export const GRADE_POSTER_HEIGHT = 520;
const PAD_X = 16;
const PAD_Y = 24;

export interface GradePoster {
  avatar: string;
  nickName: string;
  rank: number | string;
  picture: string;
  title: string;
  author: string;
  width: number;
}

/** The words of the place line, each with its colour. */
export const placeLine = (rank: number | string): [string, string][] => [
  ['在拼图游戏中排名第', '#555555'],
  [` ${rank} `, 'rgba(242, 87, 113, 1)'],
  ['名', '#555555'],
];

function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

export async function drawGradePoster(canvas: HTMLCanvasElement, p: GradePoster): Promise<void> {
  // The artwork's picture must show: a poster without it is a failed drawing.
  const picture = await loadImage(p.picture).catch(() => Promise.reject(new PosterPictureError(p.picture)));
  const [avatar, badge, logo] = await Promise.all([p.avatar, '/static/game/ranking.png', '/static/game/share-logo.png'].map(optionalImage));
  const { width } = p;
  const height = GRADE_POSTER_HEIGHT;
  const ctx = posterContext(canvas, width, height);

  const ground = ctx.createLinearGradient(0, 0, width, 0);
  ground.addColorStop(0, 'rgb(255, 247, 240)');
  ground.addColorStop(1, 'rgb(255, 252, 242)');
  ctx.fillStyle = ground;
  roundRect(ctx, 0, 0, width, height, 8);
  ctx.fill();

  const innerW = width - PAD_X * 2;
  const cardH = 64;
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = 'rgba(255, 236, 189, 1)';
  ctx.lineWidth = 1;
  roundRect(ctx, PAD_X, PAD_Y, innerW, cardH, 8);
  ctx.fill();
  ctx.stroke();
  circle(ctx, avatar, PAD_X + 12, PAD_Y + 12, 40);
  const textX = PAD_X + 12 + 40 + 8;
  text(ctx, p.nickName, textX, PAD_Y + 14, 12, '#222222', { maxWidth: innerW - 40 - 32 - 60 - 8 });
  let x = textX;
  for (const [words, colour] of placeLine(p.rank)) {
    text(ctx, words, x, PAD_Y + 36, 10, colour);
    x += ctx.measureText(words).width;
  }
  if (badge) ctx.drawImage(badge, PAD_X + innerW - 12 - 60, PAD_Y + (cardH - 20) / 2, 60, 20);

  const pictureY = PAD_Y + cardH + 16;
  ctx.save();
  roundRect(ctx, PAD_X, pictureY, innerW, 296, 8);
  ctx.clip();
  fillCrop(ctx, picture, PAD_X, pictureY, innerW, 296);
  ctx.restore();

  const titleY = pictureY + 296 + 16;
  text(ctx, p.title, PAD_X, titleY, 14, '#222222', { bold: true, maxWidth: innerW });
  text(ctx, p.author, PAD_X, titleY + 22, 10, '#999999', { maxWidth: innerW });
  if (logo) ctx.drawImage(logo, (width - 133) / 2, height - PAD_Y - 16, 133, 16);
}
