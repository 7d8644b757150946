// Draws the app's static pictures as SVG and rasterises them into src/static.
// Run: node scripts/draw-pictures.mjs
import sharp from 'sharp';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static');

const ACCENT = '#FFD109';
const INK = '#222222';
const GREY = '#999999';
const LINE = '#C3C8D1';
const PASTEL = {
  cream: '#FFF4CC',
  mint: '#D8F3E6',
  lilac: '#E7E2FA',
  peach: '#FFE3D8',
  sky: '#DCEBFF',
  paper: '#FFFFFF',
};

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// A soft ground shared by the empty-state illustrations: a pale blob, a shadow and a few sparkles.
function ground(tint) {
  return `
    <ellipse cx="240" cy="250" rx="190" ry="170" fill="${tint}" opacity="0.75"/>
    <ellipse cx="240" cy="408" rx="150" ry="14" fill="#E9ECF1"/>
    <circle cx="78" cy="120" r="8" fill="${PASTEL.sky}"/>
    <circle cx="408" cy="98" r="10" fill="${PASTEL.peach}"/>
    <circle cx="420" cy="330" r="6" fill="${PASTEL.lilac}"/>
    <path d="M392 168 l6 14 l14 6 l-14 6 l-6 14 l-6 -14 l-14 -6 l14 -6 z" fill="${ACCENT}" opacity="0.7"/>`;
}

