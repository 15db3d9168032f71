/*
 * Exercises PlayerCubit's play, download, phrase stepping and dispose paths without real audio,
 * network or disk. setUp wires a real cubit to a fake handler, an in-memory file store and a
 * reader whose title steps are stubbed. The fake answers commands by emitting events
 * synchronously, so a command's effect on the player state is already there when its promise
 * resolves. Tests then compare the recorded handler calls, download addresses and stop/title order
 * with the published state.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../app/settings/AppSettings';
import { SettingsCubit } from '../app/settings/SettingsCubit';
import { SettingsState } from '../app/settings/SettingsState';
import { ViewModelState } from '../app/theme/ViewModelState';
import { DownloadState, TitleType } from '../data/enums';
import { TitleModel } from '../data/models/TitleModel';
import { ApiResult } from '../data/results/ApiResult';
import { MemoryFileStore, type DownloadOptions, type FileStore } from '../platform/files';
import { PhraseListCubit } from '../reader/PhraseListCubit';
import { AudioProcessingState, idlePlaybackState, type PlaybackState } from './handler/AudioHandler';
import type { PhraseCommand, PhraseEvent } from './handler/messages';
import { PlayerCubit } from './PlayerCubit';
import type { AudioHandlerLink } from './playerLinks';

// Puts back the console methods spied on in setUp and in single tests, so silenced output doesn't
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/** Answers like the phrase handler and notes every call. */
class FakeHandler implements AudioHandlerLink {
  /**
   * Command names in call order; only setAudio and seek also record their arguments.
   */
  readonly calls: string[] = [];
  /**
   * A BehaviorSubject hands its current value to a new subscriber, so the idle state reaches the
   * player as soon as init is done. That idle state counts as stopped, which sends a first play
   * through setAudio, seek and play.
   */
  readonly playbackState = new BehaviorSubject<PlaybackState>(idlePlaybackState);
  /**
   * A plain Subject replays nothing: an event emitted before the player subscribes, which it does
   * right after init, is lost.
   */
  readonly customEvent = new Subject<PhraseEvent>();
  timingsFail = false;
  failStop = false;

  customAction(command: PhraseCommand): Promise<unknown> {
    // Both paths are joined by a bar, so an entry ending in the bar means no translation file was
    // handed over.
    this.calls.push(command.name === 'setAudio' ? `setAudio ${command.audioLocalPath}|${command.translationLocalPath}` : command.name);
    // The result must be emitted before the promise resolves, because play reads the status right
    // after awaiting loadTiming and gives up if it is failed.
    if (command.name === 'loadTiming') {
      this.customEvent.next({ name: 'timing', state: 'loading' });
      this.customEvent.next(this.timingsFail ? { name: 'timing', state: 'failed' } : { name: 'timing', state: 'loaded', phraseCount: 3 });
    }
    if (command.name === 'setAudio') {
      // The player stores these paths and compares them on the next play; without this echo the
      // files would look changed each time and be handed over again.
      this.customEvent.next({ name: 'duration', duration: 6000, audioPath: command.audioLocalPath, translationAudioPath: command.translationLocalPath });
    }
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.calls.push('stop');
    return this.failStop ? Promise.reject(new Error('stuck')) : Promise.resolve();
  }
  pause(): Promise<void> {
    this.calls.push('pause');
    // The player chooses between pausing and resuming from the last published state, so pause and
    // play must each publish one.
    this.playbackState.next({ ...idlePlaybackState, processingState: AudioProcessingState.ready, playing: false });
    return Promise.resolve();
  }
  play(): Promise<void> {
    this.calls.push('play');
    this.playbackState.next({ ...idlePlaybackState, processingState: AudioProcessingState.ready, playing: true });
    return Promise.resolve();
  }
  seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    return Promise.resolve();
  }
}

interface Setup {
  /**
   * Given settings replace the default object whole, with no merging, so a test has to name
   * language, translation and play type together.
   */
  readonly settings?: Record<string, unknown>;
  readonly hasAudio?: boolean;
  /** Paths present before the first play. */
  readonly present?: readonly string[];
  /** What the download does, given the progress callback and the signal. */
  readonly download?: (options: DownloadOptions, write: () => void) => Promise<void>;
}

/**
 * These must match what the audioFilePath stub in setUp builds for title 7: audio 4 is the text,
 * audio 3 the translation.
 */
const textPath = '/docs/velm/audio/4/7.mp3';
const translationPath = '/docs/velm/audio/3/7.mp3';

