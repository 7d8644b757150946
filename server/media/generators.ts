import type { Prng } from '../db/seed/prng';

// Abstract pictures drawn from a palette; each record gets its own seeded composition.

const fmt = (n: number) => n.toFixed(1);

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function gradient(id: string, from: string, to: string, vertical: boolean): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="#${from}"/><stop offset="1" stop-color="#${to}"/></linearGradient>`;
}

/** An artwork stand-in: a gradient ground with circles, slabs and flowing bands in the work's colours. */
export function compositionSvg(width: number, height: number, palette: readonly string[], rng: Prng): string {
  const parts: string[] = [`<defs>${gradient('g', palette[0], palette[1 % palette.length], rng.next() < 0.5)}</defs>`];
  parts.push(`<rect width="${width}" height="${height}" fill="url(#g)"/>`);
  const count = rng.int(9, 16);
  for (let i = 0; i < count; i++) {
    const color = rng.pick(palette);
    const opacity = fmt(0.35 + rng.next() * 0.55);
    const x = rng.next() * width;
    const y = rng.next() * height;
    const kind = rng.int(0, 2);
    if (kind === 0) {
      parts.push(`<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(20 + rng.next() * width * 0.22)}" fill="#${color}" fill-opacity="${opacity}"/>`);
    } else if (kind === 1) {
      const w = 30 + rng.next() * width * 0.4;
      const h = 20 + rng.next() * height * 0.3;
      parts.push(
        `<rect x="${fmt(x - w / 2)}" y="${fmt(y - h / 2)}" width="${fmt(w)}" height="${fmt(h)}" fill="#${color}" fill-opacity="${opacity}" transform="rotate(${fmt(rng.next() * 90 - 45)} ${fmt(x)} ${fmt(y)})"/>`,
      );
    } else {
      const amp = 20 + rng.next() * height * 0.12;
      const step = width / 4;
      let d = `M0 ${fmt(y)}`;
      for (let k = 1; k <= 4; k++) d += ` Q${fmt(step * k - step / 2)} ${fmt(y + (k % 2 ? -amp : amp))} ${fmt(step * k)} ${fmt(y)}`;
      parts.push(`<path d="${d}" fill="none" stroke="#${color}" stroke-opacity="${opacity}" stroke-width="${fmt(8 + rng.next() * 40)}" stroke-linecap="round"/>`);
    }
  }
  return svg(width, height, parts.join(''));
}

/** A person stand-in: a head-and-shoulders silhouette over banded colour. */
export function portraitSvg(size: number, palette: readonly string[], rng: Prng): string {
  const bands = Array.from({ length: 5 }, (_, i) => {
    const h = size / 5;
    return `<rect y="${fmt(i * h)}" width="${size}" height="${fmt(h + 1)}" fill="#${rng.pick(palette)}" fill-opacity="${fmt(0.3 + rng.next() * 0.4)}"/>`;
  }).join('');
  const skin = rng.pick(palette);
  const cloth = rng.pick(palette);
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#${palette[0]}"/>${bands}` +
      `<ellipse cx="${size / 2}" cy="${fmt(size * 0.98)}" rx="${fmt(size * 0.38)}" ry="${fmt(size * 0.3)}" fill="#${cloth}"/>` +
      `<circle cx="${size / 2}" cy="${fmt(size * 0.42)}" r="${fmt(size * 0.2)}" fill="#${skin}" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4"/>`,
  );
}

/** A place stand-in: a colonnaded facade under a sky. */
export function facadeSvg(size: number, palette: readonly string[], rng: Prng): string {
  const columns = rng.int(4, 8);
  const left = size * 0.12;
  const span = size * 0.76;
  const top = size * 0.42;
  const bottom = size * 0.86;
  const stone = palette[2 % palette.length];
  let body = `<defs>${gradient('sky', palette[0], palette[1 % palette.length], true)}</defs><rect width="${size}" height="${size}" fill="url(#sky)"/>`;
  body += `<polygon points="${fmt(left - 10)},${fmt(top)} ${fmt(size / 2)},${fmt(top - size * 0.16)} ${fmt(left + span + 10)},${fmt(top)}" fill="#${stone}"/>`;
  const gap = span / columns;
  for (let i = 0; i < columns; i++) {
    body += `<rect x="${fmt(left + i * gap + gap * 0.2)}" y="${fmt(top + 8)}" width="${fmt(gap * 0.6)}" height="${fmt(bottom - top - 8)}" fill="#${stone}" fill-opacity="0.9"/>`;
  }
  body += `<rect x="${fmt(left - 20)}" y="${fmt(bottom)}" width="${fmt(span + 40)}" height="${fmt(size * 0.05)}" fill="#${palette[3 % palette.length]}"/>`;
  body += `<rect y="${fmt(bottom + size * 0.05)}" width="${size}" height="${fmt(size)}" fill="#${palette[4 % palette.length]}"/>`;
  return svg(size, size, body);
}

/** A place's mark: concentric rings and a wedge. */
export function logoSvg(size: number, palette: readonly string[], rng: Prng): string {
  const c = size / 2;
  const turn = rng.int(0, 359);
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="#${palette[0]}"/>` +
      `<circle cx="${c}" cy="${c}" r="${fmt(c * 0.62)}" fill="none" stroke="#${palette[2 % palette.length]}" stroke-width="${fmt(size * 0.08)}"/>` +
      `<path d="M${c} ${c} L${c} ${fmt(size * 0.1)} A${fmt(c * 0.8)} ${fmt(c * 0.8)} 0 0 1 ${fmt(size * 0.85)} ${c} Z" fill="#${palette[3 % palette.length]}" transform="rotate(${turn} ${c} ${c})"/>`,
  );
}
