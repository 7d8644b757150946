// Draws the quiz's own pictures into src/static/answer: marks, the coin, task icons, the title, the page ground
// and the picture buttons with their words. Run: node scripts/draw-answer-pictures.mjs
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'answer');
/**
 * Gradients are defined inside body, so their ids need to be unique only within one picture.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Shared by the filled and ring marks below. The relaxation card and the wrong-answer picture
 * write the same green and orange out by hand, so a change here does not reach them.
 */
const GREEN = '#07C160';
const ORANGE = '#FF901A';
const GOLD = '#FFC300';
const GOLD_DARK = '#E59A00';
/**
 * A whole attribute, dropped straight into a text tag, which is why the family names inside use
 * single quotes. The glyphs come from the fonts installed on the machine that runs the script, so
 * the lettering in the PNGs can differ from one machine to another.
 */
const FONT = "font-family=\"'Noto Sans CJK SC','Noto Sans SC','WenQuanYi Zen Hei','Microsoft YaHei',sans-serif\"";

// A coin: a golden disc with a rim and a raised star.
const coin = (fill, rim, star) => `
  <circle cx="12" cy="12" r="11" fill="${rim}"/>
  <circle cx="12" cy="12" r="8.6" fill="${fill}"/>
  <path d="M12 6.4 l1.6 3.3 3.6 .5 -2.6 2.5 .6 3.6 -3.2-1.7 -3.2 1.7 .6-3.6 -2.6-2.5 3.6-.5z" fill="${star}"/>`;

/**
 * Keys are file names. These stay SVG and are written as they are, unlike the pictures further
 * down that go through sharp.
 */
const vectors = {
  'check.svg': svg(24, 24, `<circle cx="12" cy="12" r="11" fill="${GREEN}"/><path d="M7 12.4 l3.2 3.2 6.6-6.8" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`),
  'close.svg': svg(24, 24, `<circle cx="12" cy="12" r="11" fill="${ORANGE}"/><path d="M8.2 8.2 l7.6 7.6 M15.8 8.2 l-7.6 7.6" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`),
  'check-circle.svg': svg(24, 24, `<circle cx="12" cy="12" r="10" fill="none" stroke="${GREEN}" stroke-width="2"/><path d="M7.6 12.2 l3 3 5.8-6" fill="none" stroke="${GREEN}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`),
  'close-circle.svg': svg(24, 24, `<circle cx="12" cy="12" r="10" fill="none" stroke="${ORANGE}" stroke-width="2"/><path d="M8.8 8.8 l6.4 6.4 M15.2 8.8 l-6.4 6.4" stroke="${ORANGE}" stroke-width="2" stroke-linecap="round"/>`),
  'gold.svg': svg(24, 24, coin(GOLD, GOLD_DARK, '#FFF3B0')),
  'plus.svg': svg(24, 24, `<circle cx="12" cy="12" r="10" fill="#FFD109"/><path d="M12 7.5 v9 M7.5 12 h9" stroke="#222" stroke-width="2.2" stroke-linecap="round"/>`),
  // Task icons: a calendar page with a tick, and a play screen.
  'task-sign.svg': svg(40, 40, `<rect width="40" height="40" rx="12" fill="#FFF4CC"/>
    <rect x="9" y="11" width="22" height="20" rx="4" fill="#FFD109"/><rect x="9" y="11" width="22" height="6" rx="3" fill="#F2A900"/>
    <path d="M14 8.5 v5 M26 8.5 v5" stroke="#B87A00" stroke-width="2.4" stroke-linecap="round"/>
    <path d="M15 23.5 l3.4 3.2 6.6-6.6" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`),
  'task-video.svg': svg(40, 40, `<rect width="40" height="40" rx="12" fill="#E6EEFF"/>
    <rect x="8" y="11" width="24" height="18" rx="4" fill="#6B9CFF"/><path d="M17.5 15.5 v9 l7.5-4.5z" fill="#fff"/>
    <path d="M15 32 h10" stroke="#6B9CFF" stroke-width="2.4" stroke-linecap="round"/>`),
};