const pictures = {
  // Missing page: an empty picture frame on an easel with a question mark.
  'image/404.png': [480, 480, svg(480, 480, `${ground(PASTEL.lilac)}
    <path d="M180 360 L150 408 M300 360 L330 408 M240 360 L240 408" stroke="#B9A37E" stroke-width="10" stroke-linecap="round"/>
    <rect x="118" y="118" width="244" height="244" rx="14" fill="#E8D6B0"/>
    <rect x="138" y="138" width="204" height="204" rx="8" fill="${PASTEL.paper}"/>
    <path d="M210 212 a30 30 0 1 1 44 26 c-10 6 -14 12 -14 24" fill="none" stroke="${LINE}" stroke-width="14" stroke-linecap="round"/>
    <circle cx="240" cy="296" r="9" fill="${LINE}"/>
    <circle cx="300" cy="172" r="12" fill="${ACCENT}" opacity="0.8"/>`)],

  // No network: a cloud with a broken signal.
  'image/network.png': [480, 480, svg(480, 480, `${ground(PASTEL.sky)}
    <path d="M150 320 a58 58 0 0 1 8 -115 a82 82 0 0 1 156 -22 a66 66 0 0 1 20 137 z" fill="${PASTEL.paper}"/>
    <path d="M190 262 a72 72 0 0 1 100 0" fill="none" stroke="${LINE}" stroke-width="13" stroke-linecap="round"/>
    <path d="M212 288 a40 40 0 0 1 56 0" fill="none" stroke="${LINE}" stroke-width="13" stroke-linecap="round"/>
    <circle cx="240" cy="312" r="9" fill="${LINE}"/>
    <path d="M300 210 L330 240 M330 210 L300 240" stroke="#F2A48F" stroke-width="10" stroke-linecap="round"/>`)],

  // Nothing found: an open empty box.
  'image/empty.png': [480, 480, svg(480, 480, `${ground(PASTEL.cream)}
    <path d="M140 220 L240 188 L340 220 L340 350 L240 384 L140 350 z" fill="#F3E2BD"/>
    <path d="M240 252 L240 384 L140 350 L140 220 z" fill="#ECD5A6"/>
    <path d="M140 220 L240 252 L340 220" fill="none" stroke="#DCC08A" stroke-width="4"/>
    <path d="M140 220 L104 268 L204 300 L240 252 z" fill="#F8EBCF"/>
    <path d="M340 220 L376 268 L276 300 L240 252 z" fill="#F8EBCF"/>
    <path d="M226 150 q14 -24 28 0" fill="none" stroke="${LINE}" stroke-width="6" stroke-linecap="round"/>
    <path d="M196 128 l-10 -16 M284 128 l10 -16 M240 118 l0 -20" stroke="${LINE}" stroke-width="6" stroke-linecap="round"/>`)],

  // Nothing found for a search: a magnifier over a blank sheet.
  'image/keyword-empty.png': [480, 480, svg(480, 480, `${ground(PASTEL.mint)}
    <rect x="132" y="112" width="176" height="232" rx="14" fill="${PASTEL.paper}"/>
    <path d="M162 162 h116 M162 196 h90 M162 230 h104" stroke="#E3E7EE" stroke-width="12" stroke-linecap="round"/>
    <circle cx="286" cy="268" r="64" fill="${PASTEL.mint}" stroke="${LINE}" stroke-width="14"/>
    <path d="M262 254 q24 -24 48 0" fill="none" stroke="${PASTEL.paper}" stroke-width="8" stroke-linecap="round"/>
    <path d="M334 318 L378 362" stroke="${LINE}" stroke-width="22" stroke-linecap="round"/>`)],

  // No notes or comments yet: two speech bubbles.
  'image/empty-5.png': [480, 480, svg(480, 480, `${ground(PASTEL.peach)}
    <path d="M116 150 h180 a22 22 0 0 1 22 22 v96 a22 22 0 0 1 -22 22 h-118 l-40 36 v-36 h-22 a22 22 0 0 1 -22 -22 v-96 a22 22 0 0 1 22 -22 z" fill="${PASTEL.paper}"/>
    <circle cx="166" cy="220" r="11" fill="${LINE}"/>
    <circle cx="206" cy="220" r="11" fill="${LINE}"/>
    <circle cx="246" cy="220" r="11" fill="${LINE}"/>
    <path d="M262 236 h100 a20 20 0 0 1 20 20 v66 a20 20 0 0 1 -20 20 h-10 v30 l-34 -30 h-56 a20 20 0 0 1 -20 -20 v-66 a20 20 0 0 1 20 -20 z" fill="${ACCENT}" opacity="0.55"/>
    <path d="M290 286 h56 M290 310 h36" stroke="${PASTEL.paper}" stroke-width="10" stroke-linecap="round"/>`)],

  // No folders yet: a folder with a star.
  'image/empty-collect.png': [480, 480, svg(480, 480, `${ground(PASTEL.cream)}
    <path d="M118 160 a16 16 0 0 1 16 -16 h70 l24 26 h118 a16 16 0 0 1 16 16 v160 a16 16 0 0 1 -16 16 h-212 a16 16 0 0 1 -16 -16 z" fill="#F4D98C"/>
    <path d="M110 212 a16 16 0 0 1 16 -16 h228 a16 16 0 0 1 16 16 l-14 138 a16 16 0 0 1 -16 14 h-200 a16 16 0 0 1 -16 -14 z" fill="#FBE8B2"/>
    <path d="M240 228 l17 35 l38 5 l-28 26 l7 38 l-34 -18 l-34 18 l7 -38 l-28 -26 l38 -5 z" fill="${PASTEL.paper}" stroke="${ACCENT}" stroke-width="6" stroke-linejoin="round"/>`)],

  // Default user avatar.
  'image/avatar.png': [200, 200, svg(200, 200, `
    <circle cx="100" cy="100" r="100" fill="#E9ECF1"/>
    <circle cx="100" cy="80" r="34" fill="#C7CDD6"/>
    <path d="M36 170 a64 56 0 0 1 128 0 a96 96 0 0 1 -128 0 z" fill="#C7CDD6"/>`)],

  // Default avatar of a person of the catalogue: a figure in a beret.
  'image/avatar-artist.png': [200, 200, svg(200, 200, `
    <circle cx="100" cy="100" r="100" fill="#F1ECE3"/>
    <circle cx="100" cy="86" r="32" fill="#D3C7B4"/>
    <path d="M62 66 q38 -34 78 -4 q-4 10 -14 10 l-56 2 q-10 0 -8 -8 z" fill="#9C8B74"/>
    <circle cx="112" cy="48" r="5" fill="#9C8B74"/>
    <path d="M36 172 a64 56 0 0 1 128 0 a96 96 0 0 1 -128 0 z" fill="#D3C7B4"/>`)],

  // Launch picture: the app name over a soft ground with two discs.
  'image/logo4.png': [1080, 1920, svg(1080, 1920, `
    <rect width="1080" height="1920" fill="#FFFDF6"/>
    <circle cx="470" cy="780" r="150" fill="${ACCENT}" opacity="0.85"/>
    <circle cx="610" cy="780" r="150" fill="#7ED9B0" opacity="0.75"/>
    <text x="540" y="1090" font-family="DejaVu Sans, sans-serif" font-size="110" font-weight="bold" fill="${INK}" text-anchor="middle" letter-spacing="4">Velmora</text>
    <rect x="460" y="1140" width="160" height="10" rx="5" fill="${ACCENT}"/>`)],

  // Waiting while a work is created: a palette with a brush and sparkles.
  'AI/distinguish.png': [360, 360, svg(360, 360, `
    <circle cx="180" cy="180" r="150" fill="${PASTEL.cream}"/>
    <path d="M180 78 c66 0 118 44 118 100 c0 34 -30 44 -56 38 c-22 -5 -34 10 -26 30 c10 26 -10 44 -40 44 c-64 0 -114 -48 -114 -108 c0 -58 52 -104 118 -104 z" fill="#F6E7C8"/>
    <circle cx="128" cy="150" r="16" fill="#F29C8A"/>
    <circle cx="176" cy="120" r="16" fill="${ACCENT}"/>
    <circle cx="230" cy="136" r="16" fill="#7ED9B0"/>
    <circle cx="120" cy="206" r="16" fill="#8FB8F2"/>
    <path d="M300 64 L214 214" stroke="#9C8B74" stroke-width="12" stroke-linecap="round"/>
    <path d="M214 214 q-18 10 -16 30 q20 2 30 -16 z" fill="${INK}"/>
    <path d="M70 86 l5 12 l12 5 l-12 5 l-5 12 l-5 -12 l-12 -5 l12 -5 z" fill="${ACCENT}"/>
    <path d="M300 258 l4 9 l9 4 l-9 4 l-4 9 l-4 -9 l-9 -4 l9 -4 z" fill="#7ED9B0"/>`)],
};

