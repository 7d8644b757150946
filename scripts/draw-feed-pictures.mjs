// Draws the pictures of the explore feed and its category drawer as SVG and rasterises them into src/static.
// Run: node scripts/draw-feed-pictures.mjs  (deterministic: the same files every run)
import sharp from 'sharp';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The path starts from the script's own location, so the run writes to the same folder whatever
 * directory it is started in.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static');
const ACCENT = '#FFD109';
const INK = '#1A1717';

/**
 * The viewBox repeats the pixel size, so one drawing unit is one pixel. The body goes in
 * unescaped: a bare & or < in its text would break the XML.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// A small seeded generator so the abstract backgrounds never change between runs.
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, where doubles are exact, so >>> 0 takes a true remainder
    // modulo 2^32; a much larger multiplier would lose low bits. Seed 7 steps to 7 * 1664525 +
    // 1013904223 = 1025555898, returned as about 0.239.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so scaling it by an array's length and flooring it
    // gives a valid index.
    return s / 2 ** 32;
  };
}

// Icons are drawn on a 24-unit grid at three times their shown size.
const icon = (px, body) => [px * 3, px * 3, svg(72, 72, `<g transform="scale(3)">${body}</g>`)];
/**
 * Returns bare attributes to put inside a tag, not an element. Widths count in the 24-unit grid: 2
 * becomes 6 after the scale of 3.
 */
const stroke = (colour, width = 2) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const HEART = 'M12 20.5 C6 16.5 3 13.2 3 9.3 C3 6.6 5.1 4.5 7.7 4.5 C9.4 4.5 11 5.4 12 6.9 C13 5.4 14.6 4.5 16.3 4.5 C18.9 4.5 21 6.6 21 9.3 C21 13.2 18 16.5 12 20.5 Z';

/**
 * Each entry is a path below src/static with [width, height, SVG text], the shape that grounds and
 * seals share and the loop at the end unpacks. icon(16, ...) gives 48 by 48 pixels from a 72-unit
 * drawing.
 */
const icons = {
  'image/drawer.png': icon(24, `<path d="M4 6.5 H20 M4 12 H15 M4 17.5 H20" ${stroke('#FFFFFF', 2.2)}/>`),
  'image/search-white.png': icon(24, `<circle cx="10.5" cy="10.5" r="6.5" ${stroke('#FFFFFF', 2.2)}/><path d="M15.5 15.5 L20.5 20.5" ${stroke('#FFFFFF', 2.2)}/>`),
  'image/close.png': icon(16, `<path d="M6 6 L18 18 M18 6 L6 18" ${stroke(INK, 2.4)}/>`),
  'explore/explanation.png': icon(12, `<circle cx="12" cy="12" r="9" ${stroke('#FFFFFF', 2.2)}/><path d="M12 11 V17" ${stroke('#FFFFFF', 2.6)}/><circle cx="12" cy="7.4" r="1.5" fill="#FFFFFF"/>`),
  'explore/collection.png': icon(16, `<path d="M3.5 9 L12 4 L20.5 9 Z M5 19.5 H19 M6.5 10.5 V17.5 M10 10.5 V17.5 M14 10.5 V17.5 M17.5 10.5 V17.5" ${stroke('#FFFFFF', 1.8)}/>`),
  'explore/headset.png': icon(20, `<path d="M4 15 V12 a8 8 0 0 1 16 0 V15" ${stroke(INK, 2)}/><rect x="3" y="13.5" width="4.5" height="7" rx="1.8" fill="${INK}"/><rect x="16.5" y="13.5" width="4.5" height="7" rx="1.8" fill="${INK}"/>`),
  'explore/heart-1.png': icon(20, `<path d="${HEART}" fill="${ACCENT}" stroke="${ACCENT}" stroke-width="1.5" stroke-linejoin="round"/>`),
  'explore/heart-2.png': icon(20, `<path d="${HEART}" ${stroke(INK, 2)}/>`),
  'explore/share.png': icon(20, `<circle cx="6" cy="12" r="2.6" ${stroke(INK, 2)}/><circle cx="17.5" cy="5.8" r="2.6" ${stroke(INK, 2)}/><circle cx="17.5" cy="18.2" r="2.6" ${stroke(INK, 2)}/><path d="M8.3 10.8 L15.2 7 M8.3 13.2 L15.2 17" ${stroke(INK, 2)}/>`),
  // The feed's mascot: a round palette with two eyes and a brush tuft.
  'explore/mascot.png': [144, 144, svg(144, 144, `
    <ellipse cx="72" cy="80" rx="58" ry="52" fill="#FFF4CC" stroke="${INK}" stroke-width="5"/>
    <circle cx="102" cy="98" r="13" fill="#FFFFFF" stroke="${INK}" stroke-width="4"/>
    <circle cx="52" cy="72" r="7" fill="${INK}"/><circle cx="84" cy="72" r="7" fill="${INK}"/>
    <path d="M58 92 q10 9 20 0" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>
    <circle cx="40" cy="104" r="8" fill="#F28888"/><circle cx="66" cy="116" r="8" fill="#98A9F5"/>
    <path d="M72 30 q4 -18 22 -22 q-4 16 -16 26 z" fill="${ACCENT}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`)],
};

