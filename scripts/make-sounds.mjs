// Writes the app's own short sounds as 16-bit mono WAV files into src/static/sounds/.
// Everything is synthesised here (sine partials and seeded noise), so the output is the same on every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'sounds');

function wav(samples, sampleRate) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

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
  'chime.wav': wav(chime(), 22050),
  'soft-noise.wav': wav(softNoise(), 11025),
};

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, bytes] of Object.entries(sounds)) {
  writeFileSync(join(OUT_DIR, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
