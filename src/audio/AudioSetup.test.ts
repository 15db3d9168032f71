/*
 * Drives the audio handler chain on fakes: a switching handler that forwards to one of two
 * handlers, a logging handler around it, and the setup that joins them to the media session.
 * NotingHandler records the calls that reach it, and dependencies() supplies a complete set of
 * setup inputs that a test can override in part. The setup tests share one chain object, which is
 * renewed after each test because setup leaves its handler in it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../data/enums/Handler';
import { ApiListResult } from '../data/results/ApiResult';
import { FakeAudioElement, ManualTickScheduler } from '../platform/media/fake/FakeAudioElement';
import { HtmlClipPlayer, RecordingMediaSession } from '../platform/media';
import { AudioChain, AudioSetup, type AudioSetupDependencies } from './AudioSetup';
import { BaseAudioHandler, type AudioHandler } from './handler/AudioHandler';
import { LoggingHandler } from './handler/LoggingHandler';
import { mediaServiceConfig } from './handler/AudioService';
import { PhraseListHandler } from './handler/PhraseListHandler';
import { PlayListHandler } from './handler/PlayListHandler';
import { SwitchingHandler } from './handler/SwitchingHandler';
import type { AudioCommand } from './handler/messages';

/**
 * Tests that expect no handler at first rely on the renewal below; without it they would find the
 * one installed by an earlier test.
 */
let audioChain = new AudioChain();
afterEach(() => {
  audioChain = new AudioChain();
  vi.restoreAllMocks();
});

/** A working handler that notes what reaches it. */
class NotingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  constructor(private readonly active: () => number | null = () => null) {
    super();
  }
  override stop(): Promise<void> {
    // The index is read at the moment of the stop, not at construction, so the record proves in
    // which order a switch did its steps.
    this.calls.push(`stop while ${String(this.active())} is active`);
    return Promise.resolve();
  }
  override play(): Promise<void> {
    this.calls.push('play');
    return Promise.resolve();
  }
  override customAction({ name }: AudioCommand): Promise<unknown> {
    this.calls.push(name);
    return Promise.resolve(`${name} done`);
  }
}

function chain() {
  // The two handlers need active before the switching handler that holds them exists, so the
  // closure reads a variable filled in afterwards and gives null until then.
  let switching: SwitchingHandler | null = null;
  const active = () => switching?.activeIndex ?? null;
  const phrases = new NotingHandler(active);
  const playlist = new NotingHandler(active);
  switching = new SwitchingHandler([phrases, playlist], () => Promise.resolve());
  return { switching, phrases, playlist };
}

/**
 * The session is returned under its recording type, so a test can read what setup did with it.
 * Overrides are spread last and win over the defaults.
 */
function dependencies(overrides: Partial<AudioSetupDependencies> = {}): AudioSetupDependencies & { session: RecordingMediaSession } {
  const session = new RecordingMediaSession();
  return {
    session,
    copyNotificationImage: () => Promise.resolve(),
    // A real HtmlClipPlayer over a fake audio element, so the tests need no media support from the
    // environment.
    createPlayer: () => new HtmlClipPlayer(() => new FakeAudioElement(new Map()), new ManualTickScheduler()),
    phraseHandler: {
      // A successful answer without timings: loadTiming in the init test completes but has no
      // phrases to work with.
      getTimings: () => Promise.resolve(ApiListResult.from({ isSuccess: true, data: [] })),
      notificationImageUri: () => Promise.resolve('file:///docs/assets/images/notification_background.jpg'),
      playableFile: (path) => Promise.resolve({ url: path, release: () => undefined }),
      log: () => undefined,
    },
    playlistHandler: {
      audioUrl: (audioId, titleId) => `http://content/audios/${audioId}/voicefile/${titleId}`,
      audioFilePath: (audioId, titleId) => Promise.resolve(`/docs/velm/audio/${audioId}/${titleId}.mp3`),
      fileExists: () => Promise.resolve(false),
      playableFile: (path) => Promise.resolve({ url: path, release: () => undefined }),
      resumePoint: { setLastPosition: () => Promise.resolve(), setLastTitleId: () => Promise.resolve() },
      log: () => undefined,
    },
    mediaSession: () => Promise.resolve(session),
    configureAudioSession: () => Promise.resolve(),
    onPageHide: () => () => undefined,
    ...overrides,
  };
}

/**
 * A real playlist handler, for the tests that depend on how it refuses an unknown action.
 */
function playlistHandler(): PlayListHandler {
  const given = dependencies();
  return new PlayListHandler({ ...given.playlistHandler, player: given.createPlayer() });
}

