// The poster of one painted picture (the AI painting's and the master games'): on a peach frame a white card
// with the picture shown whole, a dashed rule and the row its page gives, and the corner mark.
import { drawBoxes, posterContext, type PosterBox } from './layout';

const PEACH = 'rgba(255, 215, 168, 1)';
const FRAME = 4;
const CARD = 8;
const RULE_GAP = 12;

export interface FramedPicture {
  width: number;
  picture: HTMLImageElement;
  dashed: HTMLImageElement | null;
  corner: HTMLImageElement | null;
  /** Space between the rule and the row. */
  gapBelowRule: number;
  rowHeight: number;
  /** The row's boxes, placed in a frame as wide as the picture. */
  row: (innerWidth: number) => PosterBox[];
  /** Boxes over the card, in the poster's frame. */
  overlays?: PosterBox[];
}

const pictureBox = (x: number, y: number, width: number, height: number, source: HTMLImageElement): PosterBox => ({ x, y, width, height, image: { source, fit: 'fill' } });

/** Lays the poster out on the canvas; its height follows the picture's proportions. */
export function drawFramedPicture(canvas: HTMLCanvasElement, p: FramedPicture): void {
  const inner = p.width - 2 * (FRAME + CARD);
  const pictureHeight = Math.round((inner * p.picture.naturalHeight) / p.picture.naturalWidth);
  const ruleY = CARD + pictureHeight + RULE_GAP;
  const height = 2 * (FRAME + CARD) + pictureHeight + RULE_GAP + 1 + p.gapBelowRule + p.rowHeight;
  const card: PosterBox[] = [pictureBox(CARD, CARD, inner, pictureHeight, p.picture)];
  if (p.dashed) card.push(pictureBox(CARD, ruleY, inner, 1, p.dashed));
  card.push({ x: CARD, y: ruleY + 1 + p.gapBelowRule, width: inner, height: p.rowHeight, children: p.row(inner) });
  const poster: PosterBox[] = [{ x: FRAME, y: FRAME, width: p.width - 2 * FRAME, height: height - 2 * FRAME, background: '#ffffff', children: card }];
  if (p.corner) poster.push(pictureBox(p.width - FRAME - 20, height - FRAME - 20, 20, 20, p.corner));
  drawBoxes(posterContext(canvas, p.width, height), [{ x: 0, y: 0, width: p.width, height, background: PEACH, children: [...poster, ...(p.overlays ?? [])] }]);
}

/** A round avatar of `size` px, a pale disc while there is no picture. */
export function avatarBox(x: number, y: number, size: number, source: HTMLImageElement | null): PosterBox {
  return { x, y, width: size, height: size, radius: size / 2, background: '#eeeeee', clip: true, children: source ? [{ x: 0, y: 0, width: size, height: size, image: { source } }] : [] };
}