// The quiz title: a ribbon with the words "艺术问答" over small sparkles.
const title = svg(480, 120, `
  <defs><linearGradient id="r" x1="0" x2="1"><stop offset="0" stop-color="#FFB347"/><stop offset="1" stop-color="#FF7A45"/></linearGradient></defs>
  <path d="M40 30 h400 l-22 30 22 30 h-400 l22-30z" fill="url(#r)"/>
  <path d="M40 30 l-26 10 14 20 -14 20 26 10z M440 30 l26 10 -14 20 14 20 -26 10z" fill="#E8612C"/>
  <text x="240" y="74" text-anchor="middle" font-size="40" font-weight="700" fill="#fff" ${FONT} letter-spacing="8">艺术问答</text>
  <circle cx="70" cy="14" r="5" fill="#FFD109"/><circle cx="420" cy="108" r="6" fill="#9ED8FF"/>
  <path d="M400 6 l3 7 7 3 -7 3 -3 7 -3-7 -7-3 7-3z" fill="#FFD109"/>`);

// The page ground: a soft sky with hills and a few floating shapes, calm enough to read over.
const ground = svg(750, 1000, `
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9C7"/><stop offset=".55" stop-color="#FFF6E8"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect width="750" height="1000" fill="url(#s)"/>
  <circle cx="620" cy="130" r="70" fill="#FFD98A" opacity=".7"/>
  <path d="M0 380 C160 320 300 360 430 330 C560 300 660 340 750 320 V1000 H0Z" fill="#FFF0D9"/>
  <path d="M0 470 C180 420 340 470 520 430 C620 410 700 430 750 420 V1000 H0Z" fill="#FFF8EE"/>
  <circle cx="90" cy="200" r="10" fill="#9ED8FF" opacity=".8"/><circle cx="150" cy="110" r="6" fill="#FFB3A7"/>
  <rect x="520" y="250" width="22" height="22" rx="5" fill="#C9B8FF" opacity=".8" transform="rotate(20 531 261)"/>`);

// Quiz home: the big title, the two mode cards and the ranking strip, each a picture with its words.
const homeTitle = svg(750, 260, `
  <defs><linearGradient id="h" x1="0" x2="1"><stop offset="0" stop-color="#FF9A3C"/><stop offset="1" stop-color="#FF5F6D"/></linearGradient></defs>
  <text x="375" y="150" text-anchor="middle" font-size="104" font-weight="900" fill="#222" ${FONT} letter-spacing="12" opacity=".9">艺术知识问答</text>
  <text x="371" y="144" text-anchor="middle" font-size="104" font-weight="900" fill="url(#h)" ${FONT} letter-spacing="12">艺术知识问答</text>
  <rect x="235" y="182" width="280" height="44" rx="22" fill="#FFD109"/>
  <text x="375" y="214" text-anchor="middle" font-size="26" font-weight="700" fill="#222" ${FONT}>答题赢金币 · 挑战排行榜</text>
  <path d="M70 60 l6 14 14 6 -14 6 -6 14 -6-14 -14-6 14-6z" fill="#FFD109"/><circle cx="680" cy="70" r="12" fill="#9ED8FF"/>`);
/**
 * Later shapes cover earlier ones, so the order matters: shadow, face, disc, glyph, words. The
 * shadow ends at y 196 and the face with its outline at 190.5, which leaves a dark edge of 5.5
 * below. The glyph is drawn in card coordinates and should sit around the disc's centre at 262,
 * 76. Word and note are not escaped, so an ampersand or angle bracket in them would break the SVG.
 */
const modeCard = (word, note, fill, deep, glyph) => svg(340, 200, `
  <rect x="4" y="10" width="332" height="186" rx="28" fill="#222" opacity=".9"/>
  <rect x="4" y="4" width="332" height="184" rx="28" fill="${fill}" stroke="#222" stroke-width="5"/>
  <circle cx="262" cy="76" r="46" fill="${deep}" opacity=".35"/>${glyph}
  <text x="34" y="92" font-size="44" font-weight="900" fill="#222" ${FONT}>${word}</text>
  <text x="34" y="140" font-size="24" fill="#333" ${FONT}>${note}</text>`);
/**
 * The crown's control point is 60 above its base, but a quadratic curve reaches only half of that,
 * so the top is at y 70. The trunk starts at 98, just inside the base at 100, so no gap shows.
 */
const relaxationCard = modeCard('休闲模式', '不限时 · 随时继续', '#BFEBD0', '#07C160',
  '<path d="M238 100 q24-60 48 0z" fill="#07C160"/><rect x="259" y="98" width="6" height="40" rx="3" fill="#333"/>');
