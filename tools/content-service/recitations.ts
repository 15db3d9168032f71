import { Mp3Encoder } from '@breezystack/lamejs';

const sampleRate = 22_050;
const kbps = 32;
/** Each file lasts a few seconds, whatever the number of phrases. */
const minimumMs = 3_000;
const maximumMs = 12_000;
const perPhraseMs = 1_000;

export interface Recitation {
  readonly mp3: Uint8Array;
  /** Milliseconds at which each phrase starts, in phrase order. */
  readonly starts: readonly number[];
  readonly durationMs: number;
}

/** The phrase starts of a file of `phraseCount` phrases, spread evenly over its length. */
export function recitationTiming(phraseCount: number): { readonly starts: number[]; readonly durationMs: number } {
  const durationMs = Math.min(maximumMs, Math.max(minimumMs, phraseCount * perPhraseMs));
  const starts = Array.from({ length: phraseCount }, (_, i) => Math.floor((i * durationMs) / phraseCount));
  return { starts, durationMs };
}

/**
 * A tone per phrase, a different pitch for each, with a short fade at every phrase boundary so
 * that a listener hears where one phrase ends and the next begins. Encoded as real MP3.
 */
export function makeRecitation(phraseCount: number, audioId: number): Recitation {
  const { starts, durationMs } = recitationTiming(phraseCount);
  const total = Math.round((durationMs * sampleRate) / 1000);
  const samples = new Int16Array(total);
  const bounds = [...starts.map((ms) => Math.round((ms * sampleRate) / 1000)), total];
  const segments = Math.max(1, phraseCount);
  for (let segment = 0; segment < segments; segment += 1) {
    const from = bounds[segment] ?? 0;
    const to = phraseCount === 0 ? total : (bounds[segment + 1] ?? total);
    const frequency = 220 * 2 ** (((segment * 3 + audioId) % 12) / 12);
    const fade = Math.min(400, Math.floor((to - from) / 4));
    for (let i = from; i < to; i += 1) {
      const edge = Math.min(i - from, to - 1 - i);
      const envelope = fade > 0 ? Math.min(1, edge / fade) : 1;
      samples[i] = Math.round(Math.sin((2 * Math.PI * frequency * (i - from)) / sampleRate) * 9_000 * envelope);
    }
  }
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < total; i += 1152) {
    const chunk = encoder.encodeBuffer(samples.subarray(i, Math.min(total, i + 1152)));
    if (chunk.length > 0) chunks.push(chunk);
  }
  chunks.push(encoder.flush());
  const mp3 = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    mp3.set(chunk, offset);
    offset += chunk.length;
  }
  return { mp3, starts, durationMs };
}
