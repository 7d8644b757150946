// Draws the pictures of the contribution, report and rating pages: the chooser's card icons, the thank-you
// picture, the complaint channel's mark and the rating card. Run: node scripts/draw-contribution-pictures.mjs
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static');
const ACCENT = '#FFD109';
const INK = '#222222';
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const line = (d, colour = INK, width = 3) => `<path d="${d}" stroke="${colour}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

const pictures = {
  // Chooser cards: a framed picture (works), a bust (persons), a map pin (places).
  'icon/report-work.svg': svg(64, 64, `<rect x="8" y="10" width="48" height="44" rx="6" fill="#FFF4CC" stroke="#E6A700" stroke-width="3"/><path d="M12 48 L26 32 L36 42 L44 34 L52 48 Z" fill="#E6A700"/><circle cx="42" cy="22" r="5" fill="#F95738"/>`),
  'icon/report-collection.svg': svg(64, 64, `<circle cx="32" cy="32" r="28" fill="#E8F1FF"/><circle cx="32" cy="26" r="10" fill="#4A7BD0"/><path d="M14 52 C18 38 46 38 50 52 Z" fill="#4A7BD0"/>`),
  'icon/report-artist.svg': svg(64, 64, `<circle cx="32" cy="32" r="28" fill="#E9F7EF"/><path d="M32 12 C22 12 16 19 16 27 C16 38 32 52 32 52 C32 52 48 38 48 27 C48 19 42 12 32 12 Z" fill="#19BD7B"/><circle cx="32" cy="27" r="6" fill="#FFFFFF"/>`),
  // Thank-you page: a paper with a tick under a few sparkles.
  'image/submit-success.png': svg(750, 420, `<rect width="750" height="420" fill="#FFFFFF"/><ellipse cx="375" cy="360" rx="210" ry="26" fill="#F4F5F6"/>
    <rect x="285" y="70" width="180" height="240" rx="18" fill="#FFF9E6" stroke="${ACCENT}" stroke-width="8"/>
    ${line('M320 130 h110 M320 170 h110 M320 210 h70', '#E6C96A', 10)}
    <circle cx="450" cy="290" r="56" fill="#19BD7B"/>${line('M424 290 l18 18 l32 -36', '#FFFFFF', 12)}
    <path d="M220 110 l8 -20 l8 20 l20 8 l-20 8 l-8 20 l-8 -20 l-20 -8 Z" fill="${ACCENT}"/><path d="M540 80 l6 -14 l6 14 l14 6 l-14 6 l-6 14 l-6 -14 l-14 -6 Z" fill="#FF8FAB"/>`),
  // Complaint channel: a shield with a copyright mark.
  'image/report-tips.png': svg(96, 96, `<path d="M48 6 L84 20 V46 C84 68 68 84 48 90 C28 84 12 68 12 46 V20 Z" fill="${ACCENT}"/><circle cx="48" cy="48" r="20" fill="none" stroke="${INK}" stroke-width="5"/><path d="M56 41 a10 10 0 1 0 0 14" stroke="${INK}" stroke-width="5" fill="none" stroke-linecap="round"/>`),
  // Rating card: a warm band across its top and a heart with a thumb up.
  'image/evaluate-bg.png': svg(560, 240, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE27A"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
    <rect width="560" height="240" fill="url(#g)"/><circle cx="470" cy="50" r="70" fill="#FFFFFF" opacity="0.45"/><circle cx="80" cy="30" r="40" fill="#FFFFFF" opacity="0.35"/>`),
  'image/evaluate-like.png': svg(192, 190, `<circle cx="96" cy="95" r="90" fill="#FFFFFF"/><circle cx="96" cy="95" r="78" fill="${ACCENT}"/>
    <path d="M96 150 C54 124 40 102 46 82 C52 62 78 58 96 80 C114 58 140 62 146 82 C152 102 138 124 96 150 Z" fill="#FF5A82"/>
    <path d="M82 112 V94 L94 72 C100 72 102 78 100 86 H116 C121 86 123 91 121 95 L116 110 C115 113 112 115 109 115 H82 Z" fill="#FFFFFF"/>`),
};

for (const [file, text] of Object.entries(pictures)) {
  const target = join(OUT, file);
  mkdirSync(dirname(target), { recursive: true });
  if (file.endsWith('.svg')) writeFileSync(target, `${text}\n`);
  else await sharp(Buffer.from(text)).png({ compressionLevel: 9 }).toFile(target);
}
console.log(`drew ${Object.keys(pictures).length} pictures`);
