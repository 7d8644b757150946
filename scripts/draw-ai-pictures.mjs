// Draws the AI studio's pictures: the poem form tiles' grounds and the painting poster's dashed rule and corner mark.
// Run: node scripts/draw-ai-pictures.mjs
import sharp from 'sharp';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const STATIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static');
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// Low hills under a faint moon: the bottom of a poem form tile, grey when not chosen, warm when chosen.
const hills = (ink, moon) =>
  svg(240, 120, `<circle cx="186" cy="38" r="14" fill="${moon}" opacity="0.8"/>
    <path d="M0 120 L0 78 Q40 46 82 74 T168 66 T240 72 L240 120 Z" fill="${ink}" opacity="0.35"/>
    <path d="M0 120 L0 96 Q52 70 110 92 T240 88 L240 120 Z" fill="${ink}" opacity="0.6"/>`);

const pictures = {
  'image/ai-poetry-bg.png': hills('#b9bec4', '#e3e6e9'),
  'image/ai-poetry-active-bg.png': hills('#d9a93a', '#fff3c4'),
  'poster/dashed.png': svg(600, 2, Array.from({ length: 50 }, (_, i) => `<rect x="${i * 12}" y="0" width="6" height="2" fill="#d8d8d8"/>`).join('')),
  'poster/triangle-mask.png': svg(40, 40, `<path d="M40 0 L40 40 L0 40 Z" fill="#ffd7a8"/><path d="M40 14 L40 40 L14 40 Z" fill="#f0b878"/>`),
};

for (const [name, text] of Object.entries(pictures)) {
  const target = join(STATIC, name);
  mkdirSync(dirname(target), { recursive: true });
  await sharp(Buffer.from(text)).png().toFile(target);
  console.log('drew', name);
}