// Tab bar icons, 81 by 81: grey strokes plain, dark strokes with an accent fill when selected.
function tabIcon(shape, active) {
  const stroke = active ? INK : GREY;
  const fill = active ? ACCENT : 'none';
  return svg(81, 81, `<g fill="none" stroke="${stroke}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">${shape(fill)}</g>`);
}
const TAB_SHAPES = {
  // A compass.
  explore: (fill) => `<circle cx="40.5" cy="40.5" r="27"/>
    <path d="M50 31 L44 44 L31 50 L37 37 z" fill="${fill}"/>`,
  // A game pad.
  game: (fill) => `<path d="M22 28 h37 a13 13 0 0 1 13 13 v4 a13 13 0 0 1 -22 9 l-3 -3 h-13 l-3 3 a13 13 0 0 1 -22 -9 v-4 a13 13 0 0 1 13 -13 z" fill="${fill}"/>
    <path d="M26 40 v8 M22 44 h8"/><circle cx="53" cy="41" r="1.5"/><circle cx="58" cy="47" r="1.5"/>`,
  // A person.
  user: (fill) => `<circle cx="40.5" cy="29" r="12" fill="${fill}"/>
    <path d="M18 66 a22.5 20 0 0 1 45 0"/>`,
};
for (const [name, shape] of Object.entries(TAB_SHAPES)) {
  pictures[`tabbar/${name}.png`] = [81, 81, tabIcon(shape, false)];
  pictures[`tabbar/${name}-active.png`] = [81, 81, tabIcon(shape, true)];
}

