// Draws the AI studio's pictures: the poem form tiles' grounds, the painting poster's dashed rule and corner mark,
// the shooting tips' examples and marks, and the live colour picker's window mask and target point.
// Run: node scripts/draw-ai-pictures.mjs
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Worked out from the script's own URL rather than the working directory, so the pictures land in
 * the same folder wherever the script is started.
 */
const STATIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static');
/**
 * The viewBox has the same size as the picture, so one unit in body is one pixel. Body goes in as
 * raw markup, so it must already be well-formed SVG.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// Low hills under a faint moon: the bottom of a poem form tile, grey when not chosen, warm when chosen.
const hills = (ink, moon) =>
  svg(240, 120, `<circle cx="186" cy="38" r="14" fill="${moon}" opacity="0.8"/>
    <path d="M0 120 L0 78 Q40 46 82 74 T168 66 T240 72 L240 120 Z" fill="${ink}" opacity="0.35"/>
    <path d="M0 120 L0 96 Q52 70 110 92 T240 88 L240 120 Z" fill="${ink}" opacity="0.6"/>`);

/**
 * Each key is a path under STATIC and each value is finished SVG text. The dashed rule starts a 6
 * wide dash every 12 units: the last of the 50 begins at 588 and ends at 594, leaving a 6 wide
 * gap, so copies laid end to end keep an even rhythm.
 */
const pictures = {
  'image/ai-poetry-bg.png': hills('#b9bec4', '#e3e6e9'),
  'image/ai-poetry-active-bg.png': hills('#d9a93a', '#fff3c4'),
  'poster/dashed.png': svg(600, 2, Array.from({ length: 50 }, (_, i) => `<rect x="${i * 12}" y="0" width="6" height="2" fill="#d8d8d8"/>`).join('')),
  'poster/triangle-mask.png': svg(40, 40, `<path d="M40 0 L40 40 L0 40 Z" fill="#ffd7a8"/><path d="M40 14 L40 40 L14 40 Z" fill="#f0b878"/>`),
};

// A small landscape painting in a gold frame, the subject of every shooting tip.
const painting = (x, y, w, h, { dim = 0, blur = 0 } = {}) => `<g ${blur ? 'filter="url(#soft)"' : ''}>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#b8893a"/>
    <rect x="${x + w * 0.06}" y="${y + h * 0.08}" width="${w * 0.88}" height="${h * 0.84}" fill="#9cc3e6"/>
    <path d="M${x + w * 0.06} ${y + h * 0.92} L${x + w * 0.06} ${y + h * 0.62} Q${x + w * 0.3} ${y + h * 0.4} ${x + w * 0.5} ${y + h * 0.6} T${x + w * 0.94} ${y + h * 0.55} L${x + w * 0.94} ${y + h * 0.92} Z" fill="#5f8a4c"/>
    <circle cx="${x + w * 0.72}" cy="${y + h * 0.3}" r="${Math.min(w, h) * 0.09}" fill="#f4d35e"/>
    ${dim ? `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#000" opacity="${dim}"/>` : ''}
  </g>`;
/**
 * Holds the "soft" filter that painting points to, so a blurred painting works only inside this
 * wrapper; its blur argument merely switches the filter on, and the strength is set here. Extra
 * comes after body and so lies over it. What falls outside the 200 square is cut off: the painting
 * in tips-icon5 runs from -90 to 170 across and -60 to 150 down, so its top and left edges are
 * lost.
 */
const wall = (body, extra = '') => svg(200, 200, `<defs><filter id="soft"><feGaussianBlur stdDeviation="4"/></filter></defs>
    <rect width="200" height="200" fill="#ece6dc"/>${body}${extra}`);
const glare = '<ellipse cx="122" cy="78" rx="30" ry="22" fill="#ffffff" opacity="0.85"/>';
/**
 * Placed in the wall's own coordinates to leave the small painting clear: the plant ends at x 45
 * and the lamp shade starts at 146, while the painting in tips-icon3 spans 60 to 140.
 */
const clutter = `<rect x="8" y="120" width="34" height="70" rx="4" fill="#7a5a3a"/><circle cx="25" cy="108" r="20" fill="#4f8a4a"/>
    <rect x="160" y="30" width="6" height="120" fill="#555"/><path d="M146 30 h34 l-8 -18 h-18 z" fill="#e0b050"/>`;
/**
 * Needs fill="none", because SVG would otherwise fill the bend of this open path with black.
 */
const tick = '<path d="M14 25 l7 7 l14 -15" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>';
const cross = '<path d="M16 16 L32 32 M32 16 L16 32" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>';

// Added in a second step because the calls run at once and need wall, painting and the marks,
// which are constants that cannot be read before their own lines have run.
Object.assign(pictures, {
  'AI/tips-icon1.png': wall(painting(40, 50, 120, 96, { dim: 0.45, blur: 1 }), glare),
  'AI/tips-icon2.png': wall(painting(30, 40, 140, 112)),
  'AI/tips-icon3.png': wall(painting(60, 50, 80, 64), clutter),
  'AI/tips-icon4.png': wall(painting(14, 24, 172, 152)),
  'AI/tips-icon5.png': wall(painting(-90, -60, 260, 210)),
  'AI/tips-icon6.png': wall(painting(24, 34, 152, 128)),
  'AI/tips-icon7.png': wall(`${painting(10, 56, 84, 70)}${painting(106, 56, 84, 70)}`),
  'AI/tips-icon8.png': wall(painting(30, 40, 140, 112)),
  'AI/error.png': svg(48, 48, `<circle cx="24" cy="24" r="22" fill="#e5533d"/>${cross}`),
  'AI/correct.png': svg(48, 48, `<circle cx="24" cy="24" r="22" fill="#2fa86b"/>${tick}`),
  // The live picker's window: darkened corners and four white corner marks around the view.
  'image/camera-mask.png': svg(480, 480, `<defs><radialGradient id="v" r="0.75"><stop offset="0.7" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></radialGradient></defs>
    <rect width="480" height="480" fill="url(#v)"/>
    <path d="M24 84 V24 H84 M396 24 H456 V84 M456 396 V456 H396 M84 456 H24 V396" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`),
  // The app's mark and name, on the colour details sheet.
  'image/logo.svg': svg(132, 28, `<circle cx="14" cy="14" r="14" fill="#ffd109"/>
    <path d="M7 8 L14 21 L21 8" fill="none" stroke="#222222" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
    <text x="34" y="21" font-family="Georgia, serif" font-size="19" font-weight="700" fill="#222222">Velmora</text>`),
  'image/pick-point.png': svg(64, 64, `<circle cx="32" cy="32" r="22" fill="none" stroke="#ffffff" stroke-width="6"/>
    <circle cx="32" cy="32" r="22" fill="none" stroke="#222222" stroke-width="2"/>
    <circle cx="32" cy="32" r="4" fill="#ffffff" stroke="#222222" stroke-width="2"/>`),
});

for (const [name, text] of Object.entries(pictures)) {
  const target = join(STATIC, name);
  // Neither writeFileSync nor sharp creates a missing folder, so the parent is made first;
  // recursive also keeps a second run from failing on a folder that exists.
  mkdirSync(dirname(target), { recursive: true });
  // The extension picks the writer: SVG stays text, anything else is turned into PNG pixels. The
  // Buffer matters, as sharp would take a plain string for a file path.
  if (name.endsWith('.svg')) writeFileSync(target, `${text}\n`);
  else await sharp(Buffer.from(text)).png().toFile(target);
  console.log('drew', name);
}
