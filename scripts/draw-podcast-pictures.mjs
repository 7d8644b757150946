// Draws the podcast pages' own pictures: the list's background and its two title pictures, and the like and
// comment marks of the episode player. Run: node scripts/draw-podcast-pictures.mjs
import sharp from 'sharp';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'image');
/**
 * The family names stand in single quotes because the string goes inside a double-quoted
 * attribute. The lettering depends on which of these fonts the machine running the script has.
 */
const FONT = "'Noto Serif CJK SC', 'Noto Sans CJK SC', serif";
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const HEART = 'M24 42 C10 32 4 25 4 16 C4 9 9 5 15 5 C19 5 22 7 24 10 C26 7 29 5 33 5 C39 5 44 9 44 16 C44 25 38 32 24 42Z';
const BUBBLE = 'M8 8 H40 A4 4 0 0 1 44 12 V32 A4 4 0 0 1 40 36 H20 L11 43 V36 H8 A4 4 0 0 1 4 32 V12 A4 4 0 0 1 8 8Z';

// Waves of sound over a warm sky: the list's header background, 750 × 800 (shown 400 px high).
function background() {
  let waves = '';
  // Seven waves, 46 apart from y 260 down to 536, fade as they go: the opacity is 0.5 for the
  // first and 0.14 for the last. A tenth wave would push it below zero.
  for (let i = 0; i < 7; i++) {
    const y = 260 + i * 46;
    // The S segment mirrors the control point before it, so each wave passes x 470 without a
    // corner.
    waves += `<path d="M0 ${y} C180 ${y - 60} 300 ${y + 60} 470 ${y} S660 ${y - 40} 750 ${y + 10}" fill="none" stroke="#ffffff" stroke-opacity="${0.5 - i * 0.06}" stroke-width="3"/>`;
  }
  return svg(750, 800, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe27a"/><stop offset="0.55" stop-color="#fff3c4"/><stop offset="1" stop-color="#f7f9fa"/></linearGradient></defs>
    <rect width="750" height="800" fill="url(#g)"/><circle cx="640" cy="120" r="150" fill="#ffd109" opacity="0.35"/>${waves}`);
}

/**
 * The text goes into the markup as it is, so it must not hold & or <. At 60 per character plus 6
 * of spacing, four characters take about 264 of the 360 width; six would run off the picture.
 */
function title(text) {
  return svg(360, 96, `<text x="0" y="68" font-family="${FONT}" font-size="60" font-weight="700" fill="#1a1717" letter-spacing="6">${text}</text>
    <rect x="0" y="80" width="120" height="8" rx="4" fill="#ffd109"/>`);
}

/**
 * Half of the 3.5 stroke falls outside the path, so a shape spanning 4 to 44 covers 2.25 to 45.75
 * and still fits the 48 box.
 */
const mark = (path, fill, stroke) => svg(48, 48, `<path d="${path}" fill="${fill}" stroke="${stroke}" stroke-width="3.5" stroke-linejoin="round"/>`);

const pictures = [
  ['podcast-bg.png', background()],
  ['podcast-title-work.png', title('有声讲画')],
  ['podcast-title-poetry.png', title('有声讲诗')],
  ['like-active-nick.png', mark(HEART, '#ff4d4f', '#ff4d4f')],
  ['like-nick.png', mark(HEART, 'none', '#222222')],
  ['comment-nick.png', mark(BUBBLE, 'none', '#222222')],
];

mkdirSync(OUT, { recursive: true });
for (const [file, picture] of pictures) await sharp(Buffer.from(picture)).png().toFile(join(OUT, file));
