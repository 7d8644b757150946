// Draws the pictures of the browsing pages (values, tags, colours, topics) under src/static/image/.
// Run: node scripts/draw-browse-pictures.mjs
import sharp from 'sharp';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'image');
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const SWATCHES = ['#E63E3E', '#F0933C', '#F2E01B', '#28B823', '#2BC7D9', '#5E63E6', '#B85EE6', '#EB3B8A'];

const pictures = {
  // A framed blank canvas on an easel-grey ground: the cover of an entry without a picture.
  'default-cover.png': svg(300, 300, `
    <rect width="300" height="300" fill="#E9E7E2"/>
    <rect x="60" y="70" width="180" height="140" rx="6" fill="#F7F6F2" stroke="#C9C4B8" stroke-width="8"/>
    <path d="M78 190 l46 -52 l34 36 l22 -22 l42 38 z" fill="#D3CEC2"/>
    <circle cx="196" cy="110" r="14" fill="#D8CDB2"/>`),
  // Soft drifting rounds of colour behind the tag cloud, fading into white further down.
  'tag-bg.png': svg(750, 900, `
    <defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
    <rect width="750" height="900" fill="#F4F1FB"/>
    <circle cx="120" cy="160" r="180" fill="#E4DDF7"/><circle cx="640" cy="90" r="150" fill="#DDEBF8"/>
    <circle cx="520" cy="420" r="220" fill="#F7E4EC"/><circle cx="80" cy="560" r="160" fill="#E2F2EA"/>
    <rect width="750" height="900" fill="url(#fade)"/>`),
  // A fan of colour bands behind the colour page header.
  'color-bg.png': svg(750, 400, `
    <rect width="750" height="400" fill="#ffffff"/>
    ${SWATCHES.map((c, i) => `<rect x="${i * 94}" y="0" width="94" height="400" fill="${c}" opacity="0.16"/>`).join('')}
    <rect width="750" height="400" fill="#ffffff" opacity="0.35"/>`),
  // A magnifier.
  'search.png': svg(48, 48, `<circle cx="21" cy="21" r="12" fill="none" stroke="#222222" stroke-width="4"/><path d="M30 30 l10 10" stroke="#222222" stroke-width="4" stroke-linecap="round"/>`),
  // An open eye: views.
  'eye.png': svg(36, 36, `<path d="M3 18 q15 -16 30 0 q-15 16 -30 0 z" fill="none" stroke="#999999" stroke-width="3"/><circle cx="18" cy="18" r="5" fill="#999999"/>`),
  // A forwarding arrow out of a box: shares.
  'like.png': svg(36, 36, `<path d="M8 16 v14 h20 v-14" fill="none" stroke="#999999" stroke-width="3" stroke-linejoin="round"/><path d="M18 22 v-17 m-7 7 l7 -7 l7 7" fill="none" stroke="#999999" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`),
  // Three lines: the items.
  'menu.png': svg(36, 36, `${[9, 18, 27].map((y) => `<path d="M6 ${y} h24" stroke="#999999" stroke-width="3" stroke-linecap="round"/>`).join('')}`),
};

mkdirSync(OUT, { recursive: true });
for (const [file, body] of Object.entries(pictures)) {
  await sharp(Buffer.from(body)).png({ compressionLevel: 9 }).toFile(join(OUT, file));
  console.log('drew', file);
}