// Soft abstract grounds: overlapping translucent discs and bands on a tinted field. They are blurred,
// so they are drawn small and the cards stretch them.
function abstractGround(w, h, seed, base, colours, darken) {
  // Each circle takes five numbers and each band two, in a fixed order. Adding, dropping or moving
  // a call shifts every later value and so redraws the whole ground.
  const random = seeded(seed);
  let shapes = '';
  for (let i = 0; i < 9; i++) {
    const c = colours[Math.floor(random() * colours.length)];
    // The radius runs from 18% to 53% of the width: about 34 to 100 units at width 188.
    const r = (0.18 + random() * 0.35) * w;
    shapes += `<circle cx="${(random() * w).toFixed(0)}" cy="${(random() * h).toFixed(0)}" r="${r.toFixed(0)}" fill="${c}" opacity="${(0.35 + random() * 0.4).toFixed(2)}"/>`;
  }
  // The bands reach 20 units past both sides, so their ends stay outside the picture even when
  // tilted by the full 12 degrees.
  for (let i = 0; i < 3; i++) {
    const y = random() * h;
    shapes += `<rect x="-20" y="${y.toFixed(0)}" width="${w + 40}" height="${(h * 0.06).toFixed(0)}" fill="#FFFFFF" opacity="0.12" transform="rotate(${(-12 + random() * 24).toFixed(1)} ${w / 2} ${y.toFixed(0)})"/>`;
  }
  // A darken of 0 is falsy and leaves the veil out; 0.18 lays black at that opacity over
  // everything.
  const veil = darken ? `<rect width="${w}" height="${h}" fill="#000000" opacity="${darken}"/>` : '';
  // The blur grows with the width: 188 gives a deviation of 10, 540 gives 30. Base and veil stay
  // outside the blurred group, so they cover the picture evenly up to its edges.
  return svg(w, h, `<defs><filter id="b"><feGaussianBlur stdDeviation="${(w / 18).toFixed(0)}"/></filter></defs>
    <rect width="${w}" height="${h}" fill="${base}"/><g filter="url(#b)">${shapes}</g>${veil}`);
}

/**
 * Each palette is a base colour and the disc colours. Its position sets both the file number and
 * the seed, so inserting one in the middle changes the pictures after it.
 */
const QUIZ_PALETTES = [
  ['#3B4A6B', ['#8FA7D9', '#F2B072', '#5C6FA3']],
  ['#4A3B5C', ['#C695ED', '#F288B8', '#7A5C9E']],
  ['#2F4F4A', ['#82DE7E', '#83D5DE', '#4F8C7E']],
  ['#5C3B3B', ['#F28888', '#E3D862', '#A35C5C']],
  ['#3B3F5C', ['#98A9F5', '#83D5DE', '#E3D862']],
  ['#4F4330', ['#F2B072', '#E3D862', '#8C6B3E']],
  ['#2E3A45', ['#83D5DE', '#C695ED', '#4E6A80']],
  ['#45302E', ['#F288B8', '#F2B072', '#7E4A45']],
  ['#33452E', ['#82DE7E', '#E3D862', '#5A7A4E']],
  ['#3A3A3A', ['#7F7F7F', '#F28888', '#98A9F5']],
];

