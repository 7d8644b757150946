// The grade poster: the player's place in a card, the artwork's picture, its title and painter, the logo.
import { avatarBox, drawBoxes, optionalImage, type PosterBox, posterContext, requiredImage } from '@/components/zo-poster';

export const GRADE_POSTER_HEIGHT = 520;
const PAD_X = 16;
const PAD_Y = 24;
const CARD_H = 64;
const PICTURE_H = 296;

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

export async function drawGradePoster(canvas: HTMLCanvasElement, p: GradePoster): Promise<void> {
  // Awaited before the canvas is touched, so a rejection here leaves the canvas as it was.
  const picture = await requiredImage(p.picture);
  const [avatar, badge, logo] = await Promise.all([p.avatar, '/static/game/ranking.png', '/static/game/share-logo.png'].map(optionalImage));
  const { width } = p;
  const height = GRADE_POSTER_HEIGHT;
  const ctx = posterContext(canvas, width, height);
  const innerW = width - PAD_X * 2;
  // The avatar's left inset, its side and a gap: text starts 60 px from the card's edge.
  const textX = 12 + 40 + 8;

  // The place line's words follow one another, each as wide as it measures.
  ctx.font = '10px sans-serif';
  // Runs along the line unrounded, so each word starts where the measured width of the one before
  // ends.
  let x = textX;
  const words: PosterBox[] = placeLine(p.rank).map(([value, color]) => {
    // Measured in the 10px font set above, which has to stay in step with the box's `size: 10`, or
    // the words would overlap or drift apart.
    const w = ctx.measureText(value).width;
    // The box is 1 px wider than its word, but `x` advances by the bare width, so the spare pixel
    // adds no gap.
    const box: PosterBox = { x, y: 36, width: w + 1, height: 10, text: { value, size: 10, color } };
    x += w;
    return box;
  });
  // Positions count from the card's corner. The name's width leaves 8 px before the badge: at a
  // poster width of 343, `innerW` is 311, the name runs from 60 to 231 and the badge starts at
  // 239.
  const card: PosterBox[] = [
    avatarBox(12, 12, 40, avatar),
    { x: textX, y: 14, width: innerW - 40 - 32 - 60 - 8, height: 12, text: { value: p.nickName, size: 12, color: '#222222' } },
    ...words,
  ];
  if (badge) card.push({ x: innerW - 12 - 60, y: (CARD_H - 20) / 2, width: 60, height: 20, image: { source: badge, fit: 'fill' } });

  // The blocks stack downwards: picture at 24 + 64 + 16 = 104, title at 104 + 296 + 16 = 416,
  // author at 438.
  const pictureY = PAD_Y + CARD_H + 16;
  const titleY = pictureY + PICTURE_H + 16;
  const boxes: PosterBox[] = [
    { x: PAD_X, y: PAD_Y, width: innerW, height: CARD_H, radius: 8, background: '#ffffff', border: { color: 'rgba(255, 236, 189, 1)', width: 1 }, children: card },
    { x: PAD_X, y: pictureY, width: innerW, height: PICTURE_H, radius: 8, clip: true, children: [{ x: 0, y: 0, width: innerW, height: PICTURE_H, image: { source: picture } }] },
    { x: PAD_X, y: titleY, width: innerW, height: 14, text: { value: p.title, size: 14, bold: true, color: '#222222' } },
    { x: PAD_X, y: titleY + 22, width: innerW, height: 10, text: { value: p.author, size: 10, color: '#999999' } },
  ];
  // Placed from the bottom edge, at 520 - 24 - 16 = 480, so a change to the heights above does not
  // move it.
  if (logo) boxes.push({ x: (width - 133) / 2, y: height - PAD_Y - 16, width: 133, height: 16, image: { source: logo, fit: 'fill' } });
  drawBoxes(ctx, [{ x: 0, y: 0, width, height, radius: 8, background: ['rgb(255, 247, 240)', 'rgb(255, 252, 242)'], children: boxes }]);
}
