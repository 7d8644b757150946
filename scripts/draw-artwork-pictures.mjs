// Draws the pictures of the artwork page and its quiz: the quiz's logo mark and three small icons.
// Run: node scripts/draw-artwork-pictures.mjs
import sharp from 'sharp';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../src/static/', import.meta.url));

const icons = {
  // A tick in a circle.
  'icon/correct.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#ffffff" fill-opacity="0.3"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  // A sheet with a folded corner and two lines.
  'icon/computer-file.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 3h8l4 4v14H6z" fill="#ffffff" fill-opacity="0.3" stroke="#ffffff" stroke-width="1.8" stroke-linejoin="round"/><path d="M14 3v4h4M9 12h6M9 16h6" fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round"/></svg>`,
  // A question mark in a ring.
  'icon/question.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9.5" fill="none" stroke="#222222" stroke-width="1.6"/><path d="M9.3 9.4a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2.9-1.2 1.8v.6" fill="none" stroke="#222222" stroke-width="1.6" stroke-linecap="round"/><circle cx="12" cy="17.2" r="1" fill="#222222"/></svg>`,
};

for (const [file, svg] of Object.entries(icons)) writeFileSync(root + file, `${svg}\n`);

// The quiz panel's mark: a palette disc with three paint dots and a brush stroke.
const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <ellipse cx="120" cy="124" rx="100" ry="88" fill="#fff6cc" stroke="#1a1717" stroke-width="8"/>
  <circle cx="158" cy="166" r="18" fill="#ffd109" stroke="#1a1717" stroke-width="6"/>
  <circle cx="78" cy="96" r="14" fill="#ff5a82"/><circle cx="118" cy="74" r="14" fill="#397aff"/><circle cx="162" cy="96" r="14" fill="#07c160"/>
  <path d="M60 160c20-14 40-10 52 6" fill="none" stroke="#1a1717" stroke-width="8" stroke-linecap="round"/>
</svg>`;
await sharp(Buffer.from(logo)).png().toFile(`${root}image/logo1.png`);
