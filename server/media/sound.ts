import type { Prng } from '../db/seed/prng';
import { encodeWav as encodeWavAt } from './wav.mjs';

// Short sounds of the sample set, synthesised from seeded numbers: 16-bit mono PCM WAV.

export const SAMPLE_RATE = 11025;

export function encodeWav(samples: Float32Array, sampleRate = SAMPLE_RATE): Buffer {
  return encodeWavAt(samples, sampleRate);
}

export type NoiseKind = 'rain' | 'wind' | 'waves' | 'stream' | 'fire' | 'birds' | 'crickets' | 'hum';

/** Seconds at the end of a loop that are blended into its start. */
const SEAM_SECONDS = 0.25;

/**
 * A loop of natural-sounding noise. Its slow modulations complete whole cycles over the loop, and its tail is
 * blended into its head, so that the last sample runs on into the first: no click and no dip at the seam.
 */
export function noiseLoop(kind: NoiseKind, seconds: number, rng: Prng): Float32Array {
  const length = Math.floor(SAMPLE_RATE * seconds);
  const seam = Math.floor(SAMPLE_RATE * SEAM_SECONDS);
  const raw = new Float32Array(length + seam);
  const smoothing = { rain: 0.6, wind: 0.04, waves: 0.08, stream: 0.35, fire: 0.25, birds: 0.2, crickets: 0.5, hum: 0.02 }[kind];
  const cycles = { rain: 3, wind: 1, waves: 2, stream: 4, fire: 5, birds: 2, crickets: 6, hum: 1 }[kind];
  let low = 0;
  for (let i = 0; i < raw.length; i++) {
    low += smoothing * (rng.next() * 2 - 1 - low);
    const phase = (2 * Math.PI * cycles * i) / length;
    let level = 0.35 + 0.15 * Math.sin(phase);
    if (kind === 'waves') level = 0.1 + 0.4 * Math.pow(0.5 + 0.5 * Math.sin(phase), 2);
    if (kind === 'crickets') level = 0.2;
    raw[i] = low * level;
    if (kind === 'hum') raw[i] += 0.12 * Math.sin((2 * Math.PI * 110 * i) / SAMPLE_RATE);
  }
  // Crackles, drops, chirps and trills on top, each whole inside the loop.
  const events = { rain: 60, wind: 0, waves: 0, stream: 20, fire: 40, birds: 6, crickets: 14, hum: 0 }[kind];
  for (let e = 0; e < events; e++) {
    const start = Math.floor(rng.next() * (length - SAMPLE_RATE * 0.3));
    const pitch = kind === 'birds' ? 2200 + rng.next() * 1500 : kind === 'crickets' ? 4200 + rng.next() * 300 : 600 + rng.next() * 1800;
    const span = Math.floor(SAMPLE_RATE * (kind === 'birds' || kind === 'crickets' ? 0.25 : 0.03));
    for (let k = 0; k < span; k++) {
      const t = k / SAMPLE_RATE;
      const glide = kind === 'birds' ? 1 + 0.4 * Math.sin((Math.PI * k) / span) : 1;
      const pulse = kind === 'crickets' ? 0.5 + 0.5 * Math.sin(2 * Math.PI * 40 * t) : Math.exp((-6 * k) / span);
      raw[start + k] += 0.25 * pulse * Math.sin(2 * Math.PI * pitch * glide * t);
    }
  }
  return closeLoop(raw, length);
}

const NOTE = (semitones: number) => 220 * Math.pow(2, semitones / 12);

/** A calm loop of plucked notes over a held chord; the notes fill the loop exactly. */
export function melodyLoop(seconds: number, rng: Prng): Float32Array {
  const length = Math.floor(SAMPLE_RATE * seconds);
  const seam = Math.floor(SAMPLE_RATE * SEAM_SECONDS);
  const out = new Float32Array(length + seam);
  const scale = [0, 2, 4, 7, 9, 12, 14, 16];
  const root = rng.pick([0, 3, 5, 7]);
  const notes = 8;
  const span = Math.floor(length / notes);
  for (let n = 0; n < notes; n++) {
    const freq = NOTE(root + rng.pick(scale));
    for (let k = 0; k < span; k++) {
      const t = k / SAMPLE_RATE;
      const envelope = Math.min(1, k / 80) * Math.exp(-3 * t);
      out[n * span + k] += 0.3 * envelope * (Math.sin(2 * Math.PI * freq * t) + 0.3 * Math.sin(4 * Math.PI * freq * t));
    }
  }
  // The held chord sounds on past the end; that tail is what the start is blended with.
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    out[i] += 0.08 * (Math.sin(2 * Math.PI * NOTE(root - 12) * t) + Math.sin(2 * Math.PI * NOTE(root - 5) * t));
  }
  return closeLoop(out, length);
}

/**
 * `raw` runs `length` samples and then on for the seam: the run-on is blended over the start with an
 * equal-power fade, so that sample `length - 1` is followed, when the loop wraps, by what would have followed it.
 */
export function closeLoop(raw: Float32Array, length: number): Float32Array {
  const out = raw.slice(0, length);
  const seam = Math.min(raw.length - length, length);
  for (let k = 0; k < seam; k++) {
    const x = k / seam;
    out[k] = raw[k] * Math.sin((Math.PI / 2) * x) + raw[length + k] * Math.cos((Math.PI / 2) * x);
  }
  return out;
}

/** A speaking voice stand-in for podcast episodes: gliding vowel-like tones in phrases with pauses. */
export function voiceLike(seconds: number, rng: Prng): Float32Array {
  const length = Math.floor(SAMPLE_RATE * seconds);
  const out = new Float32Array(length);
  let i = Math.floor(SAMPLE_RATE * 0.2);
  while (i < length - SAMPLE_RATE * 0.3) {
    const syllables = rng.int(3, 7);
    for (let s = 0; s < syllables && i < length - SAMPLE_RATE * 0.3; s++) {
      const span = Math.floor(SAMPLE_RATE * (0.12 + rng.next() * 0.12));
      const pitch = 140 + rng.next() * 60;
      const formant = 500 + rng.next() * 700;
      for (let k = 0; k < span; k++) {
        const t = k / SAMPLE_RATE;
        const envelope = Math.sin((Math.PI * k) / span);
        const voice = Math.sin(2 * Math.PI * pitch * t) + 0.4 * Math.sin(2 * Math.PI * formant * t);
        out[i + k] += 0.3 * envelope * voice;
      }
      i += span;
    }
    i += Math.floor(SAMPLE_RATE * (0.25 + rng.next() * 0.3));
  }
  fadeEdges(out, 0.02);
  return out;
}

function fadeEdges(samples: Float32Array, seconds: number): void {
  const fade = Math.min(Math.floor(SAMPLE_RATE * seconds), Math.floor(samples.length / 2));
  for (let k = 0; k < fade; k++) {
    const gain = k / fade;
    samples[k] *= gain;
    samples[samples.length - 1 - k] *= gain;
  }
}
