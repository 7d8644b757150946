// Draws the picture puzzles' own pictures into src/static/game and their icons into src/static/icon: the page
// ground, picture buttons, trophy, medals, header titles, the lab badge, logos and decorative shapes.
// Run: node scripts/draw-game-pictures.mjs
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static');
/**
 * The picture and shape tables further down use bare file names that are joined to this folder;
 * the icon table's names are joined to ICON.
 */
const GAME = join(ROOT, 'game');
const ICON = join(ROOT, 'icon');
// This runs before any write, because neither writeFileSync nor sharp's toFile creates a missing
// folder.
mkdirSync(GAME, { recursive: true });
/**
 * Two pictures below take another drawing and strip this wrapper again with a regular expression
 * that matches up to the first >. So no attribute written here may contain that character.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * This is a whole attribute with its own double quotes, so it goes straight into a tag; putting it
 * inside font-family="..." would break the markup.
 */
const FONT = "font-family=\"'Noto Sans CJK SC','Noto Sans SC','WenQuanYi Zen Hei',sans-serif\"";
/**
 * Returns sharp's promise, which the caller has to await for the file to be finished and for a
 * failure to stop the run.
 */
const png = (text, file) => sharp(Buffer.from(text)).png({ compressionLevel: 9 }).toFile(join(GAME, file));

// Picture buttons: a rounded plate with a lighter top edge and a darker foot, no words (the app writes them).
const plate = (w, h, top, face, foot) => svg(w, h, `
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${face}"/></linearGradient></defs>
  <rect x="2" y="6" width="${w - 4}" height="${h - 8}" rx="${(h - 8) / 2}" fill="${foot}"/>
  <rect x="2" y="2" width="${w - 4}" height="${h - 8}" rx="${(h - 8) / 2}" fill="url(#g)"/>
  <rect x="${h / 2}" y="6" width="${w - h}" height="4" rx="2" fill="#ffffff" opacity=".35"/>`);

/**
 * The ribbons come first so that the disc overlaps their lower ends. The ring has radius 20 and
 * the face radius 15, which leaves a 5-unit rim. n is pasted in as text, so a star works as well
 * as a number.
 */
const medal = (fill, ring, n) => svg(64, 64, `
  <path d="M20 4 h10 l-4 22 h-10z" fill="#e5484d"/><path d="M44 4 h-10 l4 22 h10z" fill="#3b6fd8"/>
  <circle cx="32" cy="40" r="20" fill="${ring}"/><circle cx="32" cy="40" r="15" fill="${fill}"/>
  <text x="32" y="47" text-anchor="middle" font-size="20" font-weight="700" fill="#ffffff" ${FONT}>${n}</text>`);

/**
 * The word is drawn twice: a brown copy shifted by 3 units as a shadow, then the inked copy on
 * top. Sizes follow the height: at 110 the font is 68.2 and the baseline sits at 79.2. paint-order
 * puts the white outline beneath the fill, so it doesn't thin the strokes. The width only centres
 * the word and never shrinks it.
 */
const title = (w, h, word, ink) => svg(w, h, `
  <text x="${w / 2}" y="${h * 0.72}" text-anchor="middle" font-size="${h * 0.62}" font-weight="900" fill="#7a3a06" ${FONT} transform="translate(3 3)">${word}</text>
  <text x="${w / 2}" y="${h * 0.72}" text-anchor="middle" font-size="${h * 0.62}" font-weight="900" fill="${ink}" stroke="#ffffff" stroke-width="2" paint-order="stroke" ${FONT}>${word}</text>`);