const challengeCard = modeCard('挑战模式', '计时 · 两次复活', '#FFD9B0', '#FF7A45',
  '<circle cx="262" cy="80" r="30" fill="#fff" stroke="#333" stroke-width="5"/><path d="M262 62 v20 l12 8" stroke="#333" stroke-width="5" fill="none" stroke-linecap="round"/>');
/**
 * Repeats the shadow and outline of the mode cards at its own size, as modeCard is fixed at 340 by
 * 200. The cup's arc has radius 30 across a width of 60, an exact half circle, so its lowest point
 * is 62 + 30 = 92, where the stand begins. Change one of these and the others must follow.
 */
const rankingStrip = svg(700, 140, `
  <rect x="4" y="10" width="692" height="126" rx="28" fill="#222" opacity=".9"/>
  <rect x="4" y="4" width="692" height="124" rx="28" fill="#C9B8FF" stroke="#222" stroke-width="5"/>
  <path d="M60 40 h60 v22 a30 30 0 0 1 -60 0z" fill="#FFD109" stroke="#333" stroke-width="4"/><rect x="80" y="92" width="20" height="16" fill="#333"/>
  <text x="160" y="82" font-size="44" font-weight="900" fill="#222" ${FONT}>排行榜</text>
  <text x="160" y="116" font-size="22" fill="#333" ${FONT}>看看谁连续答对最多</text>
  <path d="M630 50 l20 16 -20 16" fill="none" stroke="#222" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`);
// The result's book on its stand, the wrong-answer picture, the video icon, and the ranking page's header.
const book = svg(300, 240, `
  <ellipse cx="150" cy="214" rx="110" ry="18" fill="#E8C9A0"/>
  <path d="M40 70 q55-20 110 8 v120 q-55-28-110-8z" fill="#FFF" stroke="#333" stroke-width="5"/>
  <path d="M260 70 q-55-20-110 8 v120 q55-28 110-8z" fill="#FFF4CC" stroke="#333" stroke-width="5"/>
  <path d="M62 100 q40-10 72 4 M62 130 q40-10 72 4 M166 104 q32-14 72-4 M166 134 q32-14 72-4" stroke="#FFB347" stroke-width="5" fill="none" stroke-linecap="round"/>
  <path d="M230 20 l8 18 18 8 -18 8 -8 18 -8-18 -18-8 18-8z" fill="#FFD109"/>`);
const wrongPicture = svg(240, 200, `
  <circle cx="120" cy="104" r="76" fill="#FFE3CC"/><circle cx="120" cy="104" r="56" fill="#FF901A" stroke="#333" stroke-width="5"/>
  <path d="M98 82 l44 44 M142 82 l-44 44" stroke="#FFF" stroke-width="12" stroke-linecap="round"/>
  <circle cx="36" cy="40" r="8" fill="#FFD109"/><circle cx="206" cy="170" r="10" fill="#9ED8FF"/>`);
/**
 * Only the screen is painted and the rest stays transparent, so the white shape needs a coloured
 * ground behind it to be seen.
 */
const videoIcon = svg(48, 48, '<rect x="4" y="10" width="40" height="28" rx="7" fill="#FFF"/><path d="M20 17 v14 l12-7z" fill="#02A1D0"/>');
/**
 * The first rectangle covers the whole area with solid colour, which lets this picture be saved as
 * JPEG, a format without transparency. The two pale circles run past the edges on purpose of the
 * layout and are cut there.
 */
const rankingHeader = svg(750, 470, `
  <defs><linearGradient id="k" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4A6CF7"/><stop offset="1" stop-color="#B06AB3"/></linearGradient></defs>
  <rect width="750" height="470" fill="url(#k)"/>
  <circle cx="620" cy="120" r="120" fill="#FFF" opacity=".12"/><circle cx="90" cy="380" r="150" fill="#FFF" opacity=".08"/>
  <path d="M540 250 h120 v44 a60 60 0 0 1 -120 0z" fill="#FFD109" opacity=".9"/><rect x="584" y="350" width="32" height="30" fill="#FFD109" opacity=".9"/>
  <rect x="556" y="380" width="88" height="18" rx="6" fill="#FFD109" opacity=".9"/>`);
