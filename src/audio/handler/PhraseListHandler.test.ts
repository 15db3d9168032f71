/*
 * Exercises the phrase player against simulated audio: how timings become clips, how text and
 * translation are interleaved, and which events, media items and states follow from playing,
 * stepping, looping and stopping. `setUp` wires an HtmlClipPlayer to fake elements and a
 * hand-driven scheduler, so playback moves on through `run`. Playback tests send `init`,
 * `loadTiming` and `setAudio` in that order before `play`, then read what was published from the
 * recorded arrays.
 */
import { describe, expect, it } from 'vitest';
import { ApiListResult } from '../../data/results/ApiResult';
import { FakeAudioElement, ManualTickScheduler } from '../../platform/media/fake/FakeAudioElement';
import { HtmlClipPlayer } from '../../platform/media/browser/HtmlClipPlayer';
import { PhraseTiming } from '../../data/models/PhraseTiming';
import type { AudioExtras, MediaItem } from './AudioHandler';
import type { PhraseCommand } from './messages';
import { PhraseListHandler } from './PhraseListHandler';
import { fileClips, interleave } from './phraseClips';

/**
 * U+2066, the left-to-right isolate, which the handler is expected to put before the title and the
 * album.
 */
const lri = '\u2066';
/**
 * Phrase ids start at 100, so an id mistaken for an index would show up in the expected numbers.
 */
const timings = (...times: (number | null)[]) => times.map((soundElapsedTime, i) => new PhraseTiming({ phraseId: 100 + i, soundElapsedTime }));

interface Fixture {
  /** Seconds of each file by path. */
  readonly files?: Record<string, number>;
  readonly text?: readonly PhraseTiming[];
  readonly translation?: readonly PhraseTiming[];
}

function setUp({ files = { '/t.mp3': 6, '/r.mp3': 6 }, text = timings(0, 1500, 4200), translation = timings(0, 2000, 4000) }: Fixture = {}) {
  let failTimings = false;
  const scheduler = new ManualTickScheduler();
  const elements: FakeAudioElement[] = [];
  // The keys carry the `blob:` prefix that `playableFile` puts before a path, so the length is
  // found by the address that is loaded.
  const durations = new Map(Object.entries(files).map(([path, seconds]) => [`blob:${path}`, seconds]));
  const player = new HtmlClipPlayer(() => {
    const element = new FakeAudioElement(durations);
    elements.push(element);
    return element;
  }, scheduler);
  const lines: string[] = [];
  const handler = new PhraseListHandler({
    player,
    // The flag is read on each call, so a test can load once and then make later loads fail. Audio
    // id 4 gets the text timings, any other id the translation's.
    getTimings: (audioId) =>
      Promise.resolve(
        failTimings
          ? ApiListResult.from<PhraseTiming>({ isSuccess: false, error: new Error('offline') })
          : ApiListResult.from({ isSuccess: true, data: [...(audioId === 4 ? text : translation)] }),
      ),
    notificationImageUri: () => Promise.resolve('file:///docs/assets/images/notification_background.jpg'),
    playableFile: (path) => Promise.resolve({ url: `blob:${path}`, release: () => undefined }),
    log: (line) => lines.push(line),
  });
  const events: AudioExtras[] = [];
  handler.customEvent.subscribe((event) => events.push(event));
  const items: (MediaItem | null)[] = [];
  handler.mediaItem.subscribe((item) => items.push(item));
  // Moves every element on by at most 100 ms and then runs a frame, so that a clip's end is
  // noticed close to its time. `run(250)` takes steps of 100, 100 and 50.
  const run = (ms: number) => {
    for (let t = 0; t < ms; t += 100) {
      for (const e of elements) e.advance(Math.min(100, ms - t));
      scheduler.frame();
    }
  };
  // The changes are spread last, so a test states only the fields that matter to it.
  const init = (changes: Partial<Extract<PhraseCommand, { name: 'init' }>> = {}) =>
    handler.customAction({
      name: 'init',
      titleId: 7,
      inlineTranslation: null,
      title: 'Sermon 7',
      repeat: false,
      playType: 1,
      playListIndex: 0,
      phraseIndex: 0,
      language: 'fa',
      ...changes,
    });
  const load = () => handler.customAction({ name: 'loadTiming', audioId: 4, translationAudioId: 3, titleId: 7 });
  const setAudio = (audioLocalPath = '/t.mp3', translationLocalPath = '') => handler.customAction({ name: 'setAudio', audioLocalPath, translationLocalPath });
  const sequence = () => events.filter((e) => e['name'] === 'sequence').map((e) => e['phraseIndex']);
  const failTimingLoads = () => {
    failTimings = true;
  };
  return { handler, player, events, items, lines, run, init, load, setAudio, sequence, failTimingLoads };
}

