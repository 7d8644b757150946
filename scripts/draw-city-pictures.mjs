// Draws the city page's own pictures: the decorative corner of its header and the arrow of the type bar.
// Run: node scripts/draw-city-pictures.mjs
import sharp from 'sharp';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'image');
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// A pale skyline of towers and a dome under a sun, fading towards the text at its left.
const decorate = svg(208, 344, `
  <defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.45" stop-color="#fff" stop-opacity="1"/></linearGradient>
  <mask id="m"><rect width="208" height="344" fill="url(#f)"/></mask></defs>
  <g mask="url(#m)">
    <circle cx="150" cy="70" r="30" fill="#FFE27A" opacity="0.8"/>
    <rect x="40" y="170" width="40" height="150" rx="4" fill="#F3E7B8"/>
    <path d="M96 320 V190 a34 34 0 0 1 68 0 V320 Z" fill="#EEDFA6"/>
    <rect x="124" y="118" width="12" height="44" fill="#EEDFA6"/>
    <rect x="170" y="140" width="30" height="180" rx="4" fill="#F6EDC9"/>
    <path d="M170 140 l15 -30 l15 30 Z" fill="#F6EDC9"/>
    <rect x="0" y="318" width="208" height="26" fill="#FBF4DA"/>
  </g>`);

// A small downward chevron in the kit's dark grey.
const arrow = svg(48, 48, '<path d="M12 18 L24 30 L36 18" fill="none" stroke="#555555" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>');

await sharp(Buffer.from(decorate)).png().toFile(join(OUT, 'decorate-1.png'));
await sharp(Buffer.from(arrow)).png().toFile(join(OUT, 'arrow-down.png'));
console.log('drawn');