// Must be added before the loop that writes out vectors, or the file would not be made.
vectors['document.svg'] = svg(96, 96, `<rect x="22" y="12" width="52" height="68" rx="8" fill="#F2F3F4" stroke="#B8BEC8" stroke-width="3"/>
  <path d="M34 32 h28 M34 46 h28 M34 60 h18" stroke="#B8BEC8" stroke-width="4" stroke-linecap="round"/>`);

// Picture buttons: a rounded pill with its words; "long" buttons are wider.
const BUTTONS = {
  'last-short': ['上一题', '#FFFFFF', '#222222'],
  'next-short': ['下一题', '#FFD109', '#222222'],
  'submit-short': ['提交', '#FFD109', '#222222'],
  'end-short': ['结束答题', '#FFFFFF', '#222222'],
  'submit-long': ['提交答案', '#FFD109', '#222222'],
  'back-short': ['返回', '#FFFFFF', '#222222'],
  'replay-short-1': ['再来一次', '#FFD109', '#222222'],
  'replay-short-2': ['重新挑战', '#FFD109', '#222222'],
};
/**
 * Both radii are half their rectangle's height, 42 of 84 and 41 of 82, which makes the ends fully
 * round at any width. The words are centred on width / 2 but never shrunk, so a long label needs a
 * wider button: four characters at size 32 take about 128 of the 300.
 */
function button(word, fill, ink, width) {
  return svg(width, 92, `<rect x="2" y="6" width="${width - 4}" height="84" rx="42" fill="#222" opacity=".9"/>
    <rect x="2" y="2" width="${width - 4}" height="82" rx="41" fill="${fill}" stroke="#222" stroke-width="4"/>
    <text x="${width / 2}" y="55" text-anchor="middle" font-size="32" font-weight="700" fill="${ink}" ${FONT}>${word}</text>`);
}

// Has to come before the first write. One call is enough, since each name below is a plain file
// name directly in OUT.
mkdirSync(OUT, { recursive: true });
for (const [file, text] of Object.entries(vectors)) writeFileSync(join(OUT, file), text);
/**
 * Returns sharp's promise, so each caller must await it; otherwise the last message could appear
 * before the files are finished. Level 9 costs time but no quality, because PNG compression is
 * lossless.
 */
const png = (text, file) => sharp(Buffer.from(text)).png({ compressionLevel: 9 }).toFile(join(OUT, file));
await png(title, 'title-2.png');
// Bypasses the helper to ask for a palette, which limits this large picture to at most 256 colours
// for a smaller file, at the price of slightly coarser gradients.
await sharp(Buffer.from(ground)).png({ compressionLevel: 9, palette: true }).toFile(join(OUT, 'bg.png'));
// The coin is drawn in a 24 unit box, so a scale of 4 fills the 96 square exactly. Scaling happens
// while it is still vector, which keeps the edges sharp.
await png(svg(96, 96, `<g transform="scale(4)">${coin('#D5D9E0', '#B8BEC8', '#F2F4F7')}</g>`), 'gold-grey.png');
await png(svg(64, 64, '<path d="M32 4 l7.5 17 18.5 2 -14 12.5 4 18.5 -16-9.5 -16 9.5 4-18.5 -14-12.5 18.5-2z" fill="#FFD109" stroke="#F2A900" stroke-width="3" stroke-linejoin="round"/>'), 'star.png');
// The end of the name sets the width: "submit-long" gets 640 and the rest 300. "replay-short-1"
// ends in a digit and still gets 300, as only "long" is tested; a name such as "submit-long-2"
// would therefore come out narrow.
for (const [name, [word, fill, ink]] of Object.entries(BUTTONS)) await png(button(word, fill, ink, name.endsWith('long') ? 640 : 300), `${name}.png`);
await png(homeTitle, 'title-1.png');
await png(relaxationCard, 'relaxation.png');
await png(challengeCard, 'challenge.png');
await png(rankingStrip, 'ranking.png');
await png(book, 'book.png');
await png(wrongPicture, 'error.png');
await png(videoIcon, 'video.png');
// JPEG suits the full-bleed gradient. The pictures with bare corners, such as the book, stay PNG
// to keep their transparency.
await sharp(Buffer.from(rankingHeader)).jpeg({ quality: 80 }).toFile(join(OUT, 'ranking-header.jpg'));
// Reached only when everything above has succeeded. A failed write stops the script earlier and
// leaves the files already drawn in place.
console.log('drawn');
