/*
 * Runs the real audio setup in a browser against a local content service: a recitation is
 * downloaded into the file store, played through the handler chain and observed by its events, its
 * player and the browser's media session. `beforeAll` builds the chain and fetches the file, and
 * `prepare` then readies the phrase handler for each playback test. A second group checks that a
 * download which fails or is aborted leaves no files behind. The tests share one chain and one
 * service, so they clean up what they switch.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ApiListResult } from '../data/results/ApiResult';
import { downloadFile, getFileStore } from '../platform/files';
import { createClipPlayer, type ClipPlayer } from '../platform/media';
import { StoragePaths } from '../data/local/StoragePaths';
import { AudioChain, AudioSetup, platformAudioDependencies } from './AudioSetup';
import { PlaylistSettingsStore } from './playlist/PlaylistSettings';
import { AudioProcessingState, type AudioExtras, type PlaybackState } from './handler/AudioHandler';
import { PhraseTiming } from '../data/models/PhraseTiming';

const service = inject('contentServiceUrl');
const api = `${service}/api/mobile/v1`;
/** Title 1 of the sample book has three phrases: a 3 s recitation with marks at 0, 1 and 2 s. */
const titleId = 1;
const marks = [0, 1000, 2000];

let phrasePlayer: ClipPlayer | null = null;
/** The latest playback position in the file, ms. */
let filePosition = 0;
let textPath = '';

/**
 * Sets switches on the content service that change how it answers; they hold until the reset
 * address is called.
 */
const control = (switches: Record<string, unknown>) => fetch(`${service}/__control/switches`, { method: 'POST', body: JSON.stringify(switches) });

/**
 * Asks the service directly for the timing rows and wraps them in the result type the phrase
 * handler expects.
 */
async function timings(audioId: number): Promise<ApiListResult<PhraseTiming>> {
  const reply = (await (await fetch(`${api}/audios/${audioId}/timing/${titleId}?page=0&limit=500`)).json()) as { data: unknown[] };
  return ApiListResult.from({ isSuccess: true, data: reply.data.map((row) => PhraseTiming.fromJson(row)) });
}

const chain = new AudioChain();
const platform = platformAudioDependencies(new PlaylistSettingsStore());

beforeAll(async () => {
  await fetch(`${service}/__control/reset`, { method: 'POST' });
  await AudioSetup.init(chain, {
    ...platform,
    // The phrase handler's player is made first, the playlist handler's after it.
    createPlayer: () => {
      // The first player made is kept and watched for its position; later ones are handed out
      // untouched. This depends on the order in which the setup creates its handlers.
      const made = createClipPlayer();
      if (phrasePlayer) return made;
      phrasePlayer = made;
      made.position.subscribe((position) => (filePosition = position.sourcePositionMs));
      return made;
    },
    phraseHandler: { ...platform.phraseHandler, getTimings: (audioId) => timings(audioId), log: () => undefined },
    log: () => undefined,
  });
  // The file is put where the app itself would store it, so `setAudio` can be given a local path.
  textPath = await StoragePaths.audioFilePath(4, titleId);
  await downloadFile(await getFileStore(), `${api}/audios/4/voicefile/${titleId}`, textPath);
});

afterAll(async () => {
  await chain.handler?.stop();
  chain.install(null);
});

/** Resolves with the first value of the handler's custom events or playback state that passes `test`. */
function next<T>(stream: 'customEvent' | 'playbackState', test: (value: T) => boolean): Promise<T> {
  return new Promise((resolve) => {
    // The cast gives both streams one shape, so that a single helper can wait on either.
    const subscription = (chain.handler![stream] as unknown as { subscribe(f: (v: T) => void): { unsubscribe(): void } }).subscribe((value) => {
      if (!test(value)) return;
      // A stream may emit during `subscribe`, before `subscription` has its value. Unsubscribing
      // at once would then throw, so it waits for a microtask.
      queueMicrotask(() => subscription.unsubscribe());
      resolve(value);
    });
  });
}

/**
 * Brings the handler to the first phrase of the title. The order is init, timings, then audio, so
 * the marks are there when the file is set. The translation path is empty because play type 1 uses
 * the text recitation.
 */
async function prepare(repeat: boolean): Promise<void> {
  const handler = chain.handler!;
  await handler.customAction({ name: 'init', titleId, inlineTranslation: null, title: 'Sermon 1', repeat, playType: 1, playListIndex: 0, phraseIndex: 0, language: 'en' });
  await handler.customAction({ name: 'loadTiming', audioId: 4, translationAudioId: 3, titleId });
  await handler.customAction({ name: 'setAudio', audioLocalPath: textPath, translationLocalPath: '' });
}

