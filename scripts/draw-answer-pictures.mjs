// Draws the quiz's own pictures into src/static/answer: marks, the coin, task icons, the title, the page ground
// and the picture buttons with their words. Run: node scripts/draw-answer-pictures.mjs
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'answer');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const GREEN = '#07C160';
const ORANGE = '#FF901A';
const GOLD = '#FFC300';
const GOLD_DARK = '#E59A00';
const FONT = "font-family=\"'Noto Sans CJK SC','Noto Sans SC','WenQuanYi Zen Hei','Microsoft YaHei',sans-serif\"";

// A coin: a golden disc with a rim and a raised star.
const coin = (fill, rim, star) => `
  <circle cx="12" cy="12" r="11" fill="${rim}"/>
  <circle cx="12" cy="12" r="8.6" fill="${fill}"/>
  <path d="M12 6.4 l1.6 3.3 3.6 .5 -2.6 2.5 .6 3.6 -3.2-1.7 -3.2 1.7 .6-3.6 -2.6-2.5 3.6-.5z" fill="${star}"/>`;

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
function button(word, fill, ink, width) {
  return svg(width, 92, `<rect x="2" y="6" width="${width - 4}" height="84" rx="42" fill="#222" opacity=".9"/>
    <rect x="2" y="2" width="${width - 4}" height="82" rx="41" fill="${fill}" stroke="#222" stroke-width="4"/>
    <text x="${width / 2}" y="55" text-anchor="middle" font-size="32" font-weight="700" fill="${ink}" ${FONT}>${word}</text>`);
}

mkdirSync(OUT, { recursive: true });
for (const [file, text] of Object.entries(vectors)) writeFileSync(join(OUT, file), text);
const png = (text, file) => sharp(Buffer.from(text)).png({ compressionLevel: 9 }).toFile(join(OUT, file));
await png(title, 'title-2.png');
await sharp(Buffer.from(ground)).png({ compressionLevel: 9, palette: true }).toFile(join(OUT, 'bg.png'));
await png(svg(96, 96, `<g transform="scale(4)">${coin('#D5D9E0', '#B8BEC8', '#F2F4F7')}</g>`), 'gold-grey.png');
await png(svg(64, 64, '<path d="M32 4 l7.5 17 18.5 2 -14 12.5 4 18.5 -16-9.5 -16 9.5 4-18.5 -14-12.5 18.5-2z" fill="#FFD109" stroke="#F2A900" stroke-width="3" stroke-linejoin="round"/>'), 'star.png');
for (const [name, [word, fill, ink]] of Object.entries(BUTTONS)) await png(button(word, fill, ink, name.endsWith('long') ? 640 : 300), `${name}.png`);
console.log('drawn');