const grounds = {
  'explore/ad-bg.png': [188, 406, abstractGround(188, 406, 7, '#EEF0F3', ['#DCEBFF', '#FFE3D8', '#E7E2FA', '#FFF4CC'], 0)],
  'poetry/poetry-bg1.png': [188, 334, abstractGround(188, 334, 11, '#F6EFE3', ['#E8D6B0', '#F9E0C6', '#D1EDD3'], 0)],
  'poetry/period-bg.png': [188, 334, abstractGround(188, 334, 13, '#ECEFF3', ['#CDE6F6', '#EEDDF6', '#D1EDD3'], 0)],
};
// These entries must be added before the writing loop spreads grounds. The first palette becomes
// pic1.jpg with seed 101, the tenth pic10.jpg with seed 110.
QUIZ_PALETTES.forEach(([base, colours], i) => {
  grounds[`explore/pic${i + 1}.jpg`] = [540, 960, abstractGround(540, 960, 101 + i, base, colours, 0.18)];
});

// Round seals for the poem genres and periods: one character on a tinted disc.
const FONT = "'Noto Serif CJK SC', 'Noto Sans CJK SC', serif";
/**
 * The dy of 0.35em drops the baseline 21 units below the centre at size 60, which sets the
 * character about mid-disc. Its look depends on the fonts installed where the script runs.
 */
const seal = (char, fill, ring) => [144, 144, svg(144, 144, `
  <circle cx="72" cy="72" r="68" fill="${fill}"/>
  <circle cx="72" cy="72" r="56" fill="none" stroke="${ring}" stroke-width="3" opacity="0.6"/>
  <text x="72" y="72" dy="0.35em" text-anchor="middle" font-family="${FONT}" font-size="60" font-weight="700" fill="${ring}">${char}</text>`)];

const seals = {
  'poetry/poetry-card1.png': seal('诗', '#FED9D5', '#A35C5C'),
  'poetry/poetry-card2.png': seal('词', '#CDE6F6', '#4E6A80'),
  'poetry/poetry-card3.png': seal('文', '#D1EDD3', '#4F7A52'),
  'poetry/poetry-card4.png': seal('曲', '#EEDDF6', '#7A5C9E'),
  'poetry/poetry-card5.png': seal('赋', '#F9E0C6', '#8C6B3E'),
  'poetry/period-han.png': seal('汉', '#F2E3C9', '#8C4A2E'),
  'poetry/period-jin.png': seal('晋', '#DDE8D8', '#4F6B45'),
  'poetry/period-tang.png': seal('唐', '#FBE2C8', '#A3562E'),
  'poetry/period-song.png': seal('宋', '#D8E6EE', '#3E5E73'),
  'poetry/period-yuan.png': seal('元', '#E8E0F2', '#5E4A80'),
  'poetry/period-ming.png': seal('明', '#F6E7B8', '#806320'),
};

for (const [file, [w, h, source]] of Object.entries({ ...icons, ...grounds, ...seals })) {
  const target = join(OUT, file);
  mkdirSync(dirname(target), { recursive: true });
  // The resize brings the 72-unit icons to their own size, such as 36 pixels for icon(12, ...).
  // The other drawings already have their target size.
  const image = sharp(Buffer.from(source)).resize(w, h);
  // JPEG has no transparency, which suits the quiz grounds because their base rectangle is opaque.
  // The PNG branch keeps alpha but reduces the picture to a palette of at most 256 colours.
  if (file.endsWith('.jpg')) await image.jpeg({ quality: 72, mozjpeg: true }).toFile(target);
  else await image.png({ compressionLevel: 9, palette: true }).toFile(target);
}
console.log('feed pictures drawn');
