// Writes the app's own short sounds as 16-bit mono WAV files into src/static/sounds/.
// Everything is synthesised here (sine partials and seeded noise), so the output is the same on every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeWav } from '../server/media/wav.mjs';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'sounds');

/** A soft bell: a few sine partials under an exponential decay, with a short attack against clicks. */
function chime(sampleRate = 22050, seconds = 1.2) {
  const partials = [
    [659.25, 0.6],
    [1318.5, 0.25],
    [1977.75, 0.1],
  ];
  return Array.from({ length: Math.floor(sampleRate * seconds) }, (_, i) => {
    const t = i / sampleRate;
    const envelope = Math.min(1, t / 0.01) * Math.exp(-t * 4);
    return envelope * partials.reduce((sum, [freq, gain]) => sum + gain * Math.sin(2 * Math.PI * freq * t), 0);
  });
}

/** Seeded, low-passed noise that fades in and out at its ends so that a loop joins without a click. */
function softNoise(sampleRate = 11025, seconds = 2) {
  let seed = 20240601;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const length = Math.floor(sampleRate * seconds);
  const fade = Math.floor(sampleRate * 0.05);
  let smooth = 0;
  return Array.from({ length }, (_, i) => {
    smooth += 0.15 * (random() * 2 - 1 - smooth);
    const edge = Math.min(1, i / fade, (length - 1 - i) / fade);
    return 0.5 * smooth * edge;
  });
}

const sounds = {
  'chime.wav': encodeWav(chime(), 22050),
  'soft-noise.wav': encodeWav(softNoise(), 11025),
};

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, bytes] of Object.entries(sounds)) {
  writeFileSync(join(OUT_DIR, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