describe('SwitchingHandler', () => {
  it('makes the new handler active before it stops the old one, and leaves the active one alone', async () => {
    const { switching, phrases, playlist } = chain();
    // Index 0 is active from the start, so this switch must not stop anything.
    await switching.customAction({ name: 'switchToHandler', index: 0 });
    expect(phrases.calls).toEqual([]);
    await switching.customAction({ name: 'switchToHandler', index: 1 });
    // Index 1 is already active when the stop arrives; stopping first would have recorded 'stop
    // while 0 is active'.
    expect(phrases.calls).toEqual(['stop while 1 is active']);
    await switching.play();
    expect(playlist.calls).toEqual(['play']);
    await switching.customAction({ name: 'switchToHandler', index: 0 });
    expect(playlist.calls).toEqual(['play', 'stop while 0 is active']);
  });

  // A missing index, one outside the two handlers, a string and a fraction are all refused. The
  // cast gets them past the AudioCommand type.
  it.each([{}, { index: 2 }, { index: -1 }, { index: '1' }, { index: 0.5 }])('refuses the switch %j and keeps the active handler', async (extras) => {
    const { switching, phrases } = chain();
    await expect(switching.customAction({ name: 'switchToHandler', ...extras } as unknown as AudioCommand)).rejects.toThrow(RangeError);
    // The refusal comes before any change: index 0 stays active and no stop is sent.
    expect(switching.activeIndex).toBe(0);
    expect(phrases.calls).toEqual([]);
  });

  it('passes other actions to the active handler: the phrase handler ignores unknown ones, the playlist handler refuses them', async () => {
    // Real handlers are used because the difference lies in them: the same unknown name resolves
    // to undefined at index 0 and throws at index 1.
    const switching = new SwitchingHandler(
      [new PhraseListHandler({ ...dependencies().phraseHandler, player: dependencies().createPlayer() }), playlistHandler()],
      () => Promise.resolve(),
    );
    await expect(switching.customAction({ name: 'shuffleAll' } as unknown as AudioCommand)).resolves.toBeUndefined();
    await switching.customAction({ name: 'switchToHandler', index: 1 });
    await expect(switching.customAction({ name: 'shuffleAll' } as unknown as AudioCommand)).rejects.toThrow('invalid custom action: shuffleAll');
  });

  it('gives the streams of the active handler', async () => {
    const { switching, playlist } = chain();
    const events: unknown[] = [];
    // Subscribed before the switch, so the event arrives only if the stream moves over to the new
    // handler without a new subscription.
    switching.customEvent.subscribe((event) => events.push(event));
    await switching.customAction({ name: 'switchToHandler', index: 1 });
    // The cast reaches the subject inside the handler, to emit an event as the playlist handler
    // itself would.
    (playlist as unknown as { customEventSubject: { next(v: unknown): void } }).customEventSubject.next({ name: 'from playlist' });
    expect(events).toEqual([{ name: 'from playlist' }]);
  });
});

describe('LoggingHandler', () => {
  it('writes one line before every operation and the result of a custom action after it', async () => {
    const inner = new NotingHandler();
    const lines: string[] = [];
    const logging = new LoggingHandler(inner, (line) => lines.push(line));
    // Construction already logs the current stream values, so those lines are dropped first. The
    // array is emptied in place because the log callback holds on to it.
    lines.length = 0;
    await logging.play();
    await logging.seek(1500);
    await logging.setSpeed(1.25);
    await logging.skipToQueueItem(3);
    await logging.customAction({ name: 'init', titleId: 7 } as unknown as AudioCommand);
    // The name is taken out of the logged extras, so titleId is left alone in the JSON. Only the
    // custom action gets a second line, with its result.
    expect(lines).toEqual([
      '----- LOG: play()',
      '----- LOG: seek(1500)',
      '----- LOG: setSpeed(1.25)',
      '----- LOG: skipToQueueItem(3)',
      '----- LOG: customAction(init, {"titleId":7})',
      '----- LOG: customAction -> init done',
    ]);
  });

  it('passes a failure through unchanged, without a result line', async () => {
    const lines: string[] = [];
    const logging = new LoggingHandler(playlistHandler(), (line) => lines.push(line));
    lines.length = 0;
    await expect(logging.customAction({ name: 'nope' } as unknown as AudioCommand)).rejects.toThrow('invalid custom action: nope');
    // A command with nothing besides its name logs null for the extras.
    expect(lines).toEqual(['----- LOG: customAction(nope, null)']);
  });

  it('writes a line for every change of the inner streams', () => {
    const inner: AudioHandler = new NotingHandler();
    const lines: string[] = [];
    // No operation is called: the lines come from the current values that the streams give on
    // subscribing.
    new LoggingHandler(inner, (line) => lines.push(line));
    expect(lines.some((line) => line.startsWith('----- LOG: playbackState changed: '))).toBe(true);
    expect(lines.some((line) => line === '----- LOG: mediaItem changed: null')).toBe(true);
  });
});