// Small interface pictures, drawn at three times their shown size so they stay sharp.

// The "more" arrow after grey link texts: a thin grey chevron.
pictures['image/right-grey.png'] = [48, 48, svg(48, 48, `
  <path d="M18 11 L31 24 L18 37" fill="none" stroke="${GREY}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)];

// The mark before a tag text: a grey price tag with a punched hole.
pictures['icon/tag-1.png'] = [42, 42, svg(42, 42, `
  <path d="M7 9 a3 3 0 0 1 3 -3 h11 l15 15 a3 3 0 0 1 0 4 l-11 11 a3 3 0 0 1 -4 0 l-15 -15 z" fill="${PASTEL.cream}" stroke="${GREY}" stroke-width="3" stroke-linejoin="round"/>
  <circle cx="15" cy="14" r="3" fill="${GREY}"/>`)];

// Poem genre marks: the genre's character on a pastel tile, one tint per genre.
const POETRY_GENRES = [
  ['诗', PASTEL.cream, '#C99A00'],
  ['词', PASTEL.mint, '#3E9A72'],
  ['文', PASTEL.sky, '#4C79B8'],
  ['曲', PASTEL.lilac, '#7A66C2'],
  ['赋', PASTEL.peach, '#C8684E'],
];
POETRY_GENRES.forEach(([character, tile, ink], index) => {
  pictures[`poetry/poetry-icon${index + 1}.png`] = [48, 48, svg(48, 48, `
    <rect x="2" y="2" width="44" height="44" rx="11" fill="${tile}"/>
    <text x="24" y="34" font-family="Noto Serif CJK SC, serif" font-size="30" font-weight="bold" fill="${ink}" text-anchor="middle">${character}</text>`)];
});

// The play mark at the end of a podcast row; the greyed one stands for the episode already playing.
const playMark = (disc, triangle) => svg(72, 72, `
  <circle cx="36" cy="36" r="33" fill="${disc}"/>
  <path d="M29 23 L50 36 L29 49 z" fill="${triangle}" stroke="${triangle}" stroke-width="4" stroke-linejoin="round"/>`);
pictures['healing/player.png'] = [72, 72, playMark(ACCENT, INK)];
pictures['healing/player-disable.png'] = [72, 72, playMark('#E9ECF1', LINE)];

// Browser and home-screen icon, also the picture of shares that have none of their own:
// a "V" monogram on the accent, with the launch picture's mint disc between its arms.
const appIcon = svg(192, 192, `
  <rect width="192" height="192" fill="${ACCENT}"/>
  <circle cx="96" cy="58" r="17" fill="#7ED9B0"/>
  <path d="M54 52 L96 142 L138 52" fill="none" stroke="${INK}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`);
pictures['image/app-icon.png'] = [192, 192, appIcon];
pictures['logo.png'] = [192, 192, appIcon];

// The comment list's "more replies" link: a small down chevron in the link colour.
pictures['image/arrow-down-link.png'] = [36, 36, svg(36, 36, `
  <path d="M9 13 L18 23 L27 13" fill="none" stroke="#456CBF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`)];

// Pictures of shared poems, one per genre: the genre's character large on its tint, under a moon and hills.
POETRY_GENRES.forEach(([character, tile, ink], index) => {
  pictures[`poetry/poetry-image${index + 1}.png`] = [300, 300, svg(300, 300, `
    <rect width="300" height="300" fill="${tile}"/>
    <circle cx="240" cy="62" r="28" fill="${PASTEL.paper}" opacity="0.9"/>
    <path d="M0 236 C60 200 110 214 160 236 C210 210 260 204 300 224 V300 H0 z" fill="${ink}" opacity="0.18"/>
    <path d="M0 262 C70 240 140 256 200 266 C240 254 270 250 300 256 V300 H0 z" fill="${ink}" opacity="0.28"/>
    <text x="128" y="190" font-family="Noto Serif CJK SC, serif" font-size="132" font-weight="bold" fill="${ink}" text-anchor="middle">${character}</text>`)];
});

// Share targets: the app's own marks on pastel discs, one per destination.
const shareMark = (disc, body) => svg(144, 144, `
  <circle cx="72" cy="72" r="72" fill="${disc}"/>
  <g fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);
const SHARE_MARKS = {
  // A chat: a speech bubble.
  'icon-weixin': shareMark(PASTEL.mint, `<path d="M44 46 h56 a8 8 0 0 1 8 8 v28 a8 8 0 0 1 -8 8 h-30 l-16 14 v-14 h-10 a8 8 0 0 1 -8 -8 v-28 a8 8 0 0 1 8 -8 z" fill="${PASTEL.paper}"/>`),
  // Friends' feed: three friends side by side.
  'icon-pengyouquan': shareMark(PASTEL.sky, `<circle cx="72" cy="52" r="16" fill="${ACCENT}"/>
    <circle cx="52" cy="86" r="16" fill="${PASTEL.paper}"/><circle cx="92" cy="86" r="16" fill="${PASTEL.paper}"/>`),
  // A public post: a broadcast dot with waves.
  'icon-weibo': shareMark(PASTEL.peach, `<circle cx="58" cy="86" r="10" fill="${ACCENT}"/>
    <path d="M58 60 a26 26 0 0 1 26 26 M58 40 a46 46 0 0 1 46 46"/>`),
  // A message: a paper plane.
  'icon-qq': shareMark(PASTEL.lilac, `<path d="M40 72 L104 44 L88 104 L70 82 z" fill="${PASTEL.paper}"/><path d="M70 82 L104 44"/>`),
  // Saved for later: a star.
  'icon-shoucang': shareMark(PASTEL.cream, `<path d="M72 40 l10 20 l22 3 l-16 15 l4 22 l-20 -11 l-20 11 l4 -22 l-16 -15 l22 -3 z" fill="${ACCENT}"/>`),
  // Copy the link: two chain links.
  'icon-lianjie': shareMark('#E9ECF1', `<path d="M66 84 l-8 8 a12 12 0 0 1 -17 -17 l12 -12 a12 12 0 0 1 17 0"/>
    <path d="M78 60 l8 -8 a12 12 0 0 1 17 17 l-12 12 a12 12 0 0 1 -17 0"/><path d="M62 82 L82 62"/>`),
};
for (const [name, source] of Object.entries(SHARE_MARKS)) pictures[`share/${name}.png`] = [144, 144, source];


// Share poster decorations, drawn at three times their shown size.
// The product mark of the poster's header: the monogram and the name in ink.
pictures['poster/logo-1.png'] = [180, 60, svg(180, 60, `
  <rect x="2" y="6" width="48" height="48" rx="12" fill="${INK}"/>
  <path d="M14 20 L26 44 L38 20" fill="none" stroke="${ACCENT}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="58" y="41" font-family="DejaVu Sans, sans-serif" font-size="26" font-weight="bold" fill="${INK}" textLength="118" lengthAdjust="spacingAndGlyphs">Velmora</text>`)];
// Three dots at the header's right end.
pictures['poster/ellipsis.png'] = [60, 42, svg(60, 42, `
  <circle cx="10" cy="21" r="6" fill="${INK}"/><circle cx="30" cy="21" r="6" fill="${INK}"/><circle cx="50" cy="21" r="6" fill="${INK}"/>`)];
// A pale ring that peeks out of two corners of the poster.
pictures['poster/circular.png'] = [447, 447, svg(447, 447, `
  <circle cx="223.5" cy="223.5" r="190" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="48"/>
  <circle cx="223.5" cy="223.5" r="120" fill="none" stroke="#FFFFFF" stroke-opacity="0.2" stroke-width="10"/>`)];
// The tear-off line between card and footer: white with a notch at each end and a dashed seam.
pictures['poster/mask.png'] = [1032, 48, svg(1032, 48, `
  <path d="M0 0 H1032 V48 H0 z M0 24 m-24 0 a24 24 0 1 0 48 0 a24 24 0 1 0 -48 0 M1032 24 m-24 0 a24 24 0 1 0 48 0 a24 24 0 1 0 -48 0" fill="#FFFFFF" fill-rule="evenodd"/>
  <path d="M48 24 H984" stroke="#E3E6EB" stroke-width="3" stroke-dasharray="14 10"/>`)];
// The place pin before a poster's place line.
pictures['poster/location.png'] = [36, 36, svg(36, 36, `
  <path d="M18 3 a11 11 0 0 1 11 11 c0 8 -11 19 -11 19 s-11 -11 -11 -19 a11 11 0 0 1 11 -11 z" fill="${GREY}"/>
  <circle cx="18" cy="14" r="4.5" fill="#FFFFFF"/>`)];
// A cluster of accent dots behind the footer's top-left corner.
pictures['poster/ellipsis-1.png'] = [120, 84, svg(120, 84, `
  <circle cx="24" cy="24" r="18" fill="#FFFFFF" opacity="0.55"/>
  <circle cx="62" cy="20" r="10" fill="${ACCENT}" opacity="0.8"/>
  <circle cx="48" cy="56" r="8" fill="#FFFFFF" opacity="0.8"/>`)];
// The mark of AI-made works: a small rounded tag reading "AI".
pictures['image/ai-tag.png'] = [114, 48, svg(114, 48, `
  <rect x="2" y="2" width="110" height="44" rx="22" fill="${PASTEL.lilac}" stroke="#7A66C2" stroke-width="3"/>
  <path d="M28 14 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 z" fill="#7A66C2"/>
  <text x="72" y="34" font-family="DejaVu Sans, sans-serif" font-size="24" font-weight="bold" fill="#7A66C2" text-anchor="middle">AI</text>`)];

// The note poster's heading: a short accent bar and "Velmora" above the card.
pictures['poster/title.png'] = [348, 60, svg(348, 60, `
  <rect x="4" y="22" width="36" height="16" rx="8" fill="${INK}"/>
  <text x="174" y="44" font-family="DejaVu Sans, sans-serif" font-size="36" font-weight="bold" fill="${INK}" text-anchor="middle" textLength="236" lengthAdjust="spacingAndGlyphs">VELMORA</text>
  <rect x="308" y="22" width="36" height="16" rx="8" fill="${INK}"/>`)];
// The app mark at the note poster's lower right: the monogram on a rounded ink tile.
pictures['poster/logo.png'] = [120, 120, svg(120, 120, `
  <rect x="4" y="4" width="112" height="112" rx="28" fill="${INK}"/>
  <circle cx="60" cy="38" r="10" fill="#7ED9B0"/>
  <path d="M32 34 L60 92 L88 34" fill="none" stroke="${ACCENT}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>`)];

// Names given on the command line draw only the pictures under them ("poster/", "image/ai-tag.png").
const only = process.argv.slice(2);

for (const [file, [w, h, source]] of Object.entries(pictures)) {
  if (only.length && !only.some((prefix) => file.startsWith(prefix))) continue;
  const target = join(OUT, file);
  mkdirSync(dirname(target), { recursive: true });
  await sharp(Buffer.from(source)).resize(w, h).png({ compressionLevel: 9 }).toFile(target);
  console.log(`drew ${file} (${w}x${h})`);
}

// The launch picture shows before anything else: a WebP copy at the width it is shown at on a dense phone
// screen (288 px at 2.625 device pixels per px) goes with it for browsers that take WebP.
const COMPACT_COPIES = { 'image/logo4.png': 756 };
for (const [file, width] of Object.entries(COMPACT_COPIES)) {
  if (only.length && !only.some((prefix) => file.startsWith(prefix))) continue;
  const [, , source] = pictures[file];
  const target = join(OUT, file.replace(/\.png$/, '.webp'));
  await sharp(Buffer.from(source)).resize({ width }).webp({ quality: 85 }).toFile(target);
  console.log(`drew ${target.slice(OUT.length + 1)} (${width} wide)`);
}
