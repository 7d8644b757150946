// Draws the poem page's three picture backgrounds, each as the page background and as the picker's thumbnail.
// Run: node scripts/draw-poetry-pictures.mjs
import sharp from 'sharp';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'poetry');
/**
 * The ridges, the svg wrapper and the drawings share this page size, but many positions below are
 * plain numbers fitted to 750 × 1624 and do not follow a change here.
 */
const W = 750;
const H = 1624;

const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;

/** A ridge line across the width: a smooth path through seeded peaks. */
function ridge(base, amplitude, peaks, phase) {
  // The points split the width into equal steps, so there is one more point than peaks: 7 peaks
  // give 8 points about 107 apart, the first at x 0 and the last at W.
  const points = [];
  for (let i = 0; i <= peaks; i++) {
    const x = (W * i) / peaks;
    // SVG's y grows downwards, so the height is subtracted. The sine factor stays within 0.1 to 1
    // and the cosine factor within 0.2 to 1, which keeps a point between 2% and 100% of the
    // amplitude above the base: for base 1100 and amplitude 320, y lies between 780 and about
    // 1094. The phase is a fixed number, so a ridge has the same shape on every run.
    const y = base - amplitude * (0.55 + 0.45 * Math.sin(i * 1.7 + phase)) * (0.6 + 0.4 * Math.cos(i * 0.9 + phase * 2));
    points.push([x, y]);
  }
  let d = `M0 ${H} L0 ${points[0][1].toFixed(1)}`;
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    // Each curve ends halfway between two points and takes the earlier point as its control.
    // Neighbouring curves then share a tangent where they meet, so the line has no corners; it
    // passes through the midpoints and only bends towards the points themselves.
    const mx = (x0 + x1) / 2;
    d += ` Q${x0.toFixed(1)} ${y0.toFixed(1)} ${mx.toFixed(1)} ${((y0 + y1) / 2).toFixed(1)}`;
  }
  // The last curve stops half a step short of the right edge, so a straight piece reaches the
  // final point before the shape drops to the bottom corner and closes into a fillable area.
  return `${d} L${W} ${points.at(-1)[1].toFixed(1)} L${W} ${H} Z`;
}

// 水墨山水: ink-wash ranges fading into mist over rice paper, light enough to read over.
const inkLandscape = svg(`
  <defs>
    <linearGradient id="paper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F7F5EF"/><stop offset="1" stop-color="#EFEDE4"/></linearGradient>
    <linearGradient id="mist" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F7F5EF" stop-opacity="0"/><stop offset="0.75" stop-color="#F7F5EF" stop-opacity="0.9"/><stop offset="1" stop-color="#F7F5EF" stop-opacity="0"/></linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#paper)"/>
  <circle cx="590" cy="250" r="62" fill="#E9C9B4" opacity="0.45"/>
  <path d="${ridge(1100, 320, 7, 0.4)}" fill="#C9CCC6" opacity="0.55"/>
  <rect y="900" width="${W}" height="260" fill="url(#mist)"/>
  <path d="${ridge(1300, 260, 6, 2.1)}" fill="#A9AEA7" opacity="0.5"/>
  <rect y="1120" width="${W}" height="240" fill="url(#mist)"/>
  <path d="${ridge(1500, 200, 9, 4.2)}" fill="#8C928B" opacity="0.45"/>
  <rect y="1380" width="${W}" height="244" fill="url(#mist)"/>`);

// 孤舟万里: a wide river to the horizon, far hills and one small boat.
const loneBoat = svg(`
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F3F6F7"/><stop offset="0.62" stop-color="#EAF0F1"/><stop offset="1" stop-color="#DDE7E8"/></linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <path d="${ridge(1010, 90, 5, 1.2)}" fill="#C7D3D3" opacity="0.6"/>
  <rect y="1000" width="${W}" height="${H - 1000}" fill="#E4ECED"/>
  ${Array.from({ length: 14 }, (_, i) => `<path d="M${(i * 131) % 700 + 20} ${1060 + i * 38} h${60 + (i * 37) % 90}" stroke="#CBD8D9" stroke-width="3" stroke-linecap="round"/>`).join('')}
  <path d="M430 1240 q60 18 120 0 l-14 16 h-92 z" fill="#8A9697"/>
  <path d="M488 1240 v-70 l36 62 z" fill="#A7B2B2"/>
  <path d="M425 1262 h130" stroke="#CFDADB" stroke-width="2"/>`);

// 复古纹理: aged paper with a faint fret border and scattered fibres.
const fret = (x, y) => `<path d="M${x} ${y} h24 v24 h-16 v-8 h8 v-8 h-16 z" fill="none" stroke="#C9B48E" stroke-width="2" opacity="0.5"/>`;
/**
 * The fibres look scattered but come from multiplying the index and taking remainders, so the
 * texture repeats exactly on every run. Fibre 4 starts at x 788 % 750 = 38 and y 1324, runs 8 + 52
 * % 22 = 16 across and drops 2. The fret counts are fitted to the page: 25 tiles at a step of 28
 * start at x 28 and end at 724.
 */
const vintage = svg(`
  <defs>
    <radialGradient id="aged" cx="0.5" cy="0.45" r="0.75"><stop offset="0" stop-color="#F6EEDC"/><stop offset="1" stop-color="#E8D9B8"/></radialGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#aged)"/>
  ${Array.from({ length: 120 }, (_, i) => {
    const x = (i * 197) % W;
    const y = (i * 331) % H;
    const len = 8 + ((i * 13) % 22);
    return `<path d="M${x} ${y} l${len} ${(i % 5) - 2}" stroke="#D6C29C" stroke-width="1.5" opacity="0.55"/>`;
  }).join('')}
  ${Array.from({ length: 25 }, (_, i) => fret(28 + i * 28, 24) + fret(28 + i * 28, H - 48)).join('')}
  ${Array.from({ length: 55 }, (_, i) => fret(12, 56 + i * 28) + fret(W - 36, 56 + i * 28)).join('')}`);

/**
 * The keys become the ends of the file names: bg-1.png is written as big-bg-1.png and
 * small-bg-1.png.
 */
const backgrounds = { 'bg-1.png': inkLandscape, 'bg-2.png': loneBoat, 'bg-3.png': vintage };

mkdirSync(OUT, { recursive: true });
for (const [name, source] of Object.entries(backgrounds)) {
  // A palette PNG holds at most 256 colours, which makes the large picture smaller at the cost of
  // exact shades. The thumbnail below keeps full colour; its cover fit scales the page to 208 wide
  // and cuts the height, so it shows roughly rows 524 to 1100 of the 1624.
  await sharp(Buffer.from(source)).png({ compressionLevel: 9, palette: true }).toFile(join(OUT, `big-${name}`));
  // The picker's tile is 104×80: the middle of the page, drawn at twice that size.
  await sharp(Buffer.from(source)).resize(208, 160, { fit: 'cover', position: 'centre' }).png({ compressionLevel: 9 }).toFile(join(OUT, `small-${name}`));
}
console.log('poetry backgrounds drawn');
