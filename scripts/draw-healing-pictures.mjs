// Draws the healing pages' own pictures: the eleven song-player backgrounds and their mask, the first-use guide,
// the scene-sound page's mask, entry banner and marks, the landing pictures and the play and pause marks.
// Run: node scripts/draw-healing-pictures.mjs
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'healing');
/**
 * A bare value with single-quoted names, because it is placed inside a double-quoted font-family
 * attribute.
 */
const FONT = "'Noto Serif CJK SC', 'Noto Sans CJK SC', serif";
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Spreads the colours evenly: three stops fall at 0, 0.5 and 1. It needs at least two, since a
 * single one would divide 0 by 0 and write NaN as its offset. The id has to be unique within one
 * drawing. The gradient runs downwards unless vertical is false, which makes it run from left to
 * right.
 */
const linear = (id, stops, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;

// A small seeded generator, so that every run draws the same pictures.
function prng(seed) {
  // The seed becomes an unsigned 32-bit integer held in the closure, so each prng call starts its
  // own sequence and drawings don't disturb each other's numbers.
  let s = seed >>> 0;
  return () => {
    // The state just advances by a constant and wraps at 2^32; the lines below mix a copy of it,
    // so the mixing never feeds back into the state.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product. A plain * could pass 2^53 and round them
    // away, which would change every picture.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shifts and xors leave a signed number; >>> 0 makes it non-negative before the division,
    // so the result lies from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The size shared by the numbered backgrounds and by sky, hills and stars. Many coordinates in the
 * scenes are plain numbers chosen for 750 by 1334, so changing these two alone would leave those
 * shapes behind.
 */
const W = 750;
const H = 1334;
/**
 * Has to come first in a scene, because its rectangle covers the whole canvas. It is opaque, which
 * the JPEG output needs, as that format has no transparency. Its gradient id allows one sky per
 * drawing.
 */
const sky = (top, bottom) => `<defs>${linear('sky', [top, bottom])}</defs><rect width="${W}" height="${H}" fill="url(#sky)"/>`;
/**
 * Draws one ridge and fills everything below it, so farther ridges must be added before nearer
 * ones. A smaller y is higher up, and the seed alone decides the outline.
 */
const hills = (y, colour, amp, seed, opacity = 1) => {
  const r = prng(seed);
  let d = `M0 ${y}`;
  // Seven curves of 125 units run to x 875, past the right edge, so the ridge has no gap there.
  // With y 820 and amp 160 the control points lie between 596 and 756, and the joints between 788
  // and 852. The curve stays below its control points, so the crests are lower than amp suggests.
  for (let x = 0; x <= W; x += 125) d += ` Q${x + 62} ${y - amp * (0.4 + r())} ${x + 125} ${y + (r() - 0.5) * amp * 0.4}`;
  return `<path d="${d} V${H} H0Z" fill="${colour}" opacity="${opacity}"/>`;
};
/**
 * Positions span the full width of 750 and heights from 0 to maxY. Radii run from 0.8 to 3 and
 * opacities from 0.4 to 1. cx is written as a whole number, and the room and guide drawings rely
 * on that: their pattern cx="(\d+)" would miss a decimal.
 */
const stars = (count, seed, maxY) => {
  const r = prng(seed);
  return Array.from({ length: count }, () => `<circle cx="${(r() * W).toFixed(0)}" cy="${(r() * maxY).toFixed(0)}" r="${(0.8 + r() * 2.2).toFixed(1)}" fill="#ffffff" opacity="${(0.4 + r() * 0.6).toFixed(2)}"/>`).join('');
};

// The eleven backgrounds, by their number.
const backgrounds = {
  // 几何空间
  1: sky('#2B2F4A', '#6B6FA8') + [0, 1, 2, 3, 4].map((i) => `<rect x="${120 + i * 60}" y="${260 + i * 150}" width="${260 - i * 20}" height="${260 - i * 20}" fill="none" stroke="#FFD109" stroke-opacity="${0.5 - i * 0.07}" stroke-width="6" transform="rotate(${15 + i * 12} ${250 + i * 60} ${390 + i * 150})"/>`).join('') + `<circle cx="560" cy="300" r="120" fill="#E8A0C0" opacity="0.35"/><polygon points="100,1100 380,760 660,1100" fill="#9CC3E6" opacity="0.3"/>`,
  // 微波粼粼
  2: sky('#0E3B5C', '#5FA8C8') + Array.from({ length: 18 }, (_v, i) => `<path d="M0 ${560 + i * 44} q94 -18 188 0 t188 0 t188 0 t188 0" fill="none" stroke="#ffffff" stroke-opacity="${(0.12 + (i % 4) * 0.06).toFixed(2)}" stroke-width="3"/>`).join('') + `<circle cx="375" cy="320" r="90" fill="#FFF1C9" opacity="0.85"/>`,
  // 大漠旷野
  3: sky('#F4C58A', '#F8E6C8') + `<circle cx="520" cy="420" r="80" fill="#FFF6D8"/>` + hills(820, '#D89A5A', 160, 3) + hills(960, '#B97740', 120, 4) + hills(1120, '#8A5530', 100, 5),
  // 梦幻星河
  4: sky('#0B0F2E', '#3A2A6A') + stars(160, 6, 1100) + `<path d="M-50 900 C200 600 500 500 800 200" stroke="#C8B8FF" stroke-opacity="0.25" stroke-width="140" fill="none"/>` + hills(1160, '#161a3a', 80, 7),
  // 光与影
  5: sky('#1A1A1A', '#3A3A3A') + Array.from({ length: 6 }, (_v, i) => `<polygon points="${80 + i * 110},0 ${140 + i * 110},0 ${360 + i * 90},${H} ${250 + i * 90},${H}" fill="#FFE9A8" opacity="${(0.08 + i * 0.02).toFixed(2)}"/>`).join(''),
  // 迷雾森林
  6: sky('#5A7A6A', '#C8D8D0') + Array.from({ length: 22 }, (_v, i) => {
    // Each tree has its own seed, so changing how many there are leaves the remaining ones as they
    // were.
    const r = prng(60 + i);
    const x = r() * W;
    const h = 300 + r() * 500;
    // Three rows of trees stand at 900, 1020 and 1140, with opacities 0.35, 0.55 and 0.75, so the
    // lower rows look nearer. The pale band and the ridge are added after them and veil or hide
    // their lower parts.
    const base = 900 + (i % 3) * 120;
    return `<polygon points="${x.toFixed(0)},${(base - h).toFixed(0)} ${(x - 60).toFixed(0)},${base} ${(x + 60).toFixed(0)},${base}" fill="#2F4A3A" opacity="${(0.35 + (i % 3) * 0.2).toFixed(2)}"/>`;
  }).join('') + `<rect y="700" width="${W}" height="300" fill="#E8F0EC" opacity="0.35"/>` + hills(1100, '#263A2E', 50, 8),
  // 温馨房间
  7: sky('#5A3A2A', '#A8704A') + `<rect x="140" y="220" width="300" height="380" rx="12" fill="#2A3A5A"/><rect x="150" y="230" width="280" height="360" fill="#1B2A4B"/>${stars(20, 9, 560).replace(/cx="(\d+)"/g, (_m, x) => `cx="${150 + (Number(x) % 280)}"`)}<circle cx="540" cy="360" r="70" fill="#FFD28A" opacity="0.9"/><rect x="534" y="420" width="12" height="420" fill="#3A2A1A"/><rect x="80" y="920" width="590" height="200" rx="40" fill="#C8785A"/><rect x="110" y="860" width="200" height="90" rx="30" fill="#E8B090"/>`,
  // 摩天大楼
  8: sky('#1B2240', '#5B6FA8') + Array.from({ length: 12 }, (_v, i) => {
    const r = prng(80 + i);
    // The width is 50 to 90 units and the height 400 to 1000. Width and height are drawn before
    // the windows, so changing the window grid leaves the tower's shape alone.
    const w = 50 + r() * 40;
    const h = 400 + r() * 600;
    // Towers start 64 units apart, the first one 10 units outside the left edge. One narrower than
    // 64 leaves a strip of sky, and a wider one is partly covered by the next.
    const x = i * 64 - 10;
    let windows = '';
    // Walks a grid of 18 by 36 units and lights about 45% of its places. A number is used up for
    // every place, lit or not. The margins keep windows off the walls: a tower 50 wide gets two
    // columns, at 8 and 26, and one 80 wide gets four.
    for (let y = H - h + 20; y < H - 20; y += 36) for (let wx = x + 8; wx < x + w - 12; wx += 18) if (r() < 0.45) windows += `<rect x="${wx.toFixed(0)}" y="${y.toFixed(0)}" width="8" height="14" fill="#FFE08A" opacity="0.8"/>`;
    // The wall comes before its windows in the markup, because later shapes are painted on top.
    return `<rect x="${x}" y="${(H - h).toFixed(0)}" width="${w.toFixed(0)}" height="${h.toFixed(0)}" fill="#141a30"/>${windows}`;
  }).join(''),
  // 暗夜流光
  9: sky('#050814', '#1A1F3A') + Array.from({ length: 7 }, (_v, i) => `<path d="M-40 ${300 + i * 110} C200 ${200 + i * 90} 520 ${520 + i * 80} 800 ${260 + i * 120}" fill="none" stroke="${['#5FD0C8', '#8A7AF8', '#F87AB8'][i % 3]}" stroke-opacity="0.45" stroke-width="${6 + i * 2}"/>`).join('') + stars(60, 10, H),
  // 山川插画
  10: sky('#BFE3F2', '#F2F8F0') + `<circle cx="560" cy="300" r="70" fill="#FFF6D8"/>` + hills(700, '#9CCFC0', 260, 11) + hills(860, '#6FB3A2', 200, 12) + hills(1020, '#4A8A7A', 160, 13) + `<path d="M0 1180 C200 1120 420 1240 750 1150 V${H} H0Z" fill="#8FC8E0"/>`,
  // 秋景插画
  11: sky('#F6D7B8', '#FBEBDD') + `<circle cx="200" cy="300" r="70" fill="#FFF1C9"/>` + hills(820, '#E0A986', 180, 14) + hills(980, '#C86A3A', 140, 15) + Array.from({ length: 9 }, (_v, i) => {
    // Nine trees stand at x 60 to 700 in two alternating rows. The crown follows the trunk so that
    // it hides the trunk's top, and its radius cycles through 40, 48 and 56.
    const x = 60 + i * 80;
    const y = 1060 + (i % 2) * 40;
    return `<rect x="${x - 5}" y="${y}" width="10" height="90" fill="#5A3A2A"/><circle cx="${x}" cy="${y - 20}" r="${40 + (i % 3) * 8}" fill="${['#E8843A', '#D8A838', '#C8553D'][i % 3]}"/>`;
  }).join('') + hills(1200, '#8A4A2A', 40, 16),
};

// Laid over a background in the chooser and the preview: a hint of the player's controls.
const playerMask = svg(270, 480, `<defs>${linear('m', ['rgba(0,0,0,0)', 'rgba(0,0,0,0.45)'])}</defs><rect y="240" width="270" height="240" fill="url(#m)"/>
  <rect x="20" y="362" width="40" height="12" rx="3" fill="#ffffff" opacity="0.85"/><rect x="66" y="362" width="40" height="12" rx="3" fill="#ffffff" opacity="0.85"/>
  <rect x="20" y="386" width="120" height="10" rx="5" fill="#ffffff" opacity="0.9"/><rect x="20" y="402" width="80" height="6" rx="3" fill="#ffffff" opacity="0.6"/>
  <rect x="20" y="424" width="230" height="30" rx="15" fill="#FFD109"/><polygon points="128,432 128,446 140,439" fill="#222222"/>
  <path d="M20 30 l-8 8 l8 8" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" transform="translate(6 0)"/>`);

// The guide: a carved frame around a figure who sits looking at a painting, with headphones on.
const guideFrame = svg(600, 600, `<defs>${linear('f', ['#E8C878', '#A07A38', '#F0D890', '#8A6A30'], false)}</defs>
  <rect x="10" y="10" width="580" height="580" rx="20" fill="none" stroke="url(#f)" stroke-width="20"/>
  <rect x="36" y="36" width="528" height="528" rx="10" fill="none" stroke="#F0D890" stroke-width="4" stroke-dasharray="2 10"/>
  ${[[10, 10], [590, 10], [10, 590], [590, 590]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="22" fill="url(#f)"/>`).join('')}`);
/**
 * stars spreads its dots over 750 units, but this picture is 520 wide, so each x is folded back
 * with a remainder: 700 becomes 180. The limit of 300 keeps them in the upper part, and the
 * painting, the ground and the figure are drawn over them.
 */
const guideImage = svg(520, 520, `<defs>${linear('g', ['#2B3A67', '#5B6FA8'])}</defs><rect width="520" height="520" fill="url(#g)"/>
  ${stars(40, 20, 300).replace(/cx="(\d+)"/g, (_m, x) => `cx="${Number(x) % 520}"`)}
  <rect x="250" y="70" width="210" height="160" fill="#F3EFD2" stroke="#C8A070" stroke-width="10"/>
  <path d="M262 218 L320 150 L360 190 L400 140 L448 218Z" fill="#6FB3A2"/><circle cx="420" cy="110" r="16" fill="#FFD109"/>
  <path d="M0 420 C140 380 300 440 520 400 V520 H0Z" fill="#1B2A4B"/>
  <circle cx="170" cy="260" r="46" fill="#F0D8C0"/><path d="M120 250 a50 50 0 0 1 100 0" fill="none" stroke="#222" stroke-width="10"/>
  <rect x="112" y="246" width="18" height="34" rx="8" fill="#FFD109"/><rect x="210" y="246" width="18" height="34" rx="8" fill="#FFD109"/>
  <path d="M100 420 Q110 320 170 310 Q230 320 240 420Z" fill="#E86A3A"/>`);

// The scene-sound page's top: soft light over the window's first screen, fading out.
const pageMask = svg(750, 1334, `<defs>${linear('p', ['#3A4A8A', '#7A8AC8', 'rgba(242,243,244,0)'])}<radialGradient id="r"><stop offset="0" stop-color="#FFD109" stop-opacity="0.45"/><stop offset="1" stop-color="#FFD109" stop-opacity="0"/></radialGradient></defs>
  <rect width="750" height="900" fill="url(#p)"/><circle cx="620" cy="160" r="260" fill="url(#r)"/>`);

// The scene-sound mark: a speaker with three arcs.
const effects = svg(120, 120, `<rect x="22" y="46" width="22" height="28" rx="4" fill="#ffffff"/><polygon points="40,46 66,26 66,94 40,74" fill="#ffffff"/>
  ${[12, 24, 36].map((r) => `<path d="M72 ${60 - r} a${r} ${r} 0 0 1 0 ${2 * r}" fill="none" stroke="#FFD109" stroke-width="7" stroke-linecap="round"/>`).join("")}`);

// Small grey headphones before the play counts.
const headset = svg(48, 48, `<path d="M8 30 V24 a16 16 0 0 1 32 0 V30" fill="none" stroke="#999999" stroke-width="4"/><rect x="5" y="26" width="10" height="16" rx="4" fill="#999999"/><rect x="33" y="26" width="10" height="16" rx="4" fill="#999999"/>`);

// The entry banner to the white-noise sets: a framed painting on a calm wall, with sound waves.
const banner = svg(686, 200, `<defs>${linear('b', ['#FFE7A0', '#FFD109'], false)}</defs><rect width="686" height="200" rx="16" fill="url(#b)"/>
  <rect x="460" y="34" width="180" height="132" fill="#2B3A67" stroke="#ffffff" stroke-width="8"/><path d="M468 158 L520 96 L560 130 L600 86 L632 158Z" fill="#6FB3A2"/><circle cx="604" cy="66" r="12" fill="#FFF1C9"/>
  ${[0, 1, 2].map((i) => `<path d="M${410 - i * 22} ${70 - i * 10} q${14 + i * 6} 30 0 ${60 + i * 20}" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>`).join('')}
  <text x="40" y="92" font-family="${FONT}" font-size="40" font-weight="bold" fill="#1A1717">白噪入画</text>
  <text x="40" y="138" font-family="${FONT}" font-size="24" fill="#5A4A1A">听着白噪音，看一幅名画</text>`);

// The landing pictures behind the three healing banners: a long page of calm scenes and a few lines of text.
function landing(title, lines, palette, seed, height) {
  // The palette's order matters: the first three colours make the gradient from top to bottom and
  // also fill the circles in turn, and the fourth is used for the text and the circles' outline.
  const [top, mid, low, ink] = palette;
  let body = `<defs>${linear('l', [top, mid, low])}</defs><rect width="750" height="${height}" fill="url(#l)"/>`;
  body += `<text x="375" y="260" text-anchor="middle" font-family="${FONT}" font-size="64" font-weight="bold" fill="${ink}">${title}</text>`;
  lines.forEach((line, i) => {
    // Cards are 520 units apart, and each reaches from 160 above y to 140 below it. The height
    // must therefore be at least 520 times the number of lines plus 140: four lines need 2220 and
    // have 2400, three need 1700 and have 1900.
    const y = 520 + i * 520;
    const r = prng(seed + i);
    body += `<rect x="75" y="${y - 160}" width="600" height="300" rx="24" fill="#ffffff" opacity="0.55"/>`;
    // The random shift puts the centre between 180 and 240. With a radius of 60 the circle ends at
    // 300 at most, just where the line of text begins.
    body += `<circle cx="${180 + r() * 60}" cy="${y - 10}" r="60" fill="${[top, mid, low][i % 3]}" stroke="${ink}" stroke-opacity="0.2" stroke-width="4"/>`;
    body += `<text x="300" y="${y}" font-family="${FONT}" font-size="34" fill="${ink}">${line}</text>`;
  });
  return svg(750, height, body);
}
/**
 * Pairs of file name and finished drawing. The name also decides the encoding in raster: a .png
 * ending gives PNG, anything else JPEG. Each line of a page adds its index to the page's seed, and
 * steps of ten keep the pages' seeds apart.
 */
const landings = [
  ['page-0.jpg', landing('白噪入画', ['雨声落进星空', '风吹过麦田', '潮水拍着画框', '炉火映着旧屋'], ['#BFE3F2', '#E8F6F1', '#FFFFFF', '#2A4A5A'], 30, 2400)],
  ['page-1.png', landing('乐入人心', ['琴声陪你入睡', '清晨的小调', '一杯茶的时间'], ['#2B3A67', '#5B6FA8', '#E8ECF8', '#1A1F3A'], 40, 1900)],
  ['page-2.png', landing('场景音效', ['画作与声音', '自由搭配', '来自自然与生活'], ['#F6D7B8', '#FBEBDD', '#FFFFFF', '#5A3A2A'], 50, 1900)],
];

// The song player's button marks.
const play = svg(24, 24, `<path d="M7 4.5 v15 l12.5 -7.5z" fill="#1A1717"/>`);
const pause = svg(24, 24, `<rect x="6" y="4.5" width="4" height="15" rx="1.2" fill="#1A1717"/><rect x="14" y="4.5" width="4" height="15" rx="1.2" fill="#1A1717"/>`);

mkdirSync(OUT, { recursive: true });
const raster = (drawing, file) => {
  const image = sharp(Buffer.from(drawing));
  // Only the PNG landing pages, whose names start with page-, are reduced to a palette of at most
  // 256 colours. Other PNGs keep full colour and alpha. A drawing sent to the JPEG branch must
  // cover its whole canvas, as the sky and landing rectangles do. The promise is returned, so
  // callers have to await it.
  return (file.endsWith('.png') ? image.png({ compressionLevel: 9, palette: file.startsWith('page-') }) : image.jpeg({ quality: 82 })).toFile(join(OUT, file));
};
// The scenes are stored as bare bodies and get their svg wrapper here. The object's numeric keys
// become the file numbers: 1 is written as s-bg-1.jpg.
for (const [n, body] of Object.entries(backgrounds)) await raster(svg(W, H, body), `s-bg-${n}.jpg`);
// The masks and the guide's frame have to be PNG files, since they are partly transparent and are
// laid over something else.
await raster(playerMask, 's-mask.png');
await raster(guideFrame, 'guide-frame.png');
await raster(guideImage, 'guide-image.png');
// The gradient fades to nothing at y 900, so the lowest 434 rows of this picture are fully
// transparent.
await raster(pageMask, 'mask.png');
await raster(effects, 'effects.png');
await raster(headset, 'headset.png');
await raster(banner, 'banner.png');
for (const [file, drawing] of landings) await raster(drawing, file);
// The two button marks stay vector files. These writes come after the awaited pictures, so a
// failed rendering ends the run before they are written.
writeFileSync(join(OUT, 'play.svg'), play);
writeFileSync(join(OUT, 'pause.svg'), pause);
console.log('drawn');