// The page ground: a deep blue sky with soft rings of light and a few stars.
const ground = svg(750, 1624, `
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2d3f9e"/><stop offset=".55" stop-color="#4a5fd0"/><stop offset="1" stop-color="#7b8ef0"/></linearGradient></defs>
  <rect width="750" height="1624" fill="url(#s)"/>
  <circle cx="640" cy="180" r="220" fill="#ffffff" opacity=".06"/><circle cx="90" cy="900" r="300" fill="#ffffff" opacity=".05"/>
  <circle cx="600" cy="1400" r="260" fill="#ffffff" opacity=".05"/>
  ${[[80, 120], [300, 60], [520, 300], [700, 520], [150, 480], [420, 700], [660, 980], [60, 1250], [380, 1500]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3" fill="#ffe9a8" opacity=".8"/>`).join('')}`);

/**
 * The parts overlap so that no gap shows between them. The cup's half circle reaches down to y 120
 * while the stem starts at 118, and the stem ends at 148 while the foot starts at 146. Moving one
 * part means moving its neighbours.
 */
const trophy = svg(240, 200, `
  <ellipse cx="120" cy="186" rx="70" ry="10" fill="#000000" opacity=".15"/>
  <path d="M70 30 h100 v40 a50 50 0 0 1 -100 0z" fill="#ffc53d"/>
  <path d="M70 40 h-24 a24 24 0 0 0 24 40 M170 40 h24 a24 24 0 0 1 -24 40" fill="none" stroke="#f0a020" stroke-width="9"/>
  <rect x="110" y="118" width="20" height="30" fill="#f0a020"/><rect x="84" y="146" width="72" height="22" rx="6" fill="#b5510a"/>
  <path d="M120 44 l7 14 15 2 -11 10 3 15 -14-7 -14 7 3-15 -11-10 15-2z" fill="#fff6d5"/>
  <circle cx="40" cy="40" r="5" fill="#ffe58f"/><circle cx="204" cy="24" r="4" fill="#ffe58f"/><circle cx="214" cy="110" r="6" fill="#ffd0e0"/>`);

/**
 * The corner radius of 24 is half the height, which makes both ends round. The word has no fixed
 * length, so a wider font brings it closer to the dot at x 140.
 */
const vornix = svg(162, 48, `
  <rect width="162" height="48" rx="24" fill="#1b1b3a"/>
  <path d="M18 14 l10 20 10-20" fill="none" stroke="#7cf0ff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="50" y="32" font-size="19" font-weight="700" fill="#ffffff" ${FONT}>Vornix</text>
  <circle cx="140" cy="24" r="6" fill="#ff6bd5"/>`);

/**
 * Disc, mark and words scale with the height alone. At 64 the disc has radius 31, the words start
 * at x 70 and their size is 49.92; at 32 they start at 38 with 24.96. The width sets the canvas
 * only, so it must leave room for the words.
 */
const logo = (w, h, ink) => svg(w, h, `
  <circle cx="${h / 2}" cy="${h / 2}" r="${h / 2 - 1}" fill="#ffd109"/><path d="M${h * 0.3} ${h * 0.3} l${h * 0.2} ${h * 0.42} ${h * 0.2}-${h * 0.42}" fill="none" stroke="#222" stroke-width="${h / 10}" stroke-linecap="round"/>
  <text x="${h + 6}" y="${h * 0.78}" font-size="${h * 0.78}" font-weight="700" fill="${ink}" ${FONT}>Velmora 艺术游戏</text>`);

/**
 * The keys are file names in the game folder, the values finished SVG text. In plate(144, 76) both
 * plates are 140 by 68 with radius 34, and the face sits 4 units above the foot, which shows as a
 * lower edge. Where medal and logo are reused, their svg tags are removed so that the shapes
 * follow the surrounding group's transform. The logo of height 64 is moved down by 28, which
 * centres it in the 120-unit panel.
 */
const pngs = {
  'game-bg.png': ground,
  'button-1.png': plate(144, 76, '#fff3c4', '#ffd45c', '#d99a1c'),
  'button-2.png': plate(144, 76, '#8fe3ff', '#3aa8f5', '#1c6fc0'),
  'button-3.png': plate(192, 76, '#fff3c4', '#ffd45c', '#d99a1c'),
  'button-4.png': plate(192, 76, '#ffb3c1', '#f25771', '#b8304a'),
  'trophy.png': trophy,
  'ranking-1.png': medal('#f5b80a', '#ffd85c', 1),
  'ranking-2.png': medal('#9aa7b8', '#cfd8e3', 2),
  'ranking-3.png': medal('#c77d3a', '#e8aa72', 3),
  'leaderboard.png': title(480, 110, '排行榜', '#ffd45c'),
  'medal.png': svg(240, 160, `<g transform="translate(20 0) scale(2.4)">${medal('#f5b80a', '#ffd85c', '★').replace(/<\/?svg[^>]*>/g, '')}</g>`),
  'ranking.png': svg(120, 40, `<rect width="120" height="40" rx="20" fill="#f25771"/><text x="60" y="27" text-anchor="middle" font-size="20" font-weight="700" fill="#fff" ${FONT}>排行榜</text>`),
  'vornix.png': vornix,
  'game-logo.png': svg(600, 120, `<rect width="600" height="120" rx="24" fill="#ffffff" opacity=".92"/>${logo(560, 64, '#2d3f9e').replace(/<\/?svg[^>]*>/g, '').replace(/^/, '<g transform="translate(24 28)">')}</g>`),
  'share-logo.png': logo(266, 32, '#555555'),
};

/**
 * These stay vector files and hold no text, so they look the same whatever fonts are installed.
 * The turned shapes rotate about 24 24, the centre of the 48-unit box, and so stay in the middle.
 */
const shapes = {
  'triangle.svg': svg(48, 48, '<path d="M24 6 l20 36 h-40z" fill="#ffd109" opacity=".9"/>'),
  'square.svg': svg(48, 48, '<rect x="8" y="8" width="32" height="32" rx="6" fill="#7cf0ff" transform="rotate(18 24 24)"/>'),
  'circular-1.svg': svg(48, 48, '<circle cx="24" cy="24" r="18" fill="#ff8fab"/>'),
  'circular-2.svg': svg(48, 48, '<circle cx="24" cy="24" r="16" fill="none" stroke="#a98bff" stroke-width="6"/>'),
  // Puzzle types: four squares, a square with a gap, a square with a turning arrow.
  'alternately.svg': svg(48, 48, '<rect x="6" y="6" width="16" height="16" rx="3" fill="#3aa8f5"/><rect x="26" y="6" width="16" height="16" rx="3" fill="#ffd109"/><rect x="6" y="26" width="16" height="16" rx="3" fill="#ffd109"/><rect x="26" y="26" width="16" height="16" rx="3" fill="#3aa8f5"/><path d="M18 24 h12 m-4 -4 l4 4 -4 4" stroke="#222" stroke-width="2.4" fill="none" stroke-linecap="round"/>'),
  'slide.svg': svg(48, 48, '<rect x="6" y="6" width="16" height="16" rx="3" fill="#6ad19b"/><rect x="26" y="6" width="16" height="16" rx="3" fill="#6ad19b"/><rect x="6" y="26" width="16" height="16" rx="3" fill="#6ad19b"/><rect x="26" y="26" width="16" height="16" rx="3" fill="none" stroke="#6ad19b" stroke-width="2" stroke-dasharray="3 3"/>'),
  'rotate.svg': svg(48, 48, '<rect x="10" y="10" width="28" height="28" rx="5" fill="#f25771" transform="rotate(15 24 24)"/><path d="M16 24 a8 8 0 1 1 8 8" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/><path d="M24 36 l-4 -4 4 -4" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>'),
};

// Icons of the score strip (white on the page ground) and of the success popup (dark on white), the play count.
const clock = (ink) => svg(24, 24, `<circle cx="12" cy="12" r="9" fill="none" stroke="${ink}" stroke-width="2"/><path d="M12 7 v5 l3.5 2" stroke="${ink}" stroke-width="2" fill="none" stroke-linecap="round"/>`);
/**
 * The colour is written into the markup, so each colour needs its own file: the table below calls
 * clock and this function once for white and once for brown.
 */
const foot = (ink) => svg(24, 24, `<ellipse cx="8.5" cy="9" rx="3" ry="4.5" fill="${ink}"/><ellipse cx="15.5" cy="15" rx="3" ry="4.5" fill="${ink}"/><circle cx="8.5" cy="16" r="1.6" fill="${ink}"/><circle cx="15.5" cy="8" r="1.6" fill="${ink}"/>`);
const icons = {
  'time.svg': clock('#ffffff'),
  'step.svg': foot('#ffffff'),
  'time-1.svg': clock('#b5510a'),
  'step-1.svg': foot('#b5510a'),
  'game.svg': svg(24, 24, '<rect x="3" y="7" width="18" height="11" rx="5.5" fill="none" stroke="#999999" stroke-width="1.8"/><path d="M8 10.5 v4 M6 12.5 h4" stroke="#999999" stroke-width="1.8" stroke-linecap="round"/><circle cx="15.5" cy="11.5" r="1.2" fill="#999999"/><circle cx="17.5" cy="13.8" r="1.2" fill="#999999"/>'),
};

// SVG text is written as it stands, without sharp, and replaces a file of the same name.
for (const [file, text] of Object.entries(shapes)) writeFileSync(join(GAME, file), text);
// The community and contribution scripts write into this folder too, so a new name here must not
// repeat one of theirs, such as heat.svg or more.svg.
for (const [file, text] of Object.entries(icons)) writeFileSync(join(ICON, file), text);
// One picture is rendered at a time. If one fails, the rejected await ends the script, and the
// pictures after it in the table are not written.
for (const [file, text] of Object.entries(pngs)) await png(text, file);