describe('recitation in Chromium', () => {
  it('plays the downloaded recitation, the phrase following the timing marks, and pauses at the end', async () => {
    await prepare(false);
    // Each entry pairs the phrase announced with the file's position at that moment, for
    // comparison with the marks.
    const phrases: [phrase: number, atMs: number][] = [];
    chain.handler!.customEvent.subscribe((event: AudioExtras) => {
      if (event['name'] === 'sequence') phrases.push([event['phraseIndex'] as number, filePosition]);
    });
    // Waiting starts before `play`, so the end can't be missed. Both conditions are needed: the
    // state must be completed and no longer playing.
    const completed = next<PlaybackState>('playbackState', (state) => state.processingState === AudioProcessingState.completed && !state.playing);
    await chain.handler!.play();
    expect(navigator.mediaSession.playbackState).toBe('playing');
    await completed;
    // Phrase 0 is where playback begins and brings no sequence event here; only the two moves
    // onward do.
    expect(phrases.map(([phrase]) => phrase)).toEqual([1, 2]);
    // Each change comes when the file's clock reaches the phrase's mark, not before.
    for (const [phrase, atMs] of phrases) {
      // Phrase 1 with its mark at 1000 must be announced from 950 up to, but not including, 1400
      // ms. The wider side allows for the delay of ticks and events.
      expect(atMs).toBeGreaterThanOrEqual(marks[phrase]! - 50);
      expect(atMs).toBeLessThan(marks[phrase]! + 400);
    }
    // The titles begin with U+2066, the left-to-right isolate character. The album counts phrases
    // from one, so index 2 shows as phrase 3.
    expect(navigator.mediaSession.metadata).toMatchObject({ title: '\u2066Sermon 1', album: '\u2066phrase 3' });
    expect(navigator.mediaSession.metadata?.artwork[0]?.src).toMatch(/^blob:/);
    expect(navigator.mediaSession.playbackState).toBe('paused');

    // Play after the end starts again at the first phrase.
    const restarted = next<AudioExtras>('customEvent', (event) => event['name'] === 'sequence');
    await chain.handler!.play();
    expect(await restarted).toEqual({ name: 'sequence', phraseIndex: 0, playListIndex: 0 });
    await chain.handler!.pause();
  });

  it('starts again at the first phrase after the last one with repeat on', async () => {
    await prepare(true);
    // Starting at the last phrase leaves about one second to play before the loop.
    await chain.handler!.customAction({ name: 'setPhraseIndex', phraseIndex: 2 });
    const looped = next<AudioExtras>('customEvent', (event) => event['name'] === 'sequence' && event['phraseIndex'] === 0);
    await chain.handler!.play();
    await looped;
    // The player must still be playing at index 0: repeat goes round without passing through a
    // pause.
    expect(phrasePlayer?.snapshot).toMatchObject({ playing: true, processingState: 'ready', currentIndex: 0 });
    await chain.handler!.stop();
    // A stop also clears the media session, unlike the pause at the end above.
    expect(navigator.mediaSession.metadata).toBeNull();
  });
});

describe('downloads into the private file system', () => {
  it('leaves neither the file nor a temporary one when the reply is cut midway', async () => {
    const files = await getFileStore();
    const path = await StoragePaths.audioFilePath(4, 2);
    // A file left by an earlier run would make the checks for absence fail.
    await files.remove(path);
    await control({ cutAudioAfter: 4000 });
    try {
      await expect(downloadFile(files, `${api}/audios/4/voicefile/2`, path)).rejects.toThrow();
    } finally {
      // The reset stands in `finally` so that the cut is lifted even when the expectation fails.
      // The abort below then has a whole reply to interrupt, and its failure comes from the abort
      // alone.
      await fetch(`${service}/__control/reset`, { method: 'POST' });
    }
    expect(await files.exists(path)).toBe(false);
    // The temporary file has the target's path with `.part` added.
    expect(await files.exists(`${path}.part`)).toBe(false);

    const controller = new AbortController();
    // The first progress report aborts the download, so the transfer has begun when it is broken
    // off.
    await expect(downloadFile(files, `${api}/audios/4/voicefile/2`, path, { signal: controller.signal, onProgress: () => controller.abort() })).rejects.toThrow();
    expect(await files.exists(path)).toBe(false);
    expect(await files.exists(`${path}.part`)).toBe(false);
  });
});
