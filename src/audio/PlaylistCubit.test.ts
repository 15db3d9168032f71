/*
 * Exercises `PlaylistCubit` with a recording handler, an in-memory file store and canned titles,
 * so no database, player or network is touched. Each case gets its own set from `setUp`, drives
 * the cubit through its public methods, then checks both the published state and the exact
 * sequence of calls the handler received. Errors travel the other way: a test pushes a value into
 * the fake's custom state and reads the result from the cubit.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../app/settings/AppSettings';
import { SettingsCubit } from '../app/settings/SettingsCubit';
import { SettingsState } from '../app/settings/SettingsState';
import { ViewModelState } from '../app/theme/ViewModelState';
import { ErrorText } from '../app/ui/ErrorText';
import { PlayType } from '../data/enums/PlayType';
import { TitleType } from '../data/enums/TitleType';
import { TitleModel } from '../data/models/TitleModel';
import { ApiListResult } from '../data/results/ApiResult';
import { AppStrings, Language } from '../l10n';
import { MemoryFileStore, type FileStore } from '../platform/files';
import type { MediaItem } from './handler/AudioHandler';
import type { PlaylistCommand } from './handler/messages';
import { PlaylistCubit, type PlaylistHandlerLink } from './PlaylistCubit';

/**
 * Records calls as text in arrival order, so one array comparison checks the operations, their
 * arguments and their sequence. The subjects stay public so that a test can push queue and custom
 * state values itself.
 */
class FakeHandler implements PlaylistHandlerLink {
  readonly calls: string[] = [];
  readonly queueSubject = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly customStateSubject = new BehaviorSubject<unknown>(null);
  readonly queue = this.queueSubject.asObservable();
  readonly customState = this.customStateSubject.asObservable();
  /**
   * Publishing the queue matters: `start` reads its current value to choose between the full
   * set-up and a bare skip, so a fake that only recorded the call would look empty on a second
   * start.
   */
  updateQueue(queue: readonly MediaItem[]): Promise<void> {
    this.calls.push(`updateQueue ${queue.length}`);
    this.queueSubject.next(queue);
    return Promise.resolve();
  }
  skipToQueueItem(index: number): Promise<void> {
    this.calls.push(`skip ${index}`);
    return Promise.resolve();
  }
  seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    return Promise.resolve();
  }
  play(): Promise<void> {
    this.calls.push('play');
    return Promise.resolve();
  }
  /**
   * The name is split off and the rest is serialised in the property order of the caller's object,
   * so reordering the fields of a command in the cubit changes the expected strings here.
   */
  customAction({ name, ...values }: PlaylistCommand): Promise<unknown> {
    this.calls.push(`${name} ${JSON.stringify(values)}`);
    return Promise.resolve();
  }
}

/**
 * Only Persian titles are given, so in another language the media item's title would be just the
 * direction mark.
 */
const letters = [31, 32, 33].map((id) => new TitleModel({ id, type: TitleType.letter, titles: new Map([[Language.fa, `نامه ${id}`]]), orderNum: id }));

/**
 * `titles` of null stands for a failed read and an empty list for a successful read without rows;
 * `present` lists the paths that exist in the file store.
 */
function setUp({ language = 'fa', titles = letters, present = [] }: { language?: string; titles?: readonly TitleModel[] | null; present?: readonly string[] } = {}) {
  const handler = new FakeHandler();
  const files = new MemoryFileStore('/docs');
  for (const path of present) files.files.set(path, new Uint8Array([1]));
  const repeatModes: string[] = [];
  const cubit = new PlaylistCubit(new SettingsCubit(SettingsState.create({ appSettings: AppSettings.fromJson({ language }) })), () => handler, {
    repository: () => ({
      // The failed result carries an error, which `loadPlaylist` throws and catches itself, so the
      // promise it returns still resolves.
      getTitles: () => Promise.resolve(titles === null ? ApiListResult.from<TitleModel>({ isSuccess: false, error: new Error('db') }) : ApiListResult.from({ isSuccess: true, data: titles })),
    }),
    // Paths in `present` must have exactly this shape, or the lookup after a change of play type
    // misses them.
    audioFilePath: (audioId, titleId) => Promise.resolve(`/docs/velm/audio/${audioId}/${titleId}.mp3`),
    files: () => Promise.resolve(files as FileStore),
    notificationImageUri: () => Promise.resolve('file:///docs/assets/images/notification_background.jpg'),
    // `push` returns the new length, so the expression records the mode and resolves to true in
    // one step.
    settingsStore: () => ({ setRepeatMode: (mode) => Promise.resolve(repeatModes.push(mode) > 0) }),
    strings: () => new AppStrings(),
  });
  return { cubit, handler, repeatModes };
}

