// Draws the photo games' and master games' own pictures: the four start-page pictures of the photo games
// (pet, person, photographed painting, colours) into src/static/game, and the exception and creation-failure
// pictures into src/static/image. Run: node scripts/draw-photo-game-pictures.mjs
import sharp from 'sharp';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own location, not the working directory, so the script writes to the
 * same tree wherever it is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static');
/**
 * Width, height and viewBox share the same numbers, so one drawing unit is one output pixel:
 * coordinates in a 480 by 480 body can be read as pixels.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Gives back sharp's promise without waiting for it, so the caller has to await it to learn of a
 * failed write.
 */
const png = (text, dir, file) => {
  // sharp does not create missing folders, so this must come before toFile. With recursive set, an
  // existing folder is no error, which matters because several pictures share one.
  mkdirSync(join(ROOT, dir), { recursive: true });
  // PNG is lossless, so level 9 costs only encoding time, not picture quality.
  return sharp(Buffer.from(text)).png({ compressionLevel: 9 }).toFile(join(ROOT, dir, file));
};

// A gilt frame on a warm disc, holding what the game looks at.
const framed = (inside) => svg(480, 480, `
  <circle cx="240" cy="240" r="226" fill="#fff1cf"/><circle cx="240" cy="240" r="226" fill="none" stroke="#ffd978" stroke-width="6" stroke-dasharray="4 14"/>
  <rect x="110" y="88" width="260" height="310" rx="10" fill="#c8962c"/><rect x="124" y="102" width="232" height="282" rx="6" fill="#f7d774"/>
  <rect x="138" y="116" width="204" height="254" fill="#fdfaf2"/>
  ${inside}
  <circle cx="400" cy="110" r="14" fill="#ffc94f"/><circle cx="78" cy="380" r="10" fill="#ff9f7a"/><circle cx="420" cy="360" r="7" fill="#8fd0ff"/>`);

/**
 * Nothing clips the drawing to the frame's window (x 138 to 342, y 116 to 370), so the coordinates
 * must stay inside it. Later shapes cover earlier ones: body, head, ears, then face.
 */
const pet = framed(`
  <ellipse cx="240" cy="300" rx="70" ry="52" fill="#d9904a"/>
  <circle cx="240" cy="220" r="56" fill="#e8a85c"/>
  <path d="M196 190 l-10 -46 40 26z M284 190 l10 -46 -40 26z" fill="#c87a3a"/>
  <circle cx="220" cy="214" r="7" fill="#2a2a2a"/><circle cx="260" cy="214" r="7" fill="#2a2a2a"/>
  <ellipse cx="240" cy="236" rx="10" ry="7" fill="#5a3a2a"/><path d="M226 250 q14 10 28 0" fill="none" stroke="#5a3a2a" stroke-width="4" stroke-linecap="round"/>`);

/**
 * The hair must follow the face: it rises from y 206 to 130, above the face's top at 152, and
 * hides the forehead.
 */
const person = framed(`
  <path d="M160 370 q80 -110 160 0z" fill="#3b5ba8"/>
  <ellipse cx="240" cy="214" rx="50" ry="62" fill="#f2cfae"/>
  <path d="M188 206 q4 -76 52 -76 q50 0 54 76 q-10 -40 -54 -44 q-42 4 -52 44z" fill="#4a3426"/>
  <circle cx="222" cy="214" r="5" fill="#2a2a2a"/><circle cx="258" cy="214" r="5" fill="#2a2a2a"/>
  <path d="M226 246 q14 8 28 0" fill="none" stroke="#b0584a" stroke-width="4" stroke-linecap="round"/>`);

/**
 * The hills close on the sky's lower edge (270 + 88 = 358). The camera reaches y 404, past the
 * gilt frame's bottom at 398, and appears in front because framed paints its content after the
 * frame.
 */
