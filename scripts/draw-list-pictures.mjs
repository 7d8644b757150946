// Draws the catalogue lists' own pictures: the gallery and waterfall switch icons, the location pin of the place
// cards and the header of the famous places.
// Run: node scripts/draw-list-pictures.mjs
import sharp from 'sharp';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const STATIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static');
const icon = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>\n`;
const stroke = 'fill="none" stroke="#222222" stroke-width="1.6" stroke-linejoin="round"';

// Two columns of cards of unequal heights.
const waterfall = icon(`<rect x="3.5" y="3.5" width="7" height="10" rx="1.5" ${stroke}/><rect x="3.5" y="16" width="7" height="4.5" rx="1.5" ${stroke}/>`
  + `<rect x="13.5" y="3.5" width="7" height="5" rx="1.5" ${stroke}/><rect x="13.5" y="11" width="7" height="9.5" rx="1.5" ${stroke}/>`);
// One large picture over a row of three thumbnails.
const gallery = icon(`<rect x="3.5" y="3.5" width="17" height="11" rx="1.5" ${stroke}/>`
  + `<rect x="3.5" y="17" width="4.5" height="3.5" rx="1" ${stroke}/><rect x="9.75" y="17" width="4.5" height="3.5" rx="1" ${stroke}/><rect x="16" y="17" width="4.5" height="3.5" rx="1" ${stroke}/>`);
// A white pin for the dark place cards.
const location = icon('<path d="M12 21.5s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" fill="none" stroke="#ffffff" stroke-width="1.8"/><circle cx="12" cy="10.5" r="2.3" fill="#ffffff"/>');

writeFileSync(join(STATIC, 'icon', 'waterfall.svg'), waterfall);
writeFileSync(join(STATIC, 'icon', 'gallery.svg'), gallery);
writeFileSync(join(STATIC, 'icon', 'location.svg'), location);

// A row of colonnaded halls under a warm evening sky, for the header of the famous places.
const W = 750;
const H = 512;
const halls = [80, 300, 540].map((x, i) => {
  const w = [180, 200, 170][i];
  const h = [150, 190, 140][i];
  const y = 430 - h;
  const columns = Array.from({ length: 6 }, (_, c) => `<rect x="${x + 14 + c * ((w - 40) / 5)}" y="${y + 36}" width="12" height="${h - 44}" fill="#F3E3C3"/>`).join('');
  return `<path d="M${x - 10} ${y + 36} L${x + w / 2} ${y - 10} L${x + w + 10} ${y + 36} Z" fill="#E9CFA0"/>${columns}<rect x="${x - 6}" y="${y + h - 10}" width="${w + 12}" height="12" fill="#E9CFA0"/>`;
}).join('');
const famous = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3B4A6B"/><stop offset="0.7" stop-color="#C98B6B"/><stop offset="1" stop-color="#E7B98A"/></linearGradient></defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <circle cx="610" cy="120" r="46" fill="#F8DDA4" opacity="0.85"/>
  ${halls}
  <rect y="430" width="${W}" height="${H - 430}" fill="#7A5C4A"/>
</svg>`;
await sharp(Buffer.from(famous)).png().toFile(join(STATIC, 'image', 'famous.png'));
console.log('drawn');
