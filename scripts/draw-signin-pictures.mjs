// Draws the sign-in pictures (logo, provider icons, profile pictures, one-click page parts) as SVG and
// rasterises them into src/static. Run: node scripts/draw-signin-pictures.mjs
import sharp from 'sharp';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The path starts from the script's own place, so the pictures land in the same folder whatever
 * the working directory is.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static');
/**
 * The accent and the ink are put into the markup as the strings are built, so changing one here
 * recolours the shapes that use it on the next run. Shapes with a literal colour keep theirs.
 */
const ACCENT = '#FFD109';
const INK = '#222222';
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * The circle touches all four sides of the 64 box and the corners stay transparent. The body is
 * painted after it and so lies on top; its coordinates are those of the 64 box, with the centre at
 * 32, 32.
 */
const disc = (fill, body) => svg(64, 64, `<circle cx="32" cy="32" r="32" fill="${fill}"/>${body}`);

/**
 * Each key is a path below OUT and must be unique, since a repeated key would silently replace the
 * earlier drawing. Later shapes cover earlier ones: the male portrait paints its hair over the
 * face, the female one paints it first so that the face covers it. Outlined shapes are inset by
 * half their stroke: the other-login button starts at 1 and is 598 wide, so its 2-wide stroke ends
 * exactly at 0 and 600. Shapes that reach past the picture, such as the large circles of login-bg,
 * are cut at its edge.
 */
const pictures = {
  // The word mark: a yellow brush stroke under the name.
  'image/logo5.png': svg(242, 122, `
    <path d="M20 92 C70 70 170 70 222 88" stroke="${ACCENT}" stroke-width="18" fill="none" stroke-linecap="round"/>
    <text x="121" y="72" text-anchor="middle" font-family="Georgia, serif" font-size="52" font-weight="700" fill="${INK}">Velmora</text>`),
  // Channel icons: a speech pair, a round bird, an eye, an apple, a key, a message.
  'image/wechat.png': disc('#2DC100', `<ellipse cx="26" cy="28" rx="13" ry="10" fill="#fff"/><ellipse cx="39" cy="37" rx="11" ry="8.5" fill="#fff" opacity="0.9"/><circle cx="22" cy="27" r="1.8" fill="#2DC100"/><circle cx="30" cy="27" r="1.8" fill="#2DC100"/>`),
  'image/qq.png': disc('#12B7F5', `<ellipse cx="32" cy="30" rx="11" ry="13" fill="#fff"/><ellipse cx="32" cy="44" rx="14" ry="5" fill="#fff"/><circle cx="28" cy="27" r="2" fill="#12B7F5"/><circle cx="36" cy="27" r="2" fill="#12B7F5"/>`),
  'image/weibo.png': disc('#E6162D', `<ellipse cx="30" cy="36" rx="15" ry="10" fill="#fff"/><circle cx="28" cy="37" r="4" fill="#E6162D"/><path d="M40 18 a10 10 0 0 1 8 10" stroke="#FFB400" stroke-width="3" fill="none" stroke-linecap="round"/>`),
  'image/apple.png': disc('#111111', `<path d="M32 24 c-6 -5 -16 -1 -15 10 c1 10 8 18 12 15 c2 -1 4 -1 6 0 c4 3 11 -5 12 -12 c-5 -3 -5 -10 0 -13 c-4 -5 -11 -4 -15 0 z" fill="#fff"/><path d="M33 21 c0 -4 3 -7 6 -8 c0 4 -2 7 -6 8 z" fill="#fff"/>`),
  'image/pwd.png': disc('#F2F3F4', `<circle cx="26" cy="32" r="8" fill="none" stroke="${INK}" stroke-width="3"/><path d="M33 32 h15 m-5 0 v6 m-5 -6 v4" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`),
  'image/note.png': disc('#F2F3F4', `<rect x="17" y="20" width="30" height="22" rx="5" fill="none" stroke="${INK}" stroke-width="3"/><path d="M24 46 l4 -4" stroke="${INK}" stroke-width="3" stroke-linecap="round"/><circle cx="25" cy="31" r="2" fill="${INK}"/><circle cx="32" cy="31" r="2" fill="${INK}"/><circle cx="39" cy="31" r="2" fill="${INK}"/>`),
  // Profile pages: a soft band of colour shapes behind the headline; two round portraits.
  'image/complete-bg.png': svg(750, 480, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF4CC"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
    <rect width="750" height="480" fill="url(#g)"/><circle cx="660" cy="90" r="120" fill="${ACCENT}" opacity="0.25"/><circle cx="560" cy="210" r="50" fill="#DCEBFF" opacity="0.8"/>`),
  'image/male.png': svg(192, 192, `<circle cx="96" cy="96" r="96" fill="#DCEBFF"/><circle cx="96" cy="78" r="32" fill="#F6D7B8"/><path d="M64 70 c0 -30 64 -30 64 0 c-10 -10 -54 -10 -64 0 z" fill="#3D4A52"/><path d="M40 170 c6 -40 106 -40 112 0 z" fill="#4A7BD0"/>`),
  'image/female.png': svg(192, 192, `<circle cx="96" cy="96" r="96" fill="#FFE3D8"/><path d="M58 110 c-6 -60 82 -60 76 0 z" fill="#5A3A2E"/><circle cx="96" cy="80" r="30" fill="#F6D7B8"/><path d="M40 170 c6 -40 106 -40 112 0 z" fill="#E5709B"/>`),
  // One-click page parts.
  'image/login-bg.png': svg(750, 1624, `<rect width="750" height="1624" fill="#FFFFFF"/><circle cx="700" cy="120" r="260" fill="#FFF4CC"/><circle cx="40" cy="1500" r="200" fill="#F7F9FA"/>`),
  'image/login-btn.png': svg(600, 88, `<rect width="600" height="88" rx="44" fill="${ACCENT}"/>`),
  'image/other-login.png': svg(600, 88, `<rect x="1" y="1" width="598" height="86" rx="43" fill="#FFFFFF" stroke="#E5E7EB" stroke-width="2"/>`),
  'image/login-close.png': svg(40, 40, `<path d="M10 10 L30 30 M30 10 L10 30" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`),
  'image/return-img-path.png': svg(40, 40, `<path d="M26 8 L12 20 L26 32" stroke="${INK}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
  'image/login-checkbox0.png': svg(28, 28, `<circle cx="14" cy="14" r="13" fill="${ACCENT}"/><path d="M8 14 l4 4 l8 -8" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>`),
  'image/login-checkbox1.png': svg(28, 28, `<circle cx="14" cy="14" r="12.5" fill="#FFFFFF" stroke="#C3C8D1" stroke-width="2"/>`),
};

// Every drawing is a complete SVG document rendered by itself, so a gradient id has to be unique
// within one picture only.
for (const [file, text] of Object.entries(pictures)) {
  const target = join(OUT, file);
  // The folder is taken from the file's own path, so a key with a new folder needs no other
  // change. With recursive set, a folder that already exists is not an error.
  mkdirSync(dirname(target), { recursive: true });
  // The pictures are written one after another. A drawing that cannot be rendered stops the script
  // here, with the earlier files already replaced and the later ones untouched.
  await sharp(Buffer.from(text)).png({ compressionLevel: 9 }).toFile(target);
}
// The count comes from the table, 17 at present, and is printed only after the last file has been
// written.
console.log(`drew ${Object.keys(pictures).length} pictures`);