function setUp({ settings = { language: 'fa', inlineTranslation: 2665, playType: 1 }, hasAudio = true, present = [], download }: Setup = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const title = new TitleModel({ id: 7, type: TitleType.sermon, titles: null, orderNum: 7 });
  const reader = new PhraseListCubit({ title, data: [], status: ViewModelState.loaded, inlineTranslationId: null });
  const order: string[] = [];
  vi.spyOn(reader, 'previousTitle').mockImplementation(() => {
    order.push('previousTitle');
    return Promise.resolve();
  });
  vi.spyOn(reader, 'nextTitle').mockImplementation(() => {
    order.push('nextTitle');
    return Promise.resolve();
  });
  const handler = new FakeHandler();
  // The original method is bound before it is replaced; calling handler.stop inside the wrapper
  // would recurse without end. The wrapper lets stops and title steps share one ordered list.
  const stop = handler.stop.bind(handler);
  handler.stop = () => {
    order.push('stop');
    return stop();
  };
  const files = new MemoryFileStore('/docs');
  // One byte is enough, since only the file's presence decides between playing and downloading.
  for (const path of present) files.files.set(path, new Uint8Array([1]));
  const downloads: string[] = [];
  const player = new PlayerCubit(new SettingsCubit(SettingsState.create({ appSettings: AppSettings.fromJson(settings) })), reader, () => handler, {
    repository: () => ({
      getAudioUrl: (audioId, titleId) => `http://content/audios/${audioId}/voicefile/${titleId}`,
      hasAudio: (id) => Promise.resolve(ApiResult.from({ isSuccess: true, data: hasAudio && id === 2665 })),
    }),
    audioFilePath: (audioId, titleId) => Promise.resolve(`/docs/velm/audio/${audioId}/${titleId}.mp3`),
    files: () => Promise.resolve(files as FileStore),
    download: async (_store, url, path, options) => {
      downloads.push(url);
      // A test's own download decides whether to call this; if it doesn't, the file stays missing
      // and the next play downloads again.
      const write = () => void files.files.set(path, new Uint8Array([2]));
      if (download) await download(options, write);
      else write();
    },
  });
  return { player, reader, handler, files, downloads, order };
}

describe('PlayerCubit play', () => {
  it('initialises, loads timings and starts a present file; a second play pauses, a third resumes', async () => {
    const { player, handler } = setUp({ present: [textPath] });
    // The duration event from this play stores the audio path, so the second and third plays see
    // unchanged files and only toggle between pause and play.
    await player.play();
    // A first play with new sources hands them over twice: at the change and at the start.
    expect(handler.calls).toEqual(['init', 'loadTiming', `setAudio ${textPath}|`, `setAudio ${textPath}|`, 'seek 0', 'play']);
    expect(player.state).toMatchObject({ status: ViewModelState.loaded, phraseCount: 3, duration: 6000, audioPath: textPath });
    await player.play();
    expect(handler.calls.at(-1)).toBe('pause');
    await player.play();
    expect(handler.calls.at(-1)).toBe('play');
    expect(handler.calls.filter((c) => c === 'init')).toHaveLength(1);
  });

  it('shows a failed timing load, skips the audio, and tries again on the next play', async () => {
    const { player, handler } = setUp({ present: [textPath] });
    handler.timingsFail = true;
    await player.play();
    expect(player.state.status).toBe(ViewModelState.failed);
    expect(player.state.error?.message).toBe('unknown exception');
    expect(handler.calls).toEqual(['init', 'loadTiming']);
    handler.timingsFail = false;
    await player.play();
    // The first two calls belong to the failed round. Init is repeated because any status other
    // than loaded makes play set the handler up again.
    expect(handler.calls.slice(2)).toEqual(['init', 'loadTiming', `setAudio ${textPath}|`, `setAudio ${textPath}|`, 'seek 0', 'play']);
    expect(player.state.error).toBeNull();
  });

  it('downloads a missing file, plays once it is whole, and plays the translation beside it for play type both', async () => {
    const { player, handler, downloads } = setUp({ settings: { language: 'fa', inlineTranslation: 2665, playType: 3 } });
    await player.play();
    // Each finished download calls play again, which finds the next missing file: text first, then
    // translation, then playback.
    expect(downloads).toEqual(['http://content/audios/4/voicefile/7', 'http://content/audios/3/voicefile/7']);
    expect(handler.calls).toContain(`setAudio ${textPath}|${translationPath}`);
    expect(handler.calls.at(-1)).toBe('play');
    expect(player.state.downloadState).toBe(DownloadState.complete);
  });

  it('plays only the text when the language is Arabic or the interlinear translation has no recitation', async () => {
    // Either condition makes the player fall back to text only. The translation file is absent
    // here, so a wrong choice would show up as a download.
    for (const settings of [
      { language: 'ar', inlineTranslation: 2665, playType: 3 },
      { language: 'fa', inlineTranslation: 12, playType: 3 },
    ]) {
      const { player, handler, downloads } = setUp({ settings, present: [textPath] });
      await player.play();
      expect(downloads).toEqual([]);
      expect(handler.calls).toContain(`setAudio ${textPath}|`);
    }
  });

  it('publishes progress once per band and ends in cancelled, leaving the next play to download again', async () => {
    const percents: (number | null)[] = [];
    const { player, downloads } = setUp({
      download: (options) => {
        for (const received of [5, 15, 35, 45]) options.onProgress?.(received, 100);
        // Cancelling aborts the signal this download holds and swaps in a new controller, so the
        // throw below ends this download while the second play starts with an unaborted signal.
        player.cancelDownload();
        return Promise.resolve().then(() => options.signal?.throwIfAborted());
      },
    });
    player.stream.subscribe((s) => percents.push(s.downloadPercent));
    await player.play();
    // Repeats in a row are dropped because state changes unrelated to progress publish the same
    // percent again. The zero is published before any bytes arrive, and the closing null comes
    // from the cancellation.
    expect(percents.filter((p, i) => i === 0 || p !== percents[i - 1])).toEqual([null, 0, 15, null]);
    expect(player.state.downloadState).toBe(DownloadState.cancelled);
    await player.play();
    expect(downloads).toHaveLength(2);
  });

  it('reports a failed download with its error and never plays a partial file', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { player, handler } = setUp({ download: () => Promise.reject(new Error('HTTP 500')) });
    await player.play();
    expect(player.state).toMatchObject({ downloadState: DownloadState.failed });
    expect(player.state.error?.message).toBe('HTTP 500');
    // The handler is still paused before a download starts, so only the absence of play is
    // checked.
    expect(handler.calls).not.toContain('play');
  });
});

