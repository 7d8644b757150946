/** 16-bit mono PCM WAV from samples in -1..1 (clipped there). */
export function encodeWav(samples: ArrayLike<number>, sampleRate: number): Buffer;