const photograph = framed(`
  <rect x="150" y="128" width="180" height="230" fill="#6f9fc8"/>
  <path d="M150 300 q60 -60 110 -20 t70 -10 v88 h-180z" fill="#3d6a4a"/><circle cx="290" cy="170" r="20" fill="#f6c453"/>
  <rect x="196" y="300" width="150" height="104" rx="16" fill="#2a2a2a"/><circle cx="271" cy="352" r="34" fill="#555555"/><circle cx="271" cy="352" r="22" fill="#8fd0ff"/>
  <rect x="214" y="290" width="40" height="16" rx="4" fill="#2a2a2a"/>`);

/**
 * Bars 22 wide at steps of 26 leave gaps of 4, and the seventh ends at 152 + 156 + 22 = 330. An
 * eighth would end at 356, beyond the window's edge at 342. The empty join keeps the array's
 * commas out of the markup.
 */
const colour = framed(`
  ${['#e2634f', '#f2a65a', '#e9c43b', '#7fb069', '#3a8f8a', '#5b8fd6', '#a783c9'].map((c, i) => `<rect x="${152 + i * 26}" y="140" width="22" height="150" rx="11" fill="${c}"/>`).join('')}
  <path d="M300 300 l40 -40 24 24 -40 40z" fill="#888888"/><path d="M236 364 l64 -64 24 24 -64 64 -30 6z" fill="#c8962c"/>
  <circle cx="216" cy="330" r="18" fill="#e2634f" stroke="#ffffff" stroke-width="4"/>`);

// A puzzled search: a magnifier over an empty frame, and a question mark.
const exception = svg(320, 320, `
  <circle cx="160" cy="160" r="150" fill="#f4f6f8"/>
  <rect x="78" y="70" width="150" height="180" rx="8" fill="#ffffff" stroke="#d5d9de" stroke-width="4"/>
  <path d="M100 110 h100 M100 140 h70" stroke="#e5e8eb" stroke-width="10" stroke-linecap="round"/>
  <circle cx="196" cy="186" r="46" fill="#ffffff" fill-opacity=".6" stroke="#ffc94f" stroke-width="12"/>
  <path d="M230 222 l40 40" stroke="#ffc94f" stroke-width="16" stroke-linecap="round"/>
  <path d="M184 172 q0 -16 14 -16 q14 0 14 13 q0 9 -12 14 v8" fill="none" stroke="#9aa3ad" stroke-width="7" stroke-linecap="round"/><circle cx="200" cy="208" r="4.5" fill="#9aa3ad"/>`);

// A canvas on an easel with a torn corner: the painting did not come out.
const failed = svg(320, 320, `
  <circle cx="160" cy="160" r="150" fill="#f4f6f8"/>
  <path d="M120 250 l-30 50 M200 250 l30 50 M160 250 v56" stroke="#b08a5a" stroke-width="9" stroke-linecap="round"/>
  <rect x="70" y="66" width="180" height="190" rx="6" fill="#b08a5a"/>
  <path d="M82 78 h156 v110 l-30 28 -24 -22 -30 40 -30 -30 -42 28z" fill="#ffffff"/>
  <path d="M100 150 q30 -40 60 -10 t60 -20" fill="none" stroke="#ffc94f" stroke-width="8" stroke-linecap="round"/>
  <circle cx="214" cy="106" r="12" fill="#ff9f7a"/>
  <path d="M196 218 l20 -20 M216 218 l-20 -20" stroke="#e5484d" stroke-width="7" stroke-linecap="round" transform="translate(10 14)"/>`);

// The six writes overlap, which works because each has its own target file. The first failure
// rejects the whole await, though other pictures may already be on disk.
await Promise.all([
  png(pet, 'game', 'portrait-pet.png'),
  png(person, 'game', 'portrait-person.png'),
  png(photograph, 'game', 'portrait-photograph.png'),
  png(colour, 'game', 'portrait-color.png'),
  png(exception, 'image', 'exception-1.png'),
  png(failed, 'image', 'empty-1.png'),
]);
// Reached only once all six files are written; a rejection above ends the run with an error
// instead.
console.log('photo and master game pictures drawn');
