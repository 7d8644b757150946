// Draws the user-centre pictures (my tab header, tiles, service icons, footer logo, real-name pages) as SVG,
// kept as SVG where the pages name an .svg and rasterised otherwise. Run: node scripts/draw-user-pictures.mjs
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The base folder is found from the script's location and not from the working directory; the keys
 * of the table are joined to it.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static');
/**
 * These two colours are written into the markup as plain values, so a saved SVG needs no
 * stylesheet, but it keeps the old colour until the script runs again.
 */
const ACCENT = '#FFD109';
const INK = '#222222';
/**
 * The viewBox equals the pixel size, so one unit in a drawing is one pixel of the rasterised
 * picture.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * An SVG path is filled with black unless told otherwise, so fill none is what keeps an open line
 * from turning into a blot. The round caps add half the width at each end: the robot's aerial,
 * drawn from y 34 to 26 at width 4, covers 36 to 24.
 */
const line = (d, colour = INK, width = 3) => `<path d="${d}" stroke="${colour}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
/** A service tile: a soft rounded square with a line drawing in it. */
const tile = (fill, body) => svg(96, 96, `<rect x="4" y="4" width="88" height="88" rx="26" fill="${fill}"/>${body}`);

/**
 * The file extension in a key decides how its drawing is saved, so renaming one changes the format
 * too. Pictures with lettering all have .png keys, which fixes the letters with the fonts of this
 * machine. In the settings icon the spokes end on the ring of radius 13: the straight ones stop at
 * 11, which is 24 - 13, and the diagonal ones at 14.8, since 9.2 times the root of 2 is about 13.
 * The tilted colour cards turn about their own centres, so moving a card means changing its
 * rotation centre as well: x 40 and width 18 give 49.
 */
const pictures = {
  // My tab: a warm wash with two soft circles behind the header.
  'image/user-bg.png': svg(750, 520, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFEFB0"/><stop offset="0.7" stop-color="#FFF9E6"/><stop offset="1" stop-color="#F7F8FA"/></linearGradient></defs>
    <rect width="750" height="520" fill="url(#g)"/><circle cx="640" cy="110" r="150" fill="${ACCENT}" opacity="0.35"/><circle cx="520" cy="40" r="60" fill="#FFFFFF" opacity="0.6"/>`),
  'icon/settings.svg': svg(48, 48, `<circle cx="24" cy="24" r="6" fill="none" stroke="${INK}" stroke-width="3"/>${line('M24 6 v5 M24 37 v5 M6 24 h5 M37 24 h5 M11.3 11.3 l3.5 3.5 M33.2 33.2 l3.5 3.5 M11.3 36.7 l3.5 -3.5 M33.2 14.8 l3.5 -3.5')}<circle cx="24" cy="24" r="13" fill="none" stroke="${INK}" stroke-width="3"/>`),
  'icon/like.svg': svg(64, 64, `<circle cx="32" cy="32" r="30" fill="#FFE3E8"/><path d="M32 46 C18 37 14 30 16 24 C18 18 26 16 32 23 C38 16 46 18 48 24 C50 30 46 37 32 46 Z" fill="#FF5A82"/>`),
  'icon/collect.svg': svg(64, 64, `<circle cx="32" cy="32" r="30" fill="#FFF4CC"/><path d="M32 15 L37 26 L49 27 L40 35 L43 47 L32 41 L21 47 L24 35 L15 27 L27 26 Z" fill="${ACCENT}" stroke="#E6B800" stroke-width="2" stroke-linejoin="round"/>`),
  'services/robot.png': tile('#E8F1FF', `<rect x="28" y="34" width="40" height="32" rx="10" fill="#4A7BD0"/><circle cx="40" cy="50" r="4" fill="#fff"/><circle cx="56" cy="50" r="4" fill="#fff"/>${line('M48 34 v-8', '#4A7BD0', 4)}<circle cx="48" cy="24" r="4" fill="#4A7BD0"/>`),
  'services/color-card.png': tile('#FFF0E6', `<rect x="26" y="26" width="18" height="44" rx="5" fill="#F95738"/><rect x="40" y="30" width="18" height="40" rx="5" fill="${ACCENT}" transform="rotate(12 49 50)"/><rect x="52" y="34" width="18" height="36" rx="5" fill="#2A9D8F" transform="rotate(24 61 52)"/>`),
  'services/book.png': tile('#E9F7EF', `${line('M48 32 C40 26 30 26 24 28 V66 C30 64 40 64 48 70 C56 64 66 64 72 66 V28 C66 26 56 26 48 32 Z M48 32 V70', '#19BD7B', 4)}`),
  'services/card.png': tile('#FFF4CC', `<rect x="22" y="30" width="52" height="36" rx="6" fill="none" stroke="#E6A700" stroke-width="4"/><circle cx="38" cy="46" r="6" fill="#E6A700"/>${line('M50 42 h14 M50 52 h10', '#E6A700', 4)}`),
  'services/service.png': tile('#F0E8FF', `${line('M28 52 V46 a20 20 0 0 1 40 0 V52', '#8A5CF6', 4)}<rect x="24" y="48" width="10" height="16" rx="4" fill="#8A5CF6"/><rect x="62" y="48" width="10" height="16" rx="4" fill="#8A5CF6"/>${line('M67 64 c0 6 -8 8 -14 8', '#8A5CF6', 3)}`),
  'services/feedback.png': tile('#E6F7FA', `${line('M26 30 h44 a4 4 0 0 1 4 4 v24 a4 4 0 0 1 -4 4 H42 l-10 8 v-8 h-6 a4 4 0 0 1 -4 -4 V34 a4 4 0 0 1 4 -4 Z', '#1AA3C8', 4)}${line('M34 42 h28 M34 50 h18', '#1AA3C8', 3)}`),
  'services/flower.png': tile('#FFE8EE', `<circle cx="48" cy="34" r="8" fill="#FF8FAB"/><circle cx="38" cy="42" r="8" fill="#FF8FAB"/><circle cx="58" cy="42" r="8" fill="#FF8FAB"/><circle cx="42" cy="52" r="8" fill="#FF8FAB"/><circle cx="54" cy="52" r="8" fill="#FF8FAB"/><circle cx="48" cy="44" r="6" fill="${ACCENT}"/>${line('M48 58 V72', '#19BD7B', 4)}`),
  // Footer word mark in grey.
  'image/logo2.png': svg(280, 96, `<path d="M24 70 C80 54 200 54 256 66" stroke="#E5E7EB" stroke-width="14" fill="none" stroke-linecap="round"/>
    <text x="140" y="58" text-anchor="middle" font-family="Georgia, serif" font-size="44" font-weight="700" fill="#C3C8D1">Velmora</text>`),
  // Real-name pages: the logo disc, an identity card, and the outcome marks.
  'image/logo3.png': svg(200, 200, `<circle cx="100" cy="100" r="96" fill="${ACCENT}"/><text x="100" y="128" text-anchor="middle" font-family="Georgia, serif" font-size="88" font-weight="700" fill="${INK}">V</text>`),
  'image/id-card.png': svg(480, 300, `<rect x="10" y="10" width="460" height="280" rx="28" fill="#FFF9E6" stroke="#F2E2A0" stroke-width="4"/>
    <circle cx="140" cy="130" r="46" fill="#F6D7B8"/><path d="M72 240 c10 -60 126 -60 136 0 z" fill="#E9C99F"/>
    <rect x="250" y="90" width="170" height="18" rx="9" fill="#EADBA6"/><rect x="250" y="130" width="130" height="18" rx="9" fill="#EADBA6"/><rect x="250" y="170" width="150" height="18" rx="9" fill="#EADBA6"/>`),
  'icon/success.svg': svg(80, 80, `<circle cx="40" cy="40" r="38" fill="#19BD7B"/>${line('M24 41 l11 11 l21 -23', '#FFFFFF', 7)}`),
  'icon/fail.svg': svg(80, 80, `<circle cx="40" cy="40" r="38" fill="#F95738"/>${line('M28 28 L52 52 M52 28 L28 52', '#FFFFFF', 7)}`),
  'icon/lightning.svg': svg(64, 64, `<circle cx="32" cy="32" r="30" fill="#FFF4CC"/><path d="M35 12 L20 36 H31 L28 52 L44 27 H33 Z" fill="${ACCENT}" stroke="#E6A700" stroke-width="2" stroke-linejoin="round"/>`),
  'icon/security.svg': svg(64, 64, `<circle cx="32" cy="32" r="30" fill="#E8F1FF"/><path d="M32 14 L47 20 V31 C47 41 40 48 32 51 C24 48 17 41 17 31 V20 Z" fill="#4A7BD0"/>${line('M25 32 l5 5 l9 -10', '#FFFFFF', 3.5)}`),
  // The alternative launcher icons: the V mark on three washes (blue peaks, lavender, sunset red).
  ...Object.fromEntries([
    ['desktop/icon1.png', '#3E7CC8', '#9CC7F2', '#FFFFFF'],
    ['desktop/icon2.png', '#8E6CCF', '#D9C8F5', '#FFFFFF'],
    ['desktop/icon3.png', '#E0533D', '#FFC27A', '#FFF6E0'],
  ].map(([file, deep, light, mark]) => [file, svg(192, 192, `<defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
    <rect width="192" height="192" rx="44" fill="url(#w)"/><path d="M0 150 L52 104 L86 132 L128 88 L192 142 V192 H0 Z" fill="${deep}" opacity="0.45"/>
    <text x="96" y="124" text-anchor="middle" font-family="Georgia, serif" font-size="96" font-weight="700" fill="${mark}">V</text>`)])),
  // The cancellation page's warning.
  'icon/dangerous.svg': svg(96, 96, `<path d="M48 8 L90 82 a6 6 0 0 1 -5 9 H11 a6 6 0 0 1 -5 -9 Z" fill="#FDE2E2" stroke="#D9001B" stroke-width="5" stroke-linejoin="round"/>${line('M48 34 V58', '#D9001B', 8)}<circle cx="48" cy="72" r="5" fill="#D9001B"/>`),
  'icon/identification.svg': svg(64, 64, `<circle cx="32" cy="32" r="30" fill="#E9F7EF"/><rect x="15" y="21" width="34" height="23" rx="4" fill="#19BD7B"/><circle cx="25" cy="31" r="4" fill="#FFFFFF"/>${line('M33 29 h10 M33 36 h7', '#FFFFFF', 3)}`),
};

// The three launcher icons are built from rows of file, deep, light and letter colour and spread
// into the same table, so they pass through this loop like the rest. For icon1 the wash runs from
// the light blue at the top left to the deep blue at the bottom right, and the deep colour is used
// again for the peaks.
for (const [file, text] of Object.entries(pictures)) {
  const target = join(OUT, file);
  // Keys lead into several folders, such as image, icon, services and desktop. Creating the parent
  // for each file lets the script run on a tree without them, and repeating the call for an
  // existing folder does nothing.
  mkdirSync(dirname(target), { recursive: true });
  // An .svg key keeps the markup as text, with a closing newline, so the icon stays sharp at any
  // size. Other keys go through sharp, which always writes PNG here, so a key ending in .jpg would
  // still get PNG data.
  if (file.endsWith('.svg')) writeFileSync(target, `${text}\n`);
  else await sharp(Buffer.from(text)).png({ compressionLevel: 9 }).toFile(target);
}
// The three spread launcher icons count as entries of their own, which brings the number to 23.
// The line is not reached if a write or a rendering fails.
console.log(`drew ${Object.keys(pictures).length} pictures`);
