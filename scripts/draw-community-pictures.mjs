// Draws the favourite-folder and album-square pictures (empty states, the default album cover, the heat badge,
// the square's owner mark and the more icon). Run: node scripts/draw-community-pictures.mjs
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static');
const ACCENT = '#FFD109';
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const pictures = {
  // An empty folder card: a small open folder.
  'image/empty-2.png': svg(64, 64, `<path d="M8 20 a4 4 0 0 1 4 -4 h14 l5 5 h21 a4 4 0 0 1 4 4 v23 a4 4 0 0 1 -4 4 H12 a4 4 0 0 1 -4 -4 Z" fill="#EEF0F3"/><path d="M8 28 h48 v19 a4 4 0 0 1 -4 4 H12 a4 4 0 0 1 -4 -4 Z" fill="#DDE1E6"/>`),
  // A tab without folders: a stack of empty frames on a soft ground.
  'image/empty-3.png': svg(320, 240, `<ellipse cx="160" cy="206" rx="110" ry="14" fill="#F1F2F4"/>
    <rect x="92" y="58" width="120" height="96" rx="10" fill="#F4F5F7" stroke="#DDE1E6" stroke-width="4" transform="rotate(-8 152 106)"/>
    <rect x="112" y="70" width="120" height="96" rx="10" fill="#FFFFFF" stroke="#CDD2D9" stroke-width="4"/>
    <path d="M128 148 l26 -30 l18 20 l12 -12 l30 22 z" fill="#E7EAEE"/><circle cx="206" cy="94" r="9" fill="${ACCENT}" opacity="0.7"/>`),
  // The cover of an album without works: a frame with a folded corner.
  'image/default-private.png': svg(200, 200, `<rect width="200" height="200" fill="#E9EDF2"/><rect x="44" y="40" width="112" height="120" rx="8" fill="#FFFFFF"/>
    <path d="M124 40 h24 a8 8 0 0 1 8 8 v24 z" fill="#D5DBE3"/><path d="M64 132 l28 -34 l20 22 l12 -12 l22 24 z" fill="#C9D1DB"/><circle cx="130" cy="82" r="9" fill="${ACCENT}"/>`),
  'icon/heat.svg': svg(24, 24, `<path d="M12 2 C13 7 18 9 18 15 a6 6 0 0 1 -12 0 c0 -3 2 -5 3 -6 c0 2 1 3 2 3 c0 -4 -1 -7 1 -10 z" fill="#FF7A45"/>`),
  'image/logo0.svg': svg(48, 48, `<circle cx="24" cy="24" r="24" fill="${ACCENT}"/><text x="24" y="32" text-anchor="middle" font-family="Georgia, serif" font-size="24" font-weight="700" fill="#222222">V</text>`),
  'icon/more.svg': svg(40, 40, `<circle cx="10" cy="20" r="3.5" fill="#FFFFFF"/><circle cx="20" cy="20" r="3.5" fill="#FFFFFF"/><circle cx="30" cy="20" r="3.5" fill="#FFFFFF"/>`),
};

for (const [file, text] of Object.entries(pictures)) {
  const target = join(OUT, file);
  mkdirSync(dirname(target), { recursive: true });
  if (file.endsWith('.svg')) writeFileSync(target, `${text}\n`);
  else await sharp(Buffer.from(text)).png({ compressionLevel: 9 }).toFile(target);
}
console.log(`drew ${Object.keys(pictures).length} pictures`);
