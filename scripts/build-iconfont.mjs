// Builds the app's icon font "iconfont" from the MIT-licensed @tabler/icons SVGs.
// Tabler's outline icons are 2-unit round strokes on a 24 grid; font glyphs are fills, so each stroke is
// turned into filled outlines first (one quad per flattened segment and a disc at every corner and end,
// all wound the same way so the non-zero rule unites them).
// Run: node scripts/build-iconfont.mjs
import { readFileSync, writeFileSync, mkdirSync, copyFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Readable } from 'node:stream';
import svgpath from 'svgpath';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

/**
 * Resolved from the script's own location, so the build reads and writes the same folders whatever
 * directory it is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const TABLER = join(ROOT, 'node_modules', '@tabler', 'icons');
const OUT = join(ROOT, 'src', 'static', 'iconfont');
/**
 * Glyphs take consecutive code points from here in list order: the first gets e63d, the second
 * e63e. Inserting or moving an entry therefore shifts the code of each one after it, and the font,
 * the stylesheet and glyphs.json must be used from the same build.
 */
const FIRST_CODE_POINT = 0xe63d;
/**
 * Inclusive, so the range holds 0xe7d5 - 0xe63d + 1 = 409 glyphs.
 */
const LAST_CODE_POINT = 0xe7d5;
const HALF_WIDTH = 1; // tabler strokes are 2 wide
const CORNER_DEGREES = 20; // turns sharper than this get a round joint