describe('PlayerCubit phrase index and events', () => {
  it('sets the phrase, its clip index and tells the handler; a negative index is ignored', () => {
    const { player, handler } = setUp();
    player.setPhraseIndex(3);
    player.setPhraseIndex(-1);
    // With play type text the clip index equals the phrase index; with both it would be doubled,
    // giving 6 for phrase 3.
    expect([player.state.phraseIndex, player.state.playListIndex]).toEqual([3, 3]);
    expect(handler.calls).toEqual(['setPhraseIndex']);
    player.updatePhraseIndex(5);
    expect(player.state.phraseIndex).toBe(5);
    // updatePhraseIndex carries a change the handler itself reported, so nothing is sent back to
    // it.
    expect(handler.calls).toHaveLength(1);
  });

  it('steps within the title and goes to the neighbouring title at either end', async () => {
    const { player, order } = setUp();
    player.setPhraseCount(3);
    player.setPhraseIndex(1);
    // With three phrases the last index is 2: from 1 the step succeeds, from 2 it leaves the
    // title.
    expect(await player.nextPhrase()).toBe(true);
    expect(player.state.phraseIndex).toBe(2);
    expect(await player.nextPhrase()).toBe(false);
    expect(order).toEqual(['stop', 'nextTitle']);
    player.setPhraseIndex(0);
    expect(await player.previousPhrase()).toBe(false);
    // The order differs by direction: going on stops the handler before the title changes, going
    // back changes the title first.
    expect(order).toEqual(['stop', 'nextTitle', 'previousTitle', 'stop']);
  });

  it('follows the sequence and the notification controls of the handler', async () => {
    const { player, handler, order } = setUp({ present: [textPath] });
    // Playing first is what subscribes the player to the handler's events.
    await player.play();
    handler.customEvent.next({ name: 'sequence', phraseIndex: 2, playListIndex: 2 });
    expect([player.state.phraseIndex, player.state.playListIndex]).toEqual([2, 2]);
    handler.customEvent.next({ name: 'setPhraseIndex', phraseIndex: 0 });
    // Index 0 matters for the next event: only below 1 does a step back leave the title.
    expect(player.state.phraseIndex).toBe(0);
    handler.customEvent.next({ name: 'previousPhrase' });
    await Promise.resolve();
    expect(order).toContain('previousTitle');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    handler.customEvent.next({ name: 'whatever' } as unknown as PhraseEvent);
    // The error is caught inside the subscriber and logged, so an unknown event doesn't end the
    // subscription.
    expect(errors).toHaveBeenCalledWith('->onCustomEvent:', new Error('error, no such event'));
  });

  it('sends repeat only when it changes, and goes back to the initial state on dispose even when stopping fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { player, handler } = setUp();
    // Repeat starts as false, so this call changes nothing and sends nothing.
    await player.setRepeat(false);
    await player.setRepeat(true);
    expect(handler.calls).toEqual(['repeat']);
    handler.failStop = true;
    player.setPhraseCount(9);
    player.setPhraseIndex(4);
    await player.dispose();
    // The reset happens in a finally block, so the rejected stop is logged and the initial state
    // is still published.
    expect([player.state.phraseIndex, player.state.phraseCount, player.state.repeat]).toEqual([0, 0, false]);
  });
});
