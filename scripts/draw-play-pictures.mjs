// Draws the play tab's and the past picks' own pictures: the section underline, the three healing banners and
// the poem-kind marks of the timeline. Run: node scripts/draw-play-pictures.mjs
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// A short smile-shaped brush stroke in the accent colour, drawn at twice its 40 × 10 size.
const underline = svg(80, 20, '<path d="M6 6 Q40 22 74 6" fill="none" stroke="#FFD109" stroke-width="7" stroke-linecap="round"/>');

// Calm landscapes for the healing banners: layered hills under a sun or moon, one palette each.
function banner([sky, far, near, light], moon) {
  return svg(
    1372,
    512,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>
     <rect width="1372" height="512" fill="url(#s)"/>
     <circle cx="${moon ? 1040 : 980}" cy="150" r="70" fill="${light}" opacity="0.9"/>
     <path d="M0 330 C200 250 380 300 560 260 C760 215 960 300 1372 240 V512 H0Z" fill="${far}"/>
     <path d="M0 410 C240 340 460 420 700 370 C940 320 1140 400 1372 360 V512 H0Z" fill="${near}"/>`,
  );
}

const banners = [
  ['healing/banner-0.png', banner([['#BFE3F2', '#E8F6F1'], '#9CCFC0', '#6FB3A2', '#FFF6D8'], false)],
  ['healing/banner-1.png', banner([['#2B3A67', '#5B6FA8'], '#3E4F86', '#27345E', '#F3EFD2'], true)],
  ['healing/banner-2.jpg', banner([['#F6D7B8', '#FBEBDD'], '#E0A986', '#B97E63', '#FFF1C9'], false)],
];

// Marks of the five poem kinds (诗, 词, 文, 曲, 赋): a round seal with one simple figure each.
const figures = [
  '<path d="M9 16h14M16 9v14" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>',
  '<path d="M9 20 Q16 8 23 20" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>',
  '<path d="M10 11h12M10 16h12M10 21h8" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>',
  '<circle cx="16" cy="16" r="5" fill="none" stroke="#fff" stroke-width="2.4"/>',
  '<path d="M10 22 L16 10 L22 22Z" fill="none" stroke="#fff" stroke-width="2.2" stroke-linejoin="round"/>',
];
const kindColours = ['#C8553D', '#3D7FC8', '#5A9E6F', '#9A6FC8', '#C8963D'];

mkdirSync(join(OUT, 'image'), { recursive: true });
mkdirSync(join(OUT, 'healing'), { recursive: true });
mkdirSync(join(OUT, 'poetry'), { recursive: true });
await sharp(Buffer.from(underline)).png().toFile(join(OUT, 'image', 'navbar-line.png'));
for (const [file, drawing] of banners) {
  const image = sharp(Buffer.from(drawing));
  await (file.endsWith('.png') ? image.png() : image.jpeg({ quality: 85 })).toFile(join(OUT, file));
}
figures.forEach((figure, i) => {
  writeFileSync(join(OUT, 'poetry', `slide-icon${i + 1}.svg`), svg(32, 32, `<circle cx="16" cy="16" r="15" fill="${kindColours[i]}"/>${figure}`));
});
console.log('drawn');