// Glyph word → tabler icon ("filled:" picks the filled set). The order fixes the code points.
const GLYPHS = [
  ['neirongdingzhi', 'adjustments-horizontal'],
  ['zuochouti', 'layout-sidebar-left-expand'],
  ['a-01tubiao_xian_erji', 'headphones'],
  ['kuaijin15miao', 'rewind-forward-15'],
  ['houtui15miao', 'rewind-backward-15'],
  ['xiangqing', 'file-description'],
  ['xian_yinleting', 'music'],
  ['dayangzhou', 'world-latitude'],
  ['a-meizhou1', 'world-longitude'],
  ['feizhou', 'globe'],
  ['yazhou', 'world'],
  ['ouzhou', 'map-2'],
  ['chengbao', 'building-castle'],
  ['bieshu', 'building-cottage'],
  ['jiaotang', 'building-church'],
  ['xuefu', 'school'],
  ['tushuguan', 'books'],
  ['lishijianzhu', 'building-monument'],
  ['gongdian', 'building-arch'],
  ['juyuan', 'masks-theater'],
  ['mingrenguju', 'home-2'],
  ['citang', 'building-pavilion'],
  ['cangguan', 'building-bank'],
  ['a-01tubiao_xian_quse', 'color-picker'],
  ['a-01tubiao_xian_wanyouxi', 'device-gamepad-2'],
  ['a-1tongyong_2Icontubiao_xian_quanbu', 'layout-grid'],
  ['a-01tubiao_mian_zanting', 'filled:player-pause'],
  ['xian_shaixuan', 'filter'],
  ['baiketibao', 'file-plus'],
  ['guandeng', 'bulb-off'],
  ['kaideng', 'filled:bulb'],
  ['bofang1', 'filled:player-play'],
  ['a-01tubiao_xian_baizaoyin', 'wave-sine'],
  ['beijingtu', 'wallpaper'],
  ['fangxiang_zuo', 'chevron-left'],
  ['zantingdaiquan', 'player-pause'],
  ['shouqi', 'chevron-up'],
  ['bofangliebiao', 'playlist'],
  ['zhankai', 'chevron-down'],
  ['bofangdaiquan', 'player-play'],
  ['huazuoxiangqing', 'file-info'],
  ['shalou', 'hourglass'],
  ['zanting1', 'filled:player-pause'],
  ['mian_bofang', 'filled:player-play'],
  ['baocun', 'device-floppy'],
  ['zhonglai', 'refresh'],
  ['jubao', 'flag'],
  ['tianjiadao', 'folder-plus'],
  ['guanli', 'list-check'],
  ['QQkongjian', 'star'],
  ['lianjie', 'link'],
  ['xiala', 'caret-down'],
  ['a-wen', 'typography'],
  ['xi', 'analyze'],
  ['zhu', 'notes'],
  ['yi', 'language'],
  ['ji', 'book-2'],
  ['shiciguanli-copy', 'notebook'],
  ['zengjia', 'circle-plus'],
  ['guanbi-copy', 'circle-x'],
  ['huabi', 'brush'],
  ['fuzhi', 'copy'],
  ['CMYK', 'color-filter'],
  ['baifenbi', 'percentage'],
  ['RGB', 'color-swatch'],
  ['HEX', 'hash'],
  ['shangchuanzhaopian', 'photo-up'],
  ['daka1', 'filled:circle-check'],
  ['xianhua_mian', 'filled:flower'],
  ['jiucuo', 'pencil-exclamation'],
  ['jiesuo', 'lock-open'],
  ['xianhua', 'flower'],
  ['daka', 'circle-check'],
  ['jianpan', 'keyboard'],
  ['tuige', 'backspace'],
  ['biaoqing', 'mood-smile'],
  ['tongzhi1', 'filled:bell'],
  ['biji1', 'filled:file-description'],
  ['suo', 'lock'],
  ['haibaotupian', 'photo'],
  ['weixin', 'brand-wechat'],
  ['pengyouquan', 'aperture'],
  ['QQ', 'brand-qq'],
  ['weibo', 'brand-weibo'],
  ['baikebaocuo', 'message-report'],
  ['baikeguanli', 'book'],
  ['huihua', 'palette'],
  ['xiazai', 'download'],
  ['biji', 'notes'],
  ['zanting', 'player-pause'],
  ['bofang', 'player-play'],
  ['fasong', 'send'],
  ['hengping', 'device-mobile-rotated'],
  ['cha1', 'filled:circle-x'],
  ['aixin1', 'filled:heart'],
  ['dianzan1', 'filled:thumb-up'],
  ['shoucang1', 'filled:star'],
  ['zhaoxiang', 'camera'],
  ['tanhan', 'alert-circle'],
  ['aixin', 'heart'],
  ['bangzhu', 'help-circle'],
  ['cha', 'x'],
  ['dingwei', 'current-location'],
  ['a-3D', 'cube-3d-sphere'],
  ['fangda', 'arrows-maximize'],
  ['biyan', 'eye-off'],
  ['jia', 'plus'],
  ['gengduo', 'dots'],
  ['fenxiang', 'share-3'],
  ['lajitong', 'trash'],
  ['ceping', 'clipboard-check'],
  ['huadongpintu', 'arrows-move'],
  ['gaoqing', 'badge-hd'],
  ['pinglun', 'message-circle'],
  ['renzheng', 'shield-check'],
  ['dianzan', 'thumb-up'],
  ['youjiantou', 'chevron-right'],
  ['pintu', 'puzzle'],
  ['gongxiang', 'share-2'],
  ['tupian', 'photo'],
  ['shuji', 'book'],
  ['sousuo', 'search'],
  ['tuichu', 'logout'],
  ['youjiantou2', 'arrow-right'],
  ['zuojiantou', 'arrow-left'],
  ['shuoming', 'info-circle'],
  ['shipin', 'video'],
  ['zhengyan', 'eye'],
  ['AI', 'sparkles'],
  ['weizhi', 'map-pin'],
  ['shoucang', 'star'],
  ['shezhi', 'settings'],
  ['secai', 'palette'],
  ['tongzhi', 'bell'],
  ['xuanzhuanpintu', 'rotate-2'],
  ['youxi', 'device-gamepad'],
  ['nan', 'gender-male'],
  ['nv', 'gender-female'],
];

// ---- geometry -------------------------------------------------------------------------------

const round3 = (n) => Math.round(n * 1000) / 1000;

/**
 * Shoelace formula: the sign tells the winding and the size is the area. The square (0,0) (1,0)
 * (1,1) (0,1) gives +1, and the same points in reverse give -1. The modulo joins the last point
 * back to the first, so callers need not repeat it.
 */