describe('PlaylistCubit', () => {
  it('builds rows and media items of one title type, translation in Persian and text otherwise', async () => {
    const { cubit } = setUp();
    await cubit.loadPlaylist(TitleType.letter);
    expect(cubit.state).toMatchObject({ status: ViewModelState.loaded, playType: PlayType.translation, titleType: TitleType.letter });
    expect(cubit.state.data.map((row) => [row.title.id, row.downloaded])).toEqual([[31, false], [32, false], [33, false]]);
    // U+2066 is the invisible left-to-right isolate that the cubit puts before the title; leaving
    // it out makes the comparison fail.
    expect(cubit.mediaQueue?.[0]).toMatchObject({ id: '31', title: '\u2066نامه 31', playable: true });
    const english = setUp({ language: 'en' });
    await english.cubit.loadPlaylist(TitleType.letter);
    expect(english.cubit.state.playType).toBe(PlayType.text);
  });

  it.each([
    ['no titles', [], ViewModelState.empty],
    ['a failed read', null, ViewModelState.failed],
  ])('ends %s in the right status', async (_case, titles, status) => {
    // The failed read is logged by the cubit, and the spy keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { cubit } = setUp({ titles });
    await cubit.loadPlaylist(TitleType.sermon);
    expect(cubit.state.status).toBe(status);
    // An empty array rather than null, because the queue is assigned before the titles are read.
    expect(cubit.mediaQueue).toEqual([]);
  });

  it('starts an empty handler with init, queue, item and position; a filled one only skips', async () => {
    const { cubit, handler } = setUp();
    await cubit.loadPlaylist(TitleType.letter);
    await cubit.start(1, true, 42_000);
    // Play type 2 is the code of translation, which the default language `fa` selects. `init` has
    // to come before the queue, and the seek after the skip that picks the item.
    expect(handler.calls).toEqual(['init {"repeatMode":"None","playType":2,"index":1}', 'updateQueue 3', 'skip 1', 'seek 42000', 'play']);
    handler.calls.length = 0;
    await cubit.start(2, false);
    // The queue now holds three items, so neither `init` nor a seek is sent, and `autoplay` false
    // leaves out `play`.
    expect(handler.calls).toEqual(['skip 2']);
  });

  it('shows each arriving connection error as a network failure', async () => {
    const { cubit, handler } = setUp();
    await cubit.loadPlaylist(TitleType.letter);
    await cubit.start(0);
    const errors: (Error | null)[] = [];
    cubit.stream.subscribe((state) => errors.push(state.error));
    handler.customStateSubject.next('connectionError');
    // Null matches neither error value, so it publishes nothing; it only separates the two errors,
    // each of which must be published.
    handler.customStateSubject.next(null);
    handler.customStateSubject.next('connectionError');
    expect(errors.filter((e) => e !== null)).toHaveLength(2);
    // Shown as the network text, not the unknown-error one.
    expect(ErrorText.localized(Language.en, cubit.state.error)).not.toBe(ErrorText.localized(Language.en));
  });

  it('changes the play type once, the action before play, and flags the files of the new type', async () => {
    // The path lies under audio id 4, the one looked up for play type text, so only title 32 can
    // be flagged.
    const { cubit, handler } = setUp({ present: ['/docs/velm/audio/4/32.mp3'] });
    await cubit.loadPlaylist(TitleType.letter);
    await cubit.setPlayType(PlayType.translation);
    // Translation is already current after loading in Persian, so the method returns before
    // reaching the handler.
    expect(handler.calls).toEqual([]);
    await cubit.setPlayType(PlayType.text);
    expect(handler.calls).toEqual(['setPlayType {"playType":1}', 'play']);
    // `setPlayType` does not await the file lookup, so the flags may arrive after it has resolved.
    await vi.waitFor(() => expect(cubit.state.data.map((row) => row.downloaded)).toEqual([false, true, false]));
  });

  it('toggles the repeat mode in the state, the handler and the saved choice', async () => {
    const { cubit, handler, repeatModes } = setUp();
    await cubit.toggleRepeatMode();
    await cubit.toggleRepeatMode();
    expect(cubit.state.repeatMode).toBe('None');
    // The first toggle goes from None to One and the second back, with the handler and the store
    // told each time.
    expect(handler.calls).toEqual(['setRepeatMode {"repeatMode":"One"}', 'setRepeatMode {"repeatMode":"None"}']);
    expect(repeatModes).toEqual(['One', 'None']);
  });

  it('tells of a file that came but cannot be played with the unknown-error text', async () => {
    const { cubit, handler } = setUp();
    await cubit.loadPlaylist(TitleType.letter);
    await cubit.start(0);
    handler.customStateSubject.next('playbackError');
    expect(cubit.state.error).not.toBeNull();
    // A playback error is a plain `Error`, unlike the `NetworkError` made for a connection error,
    // hence the different text.
    expect(ErrorText.localized(Language.en, cubit.state.error)).toBe('Unknown error occured!');
  });

  it.each([
    ['beyond the list', 3],
    ['below it', -2],
  ])('a start at an index %s is told and starts at the first item instead', async (_case, index) => {
    const { cubit, handler } = setUp();
    await cubit.loadPlaylist(TitleType.letter);
    await cubit.start(index, true, 42_000);
    expect(cubit.state.error).not.toBeNull();
    expect(ErrorText.localized(Language.en, cubit.state.error)).toBe('Unknown error occured!');
    // Three items allow indexes 0 to 2, so both 3 and -2 fall back to 0. The 42000 ms belonged to
    // the rejected item and is dropped with it, giving a seek to 0.
    expect(handler.calls).toEqual(['init {"repeatMode":"None","playType":2,"index":0}', 'updateQueue 3', 'skip 0', 'seek 0', 'play']);
  });
});
