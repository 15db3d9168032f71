import type { Clip } from '../../platform/media';
import type { PhraseTiming } from '../../data/models/PhraseTiming';

/** A clip of the recitation sequence and the phrase it recites. */
export interface PhraseClip extends Clip {
  readonly phraseIndex: number;
  readonly translation: boolean;
}

/**
 * One clip per timing entry: clip k runs from entry k's time to the next entry that has a time
 * (the last to the file's end, zero when the file's length is unknown). An entry without a time,
 * or with a time before an earlier entry's, gives a clip of no length, which the player skips,
 * so the clip of phrase k stays at position k and no part of the file plays twice.
 */
export function fileClips(url: string, timings: readonly PhraseTiming[], durationMs: number | null, translation: boolean): PhraseClip[] {
  const fileEnd = durationMs ?? 0;
  let latest = Number.NEGATIVE_INFINITY;
  const starts = timings.map(({ soundElapsedTime: time }) => {
    if (time === null || time < latest) return null;
    latest = time;
    return time;
  });
  return starts.map((start, k) => {
    let end: number | null = null;
    for (let j = k + 1; j < starts.length && end === null; j += 1) end = starts[j]!;
    end ??= fileEnd;
    if (durationMs !== null) end = Math.min(end, durationMs);
    const startMs = start === null ? end : Math.min(start, end);
    return { url, startMs, endMs: end, phraseIndex: k, translation };
  });
}

/** Text of phrase 1, translation of phrase 1, text of phrase 2, …; a list that runs out leaves the other's clips in phrase order. */
export function interleave(text: readonly PhraseClip[], translation: readonly PhraseClip[]): PhraseClip[] {
  const clips: PhraseClip[] = [];
  for (let k = 0; k < Math.max(text.length, translation.length); k += 1) {
    if (k < text.length) clips.push(text[k]!);
    if (k < translation.length) clips.push(translation[k]!);
  }
  return clips;
}