describe('AudioSetup.init', () => {
  it('builds the chain, starts the media session with the recitation configuration and switches by Handler', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const given = dependencies();
    await AudioSetup.init(audioChain, given);
    expect(audioChain.handler).toBeInstanceOf(LoggingHandler);
    expect(given.session.config).toEqual(mediaServiceConfig);
    // Logging is the outer layer and switching the inner one, so the test unwraps one level to see
    // the active index.
    const switching = (audioChain.handler as LoggingHandler).inner as SwitchingHandler;
    await audioChain.switchTo(Handler.playListHandler);
    expect(switching.activeIndex).toBe(1);
    // Ends on the phrase handler, which must be active for the init and loadTiming commands below.
    await audioChain.switchTo(Handler.phraseListHandler);
    expect(switching.activeIndex).toBe(0);

    // The system's controls reach the active handler and its media item reaches the system.
    await audioChain.handler!.customAction({
      name: 'init',
      titleId: 7,
      inlineTranslation: null,
      title: 'Sermon 7',
      repeat: false,
      playType: 2,
      playListIndex: 0,
      phraseIndex: 0,
      language: 'en',
    });
    await audioChain.handler!.customAction({ name: 'loadTiming', audioId: 4, translationAudioId: 3, titleId: 7 });
    // U+2066, the left-to-right isolate, opens the title and album of this English recitation,
    // which keeps right-to-left text around them from reordering them.
    expect(given.session.metadata).toEqual({ title: '\u2066Sermon 7', album: '\u2066playing', artist: undefined, artworkUri: 'file:///docs/assets/images/notification_background.jpg' });
    const events: unknown[] = [];
    audioChain.handler!.customEvent.subscribe((event) => events.push(event));
    given.session.handlers.seekbackward?.();
    given.session.handlers.seekforward?.();
    // Gives pending promise callbacks a turn before the events are compared.
    await Promise.resolve();
    // The first pair of events belongs to seekbackward, the second to seekforward; the phrase
    // index is 0 after both.
    expect(events).toEqual([{ name: 'nextPhrase' }, { name: 'setPhraseIndex', phraseIndex: 0 }, { name: 'previousPhrase' }, { name: 'setPhraseIndex', phraseIndex: 0 }]);
  });

  it('reports a failed artwork copy or media-session start and still sets the handler', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await AudioSetup.init(audioChain, dependencies({ copyNotificationImage: () => Promise.reject(new Error('disk full')) }));
    expect(audioChain.handler).not.toBeNull();
    // Removes the handler of the first run; otherwise the last check would pass on the old one.
    audioChain.install(null);
    // Here the session promise itself resolves, and the failure comes from the session, which was
    // built with an error.
    await AudioSetup.init(audioChain, dependencies({ mediaSession: () => Promise.resolve(new RecordingMediaSession(new Error('no service'))) }));
    expect(audioChain.handler).not.toBeNull();
    // One report for each of the two failed runs.
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it('starts the media session while the artwork is still being copied, and completes after both', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Receives the resolve function once the copy is asked for, so the test decides when the copy
    // ends.
    let copyDone = () => undefined as void;
    const given = dependencies({ copyNotificationImage: () => new Promise<void>((resolve) => (copyDone = resolve)) });
    const sessionAsked = vi.fn(given.mediaSession);
    const init = AudioSetup.init(audioChain, { ...given, mediaSession: sessionAsked });
    // Queued promise callbacks run before a timer does, so init has come as far as it can with the
    // copy pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sessionAsked).toHaveBeenCalledTimes(1);
    // The session has been asked for, yet no handler is set until the copy ends too.
    expect(audioChain.handler).toBeNull();
    copyDone();
    await init;
    expect(audioChain.handler).not.toBeNull();
  });

  it('refuses a switch before the chain exists', async () => {
    // The chain is fresh and nothing has been installed in it, so the switch must reject instead
    // of being silently dropped.
    await expect(audioChain.switchTo(Handler.phraseListHandler)).rejects.toThrow('not set up');
  });
});
