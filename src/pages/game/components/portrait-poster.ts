// The look-alike poster (300 × 362): the similarity ring of five boxes with the artwork's name and author,
// the player's photo beside the artwork, the game's title over the wordmark and the QR code of the game's page.
import { drawBoxes, optionalImage, type PosterBox, posterContext, qrCanvas, requiredImage, ringBoxes, type RingStyle } from '@/components/zo-poster';

export const PORTRAIT_POSTER = { width: 300, height: 362 };
const PAD = 16;
/**
 * Two of these stand side by side, so twice the width has to equal the poster's 300.
 */
const PICTURE = { width: 150, height: 200 };

export interface PortraitPosterInfo {
  photo: string;
  artwork: string;
  name: string;
  author: string;
  title: string;
  link: string;
  ring: Omit<RingStyle, 'text'>;
}

export async function drawPortraitPoster(canvas: HTMLCanvasElement, info: PortraitPosterInfo): Promise<void> {
  // Both pictures must arrive before anything else is loaded or the canvas is touched.
  const [photo, artwork] = await Promise.all([requiredImage(info.photo), requiredImage(info.artwork)]);
  const [wordmark, qr] = await Promise.all([optionalImage('/static/game/share-logo.png'), qrCanvas(info.link)]);
  const { width, height } = PORTRAIT_POSTER;
  const ringSide = 2 * info.ring.radius;
  // The head grows with the ring but never falls below the 42 px text block: a radius of 30 gives
  // 32 + 60 = 92.
  const head = PAD * 2 + Math.max(ringSide, 20 + 4 + 18);
  const textX = PAD + ringSide + 8;
  // Centres name and author in the head; with a head of 92 they start at 25.
  const textTop = (head - (20 + 4 + 18)) / 2;
  const footTop = head + PICTURE.height;
  // What the head and pictures leave: 362 - 292 = 70 for a head of 92. The code needs 56, so a
  // ring radius above 37 would push it past the poster's edge.
  const foot = height - footTop;
  // Top inset, title, gap and wordmark, 52 in all. The title sits 8 into this block and the
  // wordmark 8 + 20 + 8 = 36.
  const titleBlock = 8 + 20 + 8 + 16;
  const boxes: PosterBox[] = [
    ringBoxes(PAD, (head - ringSide) / 2, { ...info.ring, text: { size: 12, lineHeight: 18, color: '#222222' } }),
    { x: textX, y: textTop, width: width - textX - PAD, height: 20, text: { value: info.name, size: 14, lineHeight: 20, color: '#222222' } },
    { x: textX, y: textTop + 24, width: width - textX - PAD, height: 18, text: { value: info.author, size: 12, lineHeight: 18, color: '#999999' } },
    { x: 0, y: head, width: PICTURE.width, height: PICTURE.height, image: { source: photo } },
    { x: PICTURE.width, y: head, width: PICTURE.width, height: PICTURE.height, image: { source: artwork } },
    { x: PAD, y: footTop + (foot - titleBlock) / 2 + 8, width: width - PAD * 3 - 56, height: 20, text: { value: info.title, size: 14, lineHeight: 20, bold: true, color: '#222222' } },
    { x: width - PAD - 56, y: footTop + (foot - 56) / 2, width: 56, height: 56, image: { source: qr, fit: 'fill' } },
  ];
  // The block keeps its height without the wordmark, so the title does not move when the image is
  // absent.
  if (wordmark) boxes.push({ x: PAD, y: footTop + (foot - titleBlock) / 2 + 36, width: 133, height: 16, image: { source: wordmark, fit: 'fill' } });
  drawBoxes(posterContext(canvas, width, height), [{ x: 0, y: 0, width, height, radius: 8, background: '#ffffff', clip: true, children: boxes }]);
}
