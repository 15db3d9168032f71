/*
 * Tests the path from the player cubit through the phrase handler to the clip player, all real,
 * with fakes at the edges: audio elements, clock, files, downloads and timing replies. `setUp`
 * builds one such chain and returns the means to drive it. Time passes only through `run`, and
 * timing replies can be held back to create overlaps. The cases cover pause and resume, playing
 * after a stop, plays overtaken by another call, and failures, judged by which elements sound and
 * what the player state says.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../app/settings/AppSettings';
import { SettingsCubit } from '../app/settings/SettingsCubit';
import { SettingsState } from '../app/settings/SettingsState';
import { ErrorText } from '../app/ui/ErrorText';
import { TitleType } from '../data/enums';
import { PhraseTiming } from '../data/models/PhraseTiming';
import { TitleModel } from '../data/models/TitleModel';
import { ApiListResult, ApiResult } from '../data/results/ApiResult';
import { Language } from '../l10n/Language';
import { MemoryFileStore, type FileStore } from '../platform/files';
import { FakeAudioElement, ManualTickScheduler } from '../platform/media/fake/FakeAudioElement';
import { HtmlClipPlayer } from '../platform/media/browser/HtmlClipPlayer';
import { PhraseListHandler } from './handler/PhraseListHandler';
import { PlayerCubit } from './PlayerCubit';
import type { TitleStepper } from './playerLinks';

afterEach(() => vi.restoreAllMocks());

const textPath = '/docs/velm/audio/4/7.mp3';
const translationPath = '/docs/velm/audio/3/7.mp3';
/**
 * Builds timings with phrase ids counted from 100: `marks(0, 1500, 4200)` gives phrases 100, 101
 * and 102 starting at those milliseconds.
 */
const marks = (...times: number[]) => times.map((soundElapsedTime, i) => new PhraseTiming({ phraseId: 100 + i, soundElapsedTime }));

/**
 * What a test may vary; with no options both recitations are on the device and open, the text is
 * played, and the timings come at once.
 */
interface Options {
  readonly playType?: number;
  /** Paths on the device before the first play. */
  readonly present?: readonly string[];
  /** Addresses the audio elements can open, and their length in seconds; a local path opens as "blob:" + path. */
  readonly playable?: Readonly<Record<string, number>>;
  /** Holds the timing replies until `releaseTimings`. */
  readonly holdTimings?: boolean;
}