function signedArea(points) {
  let sum = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

// Every contour is wound the same way so that overlaps add up instead of cancelling.
function contour(points) {
  // Reverses a copy, since the caller may still be using its array.
  const pts = signedArea(points) < 0 ? [...points].reverse() : points;
  return `M${pts.map(([x, y]) => `${round3(x)} ${round3(y)}`).join('L')}Z`;
}

/**
 * A regular polygon inscribed in the circle, used for round caps, joints and dots. With 16 steps
 * and radius 1, its edges lie at most about 0.02 units inside the true circle. The loop stops
 * before the full turn because Z closes the shape.
 */
function disc([cx, cy], r = HALF_WIDTH, steps = 16) {
  const pts = [];
  for (let i = 0; i < steps; i += 1) {
    const a = (i / steps) * Math.PI * 2;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return contour(pts);
}

/**
 * Unit vector at right angles to the segment: (0,0) to (2,0) gives (0,1). Two equal points would
 * divide by zero and put NaN into the path, which is why outlineStroke drops repeated points
 * before calling this.
 */
const normalOf = ([x1, y1], [x2, y2]) => {
  const len = Math.hypot(x2 - x1, y2 - y1);
  return [-(y2 - y1) / len, (x2 - x1) / len];
};

// Four corners that cross each other would cancel their neighbours under the non-zero rule.
function crosses(a, b, c, d) {
  // Tells on which side of the line p–q the point r lies: 1, -1, or 0 when it is on the line. The
  // two segments cross when each one separates the ends of the other; segments on one common line
  // give 0 everywhere and count as not crossing.
  const side = (p, q, r) => Math.sign((q[0] - p[0]) * (r[1] - p[1]) - (q[1] - p[1]) * (r[0] - p[0]));
  return side(a, b, c) !== side(a, b, d) && side(c, d, a) !== side(c, d, b);
}

// One piece of stroke from p to q; nStart and nEnd are the offsets at each end (mitred along smooth runs,
// so that neighbouring pieces share their edge and curves stay smooth).
function piece(p, q, nStart, nEnd) {
  // The corners run along one side of the stroke and back along the other. From (0,0) to (4,0)
  // with both offsets (0,1), they are (0,1) (4,1) (4,-1) (0,-1), an area of 8: length 4 by width
  // 2.
  const corners = [
    [p[0] + nStart[0], p[1] + nStart[1]], [q[0] + nEnd[0], q[1] + nEnd[1]],
    [q[0] - nEnd[0], q[1] - nEnd[1]], [p[0] - nStart[0], p[1] - nStart[1]],
  ];
  // Tests both pairs of opposite edges, the two ends and then the two long sides. Either crossing
  // makes a bow tie whose halves wind in opposite directions, which contour cannot put right by
  // reversing the points.
  if (crosses(corners[0], corners[3], corners[1], corners[2]) || crosses(corners[0], corners[1], corners[2], corners[3])) {
    const [nx, ny] = normalOf(p, q);
    const plain = [[nx * HALF_WIDTH, ny * HALF_WIDTH]];
    // With the segment's own normal at both ends the piece is a plain rectangle, whose opposite
    // edges are parallel, so the recursion stops after one level. The discs cover the gaps left
    // where the square ends no longer meet the neighbours' mitred edges.
    return piece(p, q, plain[0], plain[0]) + disc(p) + disc(q);
  }
  return contour(corners);
}

/**
 * Samples a quadratic curve (one control point) or a cubic one (two) at even steps of t. The start
 * point is left out because the caller already holds it; the last sample, at t = 1, is p3 itself.
 */
function bezierPoints(p0, controls, p3) {
  const all = [p0, ...controls, p3];
  let length = 0;
  for (let i = 1; i < all.length; i += 1) length += Math.hypot(all[i][0] - all[i - 1][0], all[i][1] - all[i - 1][1]);
  // The control polygon is at least as long as the curve, so steps cover 0.4 units or less on
  // average until the cap of 32. A quarter circle of radius 2 has a polygon of about 3.5 units,
  // hence 9 steps of roughly 10 degrees each, below CORNER_DEGREES, so its inner points get mitres
  // rather than discs.
  const steps = Math.min(32, Math.max(4, Math.ceil(length / 0.4)));
  const out = [];
  for (let s = 1; s <= steps; s += 1) {
    const t = s / steps;
    const u = 1 - t;
    if (controls.length === 1) {
      const [c] = controls;
      out.push([u * u * p0[0] + 2 * u * t * c[0] + t * t * p3[0], u * u * p0[1] + 2 * u * t * c[1] + t * t * p3[1]]);
    } else {
      const [c1, c2] = controls;
      out.push([
        u * u * u * p0[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * p3[0],
        u * u * u * p0[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * p3[1],
      ]);
    }
  }
  return out;
}

// Flattens a path into polylines, one per subpath, each marked closed or open.
function flatten(d) {
  const polylines = [];
  let current = null;
  let start = [0, 0];
  let pen = [0, 0];
  // After these conversions coordinates are absolute, shorthand curves are written out and arcs
  // have become cubic curves, so the commands handled below are enough.
  svgpath(d).abs().unshort().unarc().iterate((seg) => {
    const [cmd, ...n] = seg;
    if (cmd === 'M') {
      current = { points: [[n[0], n[1]]], closed: false };
      polylines.push(current);
      start = pen = [n[0], n[1]];
      return;
    }
    if (!current) {
      // Drawing may go on after Z without a new M; the next subpath then begins where the closed
      // one started, which is where Z left the pen.
      current = { points: [pen], closed: false };
      polylines.push(current);
    }
    if (cmd === 'L') pen = [n[0], n[1]];
    else if (cmd === 'H') pen = [n[0], pen[1]];
    else if (cmd === 'V') pen = [pen[0], n[0]];
    else if (cmd === 'C') {
      current.points.push(...bezierPoints(pen, [[n[0], n[1]], [n[2], n[3]]], [n[4], n[5]]));
      pen = [n[4], n[5]];
      return;
    } else if (cmd === 'Q') {
      current.points.push(...bezierPoints(pen, [[n[0], n[1]]], [n[2], n[3]]));
      pen = [n[2], n[3]];
      return;
    } else if (cmd === 'Z') {
      // The closing edge is only flagged here, not added as a point: outlineStroke appends the
      // first point itself, while contour closes its shape with Z.
      current.closed = true;
      pen = start;
      current = null;
      return;
    }
    current.points.push(pen);
  });
  return polylines;
}

/**
 * Change of heading at b, from 0 for straight on to 180 for a full reversal. Headings jump from
 * 180 to -180, so a raw difference above 180 is taken the other way round: 170 to -170 gives 340,
 * which becomes 20.
 */
function turnDegrees(a, b, c) {
  const a1 = Math.atan2(b[1] - a[1], b[0] - a[0]);
  const a2 = Math.atan2(c[1] - b[1], c[0] - b[0]);
  let diff = Math.abs(a2 - a1) * (180 / Math.PI);
  if (diff > 180) diff = 360 - diff;
  return diff;
}

/**
 * Turns the centre line of a stroke into filled contours: flatten supplies the points, piece
 * covers each segment, and disc rounds the ends and sharp corners. The contours overlap freely,
 * which works because contour winds them all alike.
 */
function outlineStroke(d) {
  const parts = [];
  for (const { points: raw, closed } of flatten(d)) {
    // Repeated points have no direction, so normalOf could not handle them. The first point is
    // always kept, so the list is never empty.
    const pts = raw.filter((p, i) => i === 0 || Math.hypot(p[0] - raw[i - 1][0], p[1] - raw[i - 1][1]) > 1e-4);
    if (closed && pts.length > 1) {
      const [f, l] = [pts[0], pts[pts.length - 1]];
      // A closed line must end on its first point, so that the closing edge gets a piece too and
      // the wrap-around below can count on both ends being the same place.
      if (Math.hypot(f[0] - l[0], f[1] - l[1]) > 1e-4) pts.push(f);
    }
    if (pts.length === 1) {
      // A subpath with no length still shows as a dot, as a round line cap would draw it.
      parts.push(disc(pts[0]));
      continue;
    }
    const last = pts.length - 1;
    const segNormals = [];
    for (let i = 0; i < last; i += 1) segNormals.push(normalOf(pts[i], pts[i + 1]));
    // Offset at each vertex: the mitre of its two segments on a smooth turn, else null (a round joint).
    const mitres = pts.map((pt, i) => {
      const isEnd = i === 0 || i === last;
      if (isEnd && !closed) return null;
      // On a closed line the first and last entries are the same corner, so both use the final
      // segment as the one before and segment 0 as the one after. They get equal offsets and the
      // seam closes without a step.
      const before = i === 0 ? last - 1 : i - 1;
      const after = i === last ? 0 : i;
      const prev = pts[before];
      const next = pts[after + 1];
      if (turnDegrees(prev, pt, next) > CORNER_DEGREES) return null;
      const [ax, ay] = segNormals[before];
      const [bx, by] = segNormals[after];
      const mx = ax + bx;
      const my = ay + by;
      // Scales the sum of the two unit normals so that its projection on each of them is
      // HALF_WIDTH, keeping the stroke's width on both sides of the joint. At the 20 degree limit
      // the offset is 1 / cos(10°), about 1.015. The fallback to 1 avoids a division by zero.
      const scale = HALF_WIDTH / ((mx * ax + my * ay) || 1);
      return [mx * scale, my * scale];
    });
    for (let i = 0; i < last; i += 1) {
      const own = [segNormals[i][0] * HALF_WIDTH, segNormals[i][1] * HALF_WIDTH];
      // Where a vertex has no mitre, the piece ends square on its own normal and the disc added
      // below fills the wedge between neighbours.
      parts.push(piece(pts[i], pts[i + 1], mitres[i] ?? own, mitres[i + 1] ?? own));
    }
    pts.forEach((pt, i) => {
      if (!mitres[i]) parts.push(disc(pt));
    });
  }
  return parts.join('');
}

// A filled shape inside an outline icon: each subpath becomes one positively wound contour.
function outlineFill(d) {
  // Two points enclose no area, so such subpaths are dropped. With a shared winding, an inner
  // subpath adds to the outer one instead of cutting a hole.
  return flatten(d)
    .filter((p) => p.points.length > 2)
    .map((p) => contour(p.points))
    .join('');
}

// ---- icons ----------------------------------------------------------------------------------

function readIcon(ref) {
  // The two sets take different routes: filled icons keep their path data and winding as drawn,
  // while outline icons go through the stroke and fill conversion.
  const filled = ref.startsWith('filled:');
  const name = filled ? ref.slice('filled:'.length) : ref;
  const source = readFileSync(join(TABLER, 'icons', filled ? 'filled' : 'outline', `${name}.svg`), 'utf8');
  const paths = [...source.matchAll(/<path\b([^>]*)\/>/g)].map((m) => m[1]);
  const attr = (tag, key) => tag.match(new RegExp(`\\b${key}="([^"]*)"`))?.[1];
  // Skips a path only when both fill and stroke are literally "none", since such a path paints
  // nothing. A missing attribute counts as drawn.
  const drawn = paths.filter((tag) => attr(tag, 'fill') !== 'none' || attr(tag, 'stroke') !== 'none');
  const d = drawn
    .map((tag) => {
      const pathD = attr(tag, 'd');
      if (filled) return pathD;
      const fill = attr(tag, 'fill');
      // A shape inside an outline icon may be both filled and stroked, and then needs both: the
      // fill alone would lack the half stroke width outside its edge.
      const body = fill && fill !== 'none' ? outlineFill(pathD) : '';
      return attr(tag, 'stroke') === 'none' ? body : body + outlineStroke(pathD);
    })
    .join('');
  if (!d) throw new Error(`icon ${ref} has no drawn path`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="${d}"/></svg>`;
}

/**
 * Feeds the glyphs to the font stream one by one and collects the SVG font as text. With a height
 * of 1024 for the 24-unit grid, one grid unit becomes about 42.7 font units, so a stroke is about
 * 85 wide.
 */
async function buildSvgFont(glyphs) {
  const font = new SVGIcons2SVGFontStream({ fontName: 'iconfont', fontHeight: 1024, descent: 128, round: 10 });
  let output = '';
  font.on('data', (chunk) => (output += chunk));
  // The listeners are in place before the first write, so neither an early error nor the end of
  // the stream can be missed.
  const done = new Promise((resolve, reject) => {
    font.on('end', resolve);
    font.on('error', reject);
  });
  for (const g of glyphs) {
    const stream = Readable.from([g.svg]);
    // The font stream takes a glyph's name and character from this property, so it has to be set
    // before the write.
    stream.metadata = { name: `icon-${g.word}`, unicode: [String.fromCodePoint(g.codePoint)] };
    font.write(stream);
  }
  font.end();
  await done;
  return output;
}

/**
 * Each glyph gets three selectors for one character, one for each way of writing the class shown
 * in the header below. The doubled backslash leaves a single one in the file, giving for example
 * "\e63d".
 */
function buildCss(glyphs) {
  const rules = glyphs.map((g) => {
    const hex = g.codePoint.toString(16);
    return `.icon-${g.word}:before,\n.iconfont-icon-${g.word}:before,\n.iconfont-${g.word}:before { content: "\\${hex}"; }`;
  });
  return `/* The app's icon font (built by scripts/build-iconfont.mjs from @tabler/icons, MIT).
 * Use through the icon control with the family as its prefix and the glyph name as its type:
 *   <van-icon class-prefix="iconfont" name="icon-cha" :size="16" color="#222" />  → class "iconfont iconfont-icon-cha"
 *   <van-icon class-prefix="iconfont" name="cha" />                               → class "iconfont iconfont-cha"
 * or as a plain element: <i class="iconfont icon-cha"></i>. Default size 16 px. */
@font-face {
  font-family: "iconfont";
  src: url("/static/iconfont/iconfont.ttf") format("truetype");
  font-display: block;
}

.iconfont {
  position: relative;
  display: inline-block;
  font-family: "iconfont" !important;
  font-size: 16px;
  font-style: normal;
  line-height: 1;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
}

.iconfont:before {
  display: inline-block;
}

${rules.join('\n')}
`;
}

/**
 * All icons are read and converted before anything is written, so an unknown icon name stops the
 * build with the previous output untouched.
 */
const glyphs = GLYPHS.map(([word, ref], i) => ({ word, ref, codePoint: FIRST_CODE_POINT + i, svg: readIcon(ref) }));
if (glyphs[glyphs.length - 1].codePoint > LAST_CODE_POINT) throw new Error('too many glyphs for the code point range');
// A repeated word would give two rules with the same selectors, the later one winning, and lose an
// entry in glyphs.json. Repeated icons are fine: several words share one drawing, each with its
// own code point.
if (new Set(glyphs.map((g) => g.word)).size !== glyphs.length) throw new Error('a glyph word is listed twice');

const svgFont = await buildSvgFont(glyphs);
const ttf = svg2ttf(svgFont, { description: 'Velmora icon font, drawn from @tabler/icons (MIT)' });
// The recursive option also makes this succeed when the folder is already there from an earlier
// build.
mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'iconfont.ttf'), Buffer.from(ttf.buffer));
writeFileSync(join(OUT, 'iconfont.css'), buildCss(glyphs));
copyFileSync(join(TABLER, 'LICENSE'), join(OUT, 'LICENSE-tabler.txt'));
// Maps each class name to its code point in hex, without the backslash of the stylesheet:
// "icon-neirongdingzhi" is "e63d".
writeFileSync(
  join(OUT, 'glyphs.json'),
  `${JSON.stringify(Object.fromEntries(glyphs.map((g) => [`icon-${g.word}`, g.codePoint.toString(16)])), null, 2)}\n`,
);
console.log(`iconfont: ${glyphs.length} glyphs, ${ttf.buffer.length} bytes`);