describe('fileClips', () => {
  // A missing time takes the next known one: in [0, null, 3000] the second clip becomes 3000 to
  // 3000 and the first runs up to 3000, so there is still one clip per phrase. In the third case
  // 1500 comes after 2000, counts as missing and takes 4000.
  it.each([
    ['timings [0, 1500, 4200] on a 6 s file', [0, 1500, 4200], 6000, [[0, 1500], [1500, 4200], [4200, 6000]]],
    ['a missing time gives a clip of no length in its place', [0, null, 3000], 6000, [[0, 3000], [3000, 3000], [3000, 6000]]],
    ['a time before an earlier one is taken as missing', [0, 2000, 1500, 4000], 6000, [[0, 2000], [2000, 4000], [4000, 4000], [4000, 6000]]],
    ['a file of unknown length ends the last clip at once', [0, 1000], null, [[0, 1000], [0, 0]]],
    ['times past the file end are cut to it', [0, 5000, 7000], 6000, [[0, 5000], [5000, 6000], [6000, 6000]]],
  ] as const)('%s', (_case, times, duration, bounds) => {
    expect(fileClips('a', timings(...times), duration, false).map((c) => [c.startMs, c.endMs])).toEqual(bounds);
  });

  it('interleaves text and translation, each clip carrying its phrase when the lists differ in length', () => {
    // Three text clips meet two translation clips, so the third text clip has no partner and
    // closes the list.
    const clips = interleave(fileClips('t', timings(0, 1000, 2000), 3000, false), fileClips('r', timings(0, 1000), 2000, true));
    expect(clips.map((c) => `${c.url}${c.phraseIndex}`)).toEqual(['t0', 'r0', 't1', 'r1', 't2']);
  });
});