/** A real phrase handler over a real clip player on fake audio elements, driven by a real player state. */
function setUp({ playType = 1, present = [textPath, translationPath], playable = { [`blob:${textPath}`]: 6, [`blob:${translationPath}`]: 6 }, holdTimings = false }: Options = {}) {
  // The chain's logging is silenced; `afterEach` restores the console.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const scheduler = new ManualTickScheduler();
  const elements: FakeAudioElement[] = [];
  // Each element the clip player asks for is kept in `elements`, so that the tests can advance it,
  // read it or make it fail.
  const clipPlayer = new HtmlClipPlayer(() => {
    const element = new FakeAudioElement(new Map(Object.entries(playable)));
    elements.push(element);
    return element;
  }, scheduler);
  // `held` collects the resolvers of timing replies that wait; `released` decides whether a
  // request is answered at once.
  let held: (() => void)[] = [];
  let released = !holdTimings;
  const handler = new PhraseListHandler({
    player: clipPlayer,
    getTimings: (audioId) => {
      // Audio 4 is the text and any other id the translation. Their marks differ, so the same
      // moment can lie in different phrases.
      const reply = ApiListResult.from({ isSuccess: true, data: audioId === 4 ? marks(0, 1500, 4200) : marks(0, 2000, 4000) });
      if (released) return Promise.resolve(reply);
      return new Promise((resolve) => held.push(() => resolve(reply)));
    },
    notificationImageUri: () => Promise.resolve('file:///docs/art.jpg'),
    // The address is the path with "blob:" before it, which must match a key of `playable` for an
    // element to open it.
    playableFile: (path) => Promise.resolve({ url: `blob:${path}`, release: () => undefined }),
    log: () => undefined,
  });
  const title = new TitleModel({ id: 7, type: TitleType.sermon, titles: null, orderNum: 1 });
  // The first and only title: there is no title before or after it.
  const reader: TitleStepper = { state: { title }, previousTitle: () => Promise.resolve(), nextTitle: () => Promise.resolve() };
  const files = new MemoryFileStore('/docs');
  // Presence in the store is separate from `playable`: a file can be on the device and still fail
  // to open.
  for (const path of present) files.files.set(path, new Uint8Array([0xff, 0xfb]));
  const fetched: string[] = [];
  // The inline translation 2665 is the one id for which the repository below reports audio.
  const settings = new SettingsCubit(SettingsState.create({ appSettings: AppSettings.fromJson({ language: 'fa', inlineTranslation: 2665, playType }) }));
  // The cubit gets the handler through a function, not directly.
  const player = new PlayerCubit(settings, reader, () => handler, {
    repository: () => ({
      getAudioUrl: (audioId, titleId) => `http://content/audios/${audioId}/voicefile/${titleId}`,
      hasAudio: (id) => Promise.resolve(ApiResult.from({ isSuccess: true, data: id === 2665 })),
    }),
    audioFilePath: (audioId, titleId) => Promise.resolve(`/docs/velm/audio/${audioId}/${titleId}.mp3`),
    files: () => Promise.resolve(files as FileStore),
    // Records the address and puts a file at the path, so that the store then has it as after a
    // real download.
    download: (_store, url, path) => {
      fetched.push(url);
      files.files.set(path, new Uint8Array([0xff, 0xfb]));
      return Promise.resolve();
    },
  });
  /** Plays on for `ms`, frame by frame. */
  const run = (ms: number) => {
    // Each step moves the elements 50 ms and then runs a frame, so the frame sees the new times.
    // `run(1600)` makes 32 steps.
    for (let t = 0; t < ms; t += 50) {
      for (const element of elements) element.advance(50);
      scheduler.frame();
    }
  };
  const settle = async () => {
    // Twenty microtask turns let chains of resolved promises finish without a real timer.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };
  const releaseTimings = async () => {
    // Set before the waiting replies go out, so a request made as a consequence of them is
    // answered at once and not held again.
    released = true;
    const waiting = held;
    held = [];
    for (const release of waiting) release();
    await settle();
  };
  // The sources of the elements not paused, which is what a listener would hear.
  const sounding = () => elements.filter((element) => !element.paused).map((element) => element.src);
  return { player, handler, clipPlayer, elements, fetched, run, settle, releaseTimings, sounding };
}

describe('recitation: pause and resume', () => {
  it.each([
    ['text', 1, [`blob:${textPath}`]],
    ['translation', 2, [`blob:${translationPath}`]],
    ['both', 3, [`blob:${textPath}`, `blob:${translationPath}`]],
  ] as const)('play type %s: pause pauses what plays, play resumes where it paused', async (_name, playType, loaded) => {
    const { player, elements, run, sounding } = setUp({ playType });
    await player.play();
    expect(player.state.playbackState?.playing).toBe(true);
    // With the text, 1600 ms lies past the mark at 1500, so the pause falls inside the second
    // phrase. With the translation the next mark is at 2000, so it is still the first.
    run(1600);
    const phrase = player.state.phraseIndex;
    const heard = sounding();
    // Exactly one element sounds, also when both recitations are loaded.
    expect(heard).toHaveLength(1);
    const at = elements.find((element) => !element.paused)!.currentTime;

    // The same call pauses when something plays; there is no separate pause in this test.
    await player.play();
    expect(sounding()).toEqual([]);
    expect(player.state.playbackState?.playing).toBe(false);
    expect(player.state.phraseIndex).toBe(phrase);

    await player.play();
    expect(sounding()).toEqual(heard);
    // Agreement to three decimals, under a millisecond, shows that the file goes on from the pause
    // and not from the phrase's start.
    expect(elements.find((element) => !element.paused)!.currentTime).toBeCloseTo(at, 3);
    expect(player.state.phraseIndex).toBe(phrase);
    // Only the files of the play type were opened, each once.
    expect(elements.map((element) => element.src).filter((src) => src !== '')).toEqual(loaded);
  });

  it('the translation play type downloads only the translation recitation', async () => {
    // With nothing on the device, `fetched` shows each download the play needs.
    const { player, fetched, sounding } = setUp({ playType: 2, present: [] });
    await player.play();
    await Promise.resolve();
    expect(fetched).toEqual(['http://content/audios/3/voicefile/7']);
    expect(sounding()).toEqual([`blob:${translationPath}`]);
  });
});

describe('recitation: after a stop', () => {
  it.each([
    ['previous at the first phrase of the first title', (p: PlayerCubit) => p.previousPhrase()],
    ['next at the last phrase of the last title', async (p: PlayerCubit) => {
      // Of three phrases index 2 is the last, and the stepper's `nextTitle` does nothing, so going
      // on has nowhere to lead.
      p.setPhraseCount(3);
      p.setPhraseIndex(2);
      await p.nextPhrase();
    }],
    ['the system controls stop', (_p: PlayerCubit, h: PhraseListHandler) => h.stop()],
  ] as const)('%s: the next play is a normal play with a working pause', async (_name, stop) => {
    const { player, handler, run, settle, sounding } = setUp();
    await player.play();
    run(500);
    await stop(player, handler);
    // Lets the work that follows the stop finish before the silence is checked.
    await settle();
    expect(sounding()).toEqual([]);

    await player.play();
    expect(sounding()).toHaveLength(1);
    expect(player.state.playbackState?.playing).toBe(true);
    run(600);
    // A play that still took the recitation for stopped would start it again here; the second call
    // must pause.
    await player.play();
    expect(sounding()).toEqual([]);
    expect(player.state.playbackState?.playing).toBe(false);
  });
});

describe('recitation: overtaken plays', () => {
  it.each([
    ['a dispose', (p: PlayerCubit) => p.dispose()],
    ['a stop', (p: PlayerCubit) => p.stop({ keepPhrase: true })],
  ] as const)('a play overtaken by %s while the timings load does nothing when they arrive', async (_name, overtake) => {
    const { player, handler, releaseTimings, sounding } = setUp({ holdTimings: true });
    // The marker 'unset' differs from null, so the null expected below must have come from the
    // handler's stream.
    let item: unknown = 'unset';
    handler.mediaItem.subscribe((value) => (item = value));
    // Not awaited: the play can't end before the timings are released, so awaiting it here would
    // hang the test.
    const playing = player.play();
    await Promise.resolve();
    await overtake(player);
    // The late replies arrive after the overtaking call; the first play must then notice that it
    // no longer counts.
    await releaseTimings();
    await playing;
    expect(sounding()).toEqual([]);
    expect(item).toBeNull();
    expect(player.state.playbackState).toBeNull();
  });

  it('of two plays while the timings load, only the later one plays', async () => {
    const { player, elements, releaseTimings, sounding } = setUp({ holdTimings: true });
    const first = player.play();
    await Promise.resolve();
    // The second call comes while the first waits for its timings. Nothing sounds yet, so it
    // counts as a new play and not as a pause.
    const second = player.play();
    await releaseTimings();
    await Promise.all([first, second]);
    expect(sounding()).toEqual([`blob:${textPath}`]);
    // Counting the elements ever told to play also catches one that was started and then silenced.
    expect(elements.filter((element) => element.playCalls > 0)).toHaveLength(1);
    expect(player.state.playbackState?.playing).toBe(true);
  });
});

describe('recitation: failures are told', () => {
  it.each([
    ['a file the element cannot open', { [`blob:${translationPath}`]: 6 }],
  ] as const)('%s shows the unknown-error text and the next play tries again', async (_name, playable) => {
    // The text recitation is on the device, but only the translation's address can be opened, so
    // the failure comes from the element and not from a missing file.
    const { player, sounding } = setUp({ playable });
    await player.play();
    expect(player.state.error).not.toBeNull();
    expect(ErrorText.localized(Language.en, player.state.error)).toBe('Unknown error occured!');
    expect(sounding()).toEqual([]);
    const second = player.play();
    // A failed play resolves and reports through the state's error, so callers need no catch of
    // their own.
    await expect(second).resolves.toBeUndefined();
    expect(player.state.error).not.toBeNull();
  });

  it('a file that fails while it plays is told, and the controls show play', async () => {
    const { player, elements, run } = setUp();
    await player.play();
    run(300);
    const element = elements.find((e) => !e.paused)!;
    // Imitates a browser's decoding failure: the element's `error` is set first, then the event is
    // sent, since a listener reads the field when called.
    element.error = { code: 3, message: 'MEDIA_ERR_DECODE' };
    element.dispatch('error');
    // Two microtask turns give the error time to reach the player state.
    await Promise.resolve();
    await Promise.resolve();
    expect(player.state.error).not.toBeNull();
    expect(player.state.playbackState?.playing).toBe(false);
  });
});