describe('PhraseListHandler', () => {
  it('publishes the media item in the handler language, Persian without one, and reports the timing load', async () => {
    const { events, items, init, load } = setUp();
    await init({ title: '' });
    await load();
    expect(items.at(-1)).toEqual({
      id: '7',
      title: lri,
      album: `${lri}در حال پخش`,
      artUri: 'file:///docs/assets/images/notification_background.jpg',
      playable: true,
    });
    expect(events).toEqual([
      { name: 'timing', state: 'loading' },
      { name: 'timing', state: 'loaded', phraseCount: 3 },
    ]);
  });

  it('reports a failed timing load and keeps the lists it had', async () => {
    const { handler, events, sequence, run, init, load, setAudio, failTimingLoads } = setUp();
    await init();
    await load();
    // Loads fail from here on, so the three phrases heard below can only come from the first load.
    failTimingLoads();
    await load();
    expect(events.at(-1)).toEqual({ name: 'timing', state: 'failed' });
    await setAudio();
    await handler.play();
    run(6100);
    expect(sequence()).toEqual([0, 1, 2]);
  });

  it('follows the clips of the text with the phrase index and pauses at the end', async () => {
    const { handler, player, events, sequence, run, init, load, setAudio } = setUp();
    await init({ language: 'en' });
    await load();
    await setAudio();
    expect(events.find((e) => e['name'] === 'duration')).toEqual({ name: 'duration', duration: 6000, audioPath: '/t.mp3', translationAudioPath: '' });
    await handler.play();
    // Goes 100 ms past the 6000 ms file, enough to cross the end of the last clip.
    run(6100);
    expect(sequence()).toEqual([0, 1, 2]);
    expect(player.snapshot.playing).toBe(false);
    // Play after the end starts again at the first phrase.
    await handler.play();
    expect(sequence().at(-1)).toBe(0);
    expect(player.snapshot.playing).toBe(true);
  });

  it('interleaves text and translation for play type both and names the phrase in the album', async () => {
    const { handler, events, items, sequence, run, init, load, setAudio } = setUp({ text: timings(0, 3000), translation: timings(0, 3000) });
    await init({ playType: 3, language: 'en' });
    await load();
    await setAudio('/t.mp3', '/r.mp3');
    // Two files of 6000 ms, each cut at 3000, give four clips: text 0, translation 0, text 1,
    // translation 1.
    expect(events.find((e) => e['name'] === 'duration')?.['duration']).toBe(12_000);
    await handler.play();
    // 9100 ms lies in the fourth clip (9000 to 12000), which is playlist index 3 and phrase index
    // 1. The album counts from one, hence phrase 2.
    run(9100);
    expect(events.filter((e) => e['name'] === 'sequence').at(-1)).toEqual({ name: 'sequence', phraseIndex: 1, playListIndex: 3 });
    expect(sequence()).toEqual([0, 0, 1, 1]);
    expect(items.at(-1)?.album).toBe(`${lri}phrase 2`);
  });

  it('loops the sequence with repeat on', async () => {
    const { handler, sequence, run, init, load, setAudio } = setUp();
    await init({ repeat: true });
    await load();
    await setAudio();
    await handler.play();
    // The sequence ends at 6000, so 100 ms later the first clip is playing again and phrase 0 has
    // been reported a second time.
    run(6100);
    expect(sequence()).toEqual([0, 1, 2, 0]);
  });

  it('steps forward on rewind and back on fast forward, handing the ends to the player state', async () => {
    const { handler, events, init, load, setAudio } = setUp();
    await init({ phraseIndex: 2, playListIndex: 2 });
    await load();
    await setAudio();
    // Index 2 is the last of three clips, so there is no further one to step to: `nextPhrase` is
    // sent and the phrase stays at 2. The fast forward after it does have a clip to go to, and
    // moves to 1.
    await handler.rewind();
    expect(events.slice(-2)).toEqual([{ name: 'nextPhrase' }, { name: 'setPhraseIndex', phraseIndex: 2 }]);
    await handler.fastForward();
    expect(events.at(-1)).toEqual({ name: 'setPhraseIndex', phraseIndex: 1 });
    await handler.customAction({ name: 'setPhraseIndex', phraseIndex: 0 });
    // At phrase 0 a step back has no clip either and is handed on as `previousPhrase`.
    await handler.customAction({ name: 'playPrevPhrase' });
    expect(events.at(-1)).toEqual({ name: 'previousPhrase' });
  });

  it('ignores a phrase that has no clip (more phrases than timings) without an unhandled failure', async () => {
    const { handler, player, lines, init, load, setAudio } = setUp();
    await init();
    await load();
    await setAudio();
    // Three timings give clips 0 to 2, so 9, 40 and -1 all fall outside, and the player must stay
    // on 0.
    await handler.customAction({ name: 'setPhraseIndex', phraseIndex: 9 });
    await handler.customAction({ name: 'seekToIndex', playListIndex: 40 });
    await handler.customAction({ name: 'setPhraseIndex', phraseIndex: -1 });
    // The cast gets a name past the command type; the handler is expected to log it and not to
    // reject.
    await handler.customAction({ name: 'unknown' } as unknown as PhraseCommand);
    expect(player.snapshot.currentIndex).toBe(0);
    expect(lines).toContain('customAction: unknown');
  });

  it('stops: the player, the media item and the controls', async () => {
    const { handler, items, init, load, setAudio } = setUp();
    const states: { controls: readonly unknown[]; processingState: string }[] = [];
    handler.playbackState.subscribe((s) => states.push(s));
    await init();
    await load();
    await setAudio();
    await handler.play();
    // The middle button follows the playing flag, so it reads Pause once play has run.
    expect(states.at(-1)?.controls.map((c) => (c as { label: string }).label)).toEqual(['Rewind', 'Pause', 'Fast Forward']);
    await handler.stop();
    expect(items.at(-1)).toBeNull();
    expect(states.at(-1)).toMatchObject({ controls: [], processingState: 'idle', playing: false });
  });
});
