/*
 * Checks the saved playlist choice through a real store over in-memory preferences. The cases
 * cover the stored JSON's form, the cut to whole seconds, the reading of damaged or unknown
 * values, and setters that run at the same time. Each test gets new preferences, so nothing saved
 * by one reaches the next.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { memoryPreferences, setPreferencesForTesting, type PreferencesStore } from '../../platform/prefs';
import { PlayType } from '../../data/enums/PlayType';
import { TitleType } from '../../data/enums/TitleType';
import { PlaylistSettings, PlaylistSettingsStore, playlistKey } from './PlaylistSettings';

let prefs: PreferencesStore;
beforeEach(() => {
  prefs = memoryPreferences();
  setPreferencesForTesting(prefs);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setPreferencesForTesting(undefined);
  vi.restoreAllMocks();
});

/**
 * Reads the raw JSON past the store, so a test sees the stored field names and codes; a missing
 * key reads as null.
 */
const stored = async () => JSON.parse((await prefs.getString(playlistKey)) ?? 'null') as unknown;

it('starts from the defaults and stores them with the one field a setter changes', async () => {
  const store = new PlaylistSettingsStore();
  expect(await store.load()).toEqual(PlaylistSettings.defaults);
  await store.setRepeatMode('One');
  // The defaults hold null for both types, yet the stored form has numbers: `toJson` writes a null
  // play type as 1 and a null title type as 0.
  expect(await stored()).toEqual({ playType: 1, titleType: 0, lastTitleId: 0, lastPosition: 0, repeatMode: 'One' });
});

it('round-trips a choice, cutting the position to whole seconds', async () => {
  const store = new PlaylistSettingsStore();
  await store.save({ playType: PlayType.both, titleType: TitleType.letter, lastTitleId: 4, lastPositionSeconds: 0, repeatMode: 'None' });
  // 95,700 ms is 95.7 s, which is stored and read back as 95.
  await store.setLastPosition(95_700);
  expect(await store.load()).toEqual({ playType: PlayType.both, titleType: TitleType.letter, lastTitleId: 4, lastPositionSeconds: 95, repeatMode: 'None' });
});

// The array parses but is no record, the cut-off text makes `JSON.parse` throw, and the empty text
// returns before parsing. In the first row `repeatMode` is missing, which reads as null and not as
// the default 'None'.
it.each([
  ['unknown codes', '{"playType":7,"titleType":9,"lastTitleId":2,"lastPosition":3}', { playType: PlayType.translation, titleType: TitleType.unknown, lastTitleId: 2, lastPositionSeconds: 3, repeatMode: null }],
  ['a JSON array', '[1,2]', PlaylistSettings.defaults],
  ['text that is not JSON', '{"playType":', PlaylistSettings.defaults],
  ['an empty text', '', PlaylistSettings.defaults],
])('reads %s', async (_case, text, expected) => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await prefs.setString(playlistKey, text);
  expect({ ...(await new PlaylistSettingsStore().load()) }).toEqual({ ...expected });
});

it('serialises setters so that two changes started together both land', async () => {
  const store = new PlaylistSettingsStore();
  // Without the lock all three could read the same stored text, and the last write would drop the
  // other two changes. 12,000 ms lands as 12.
  await Promise.all([store.setLastPosition(12_000), store.setLastTitleId(5), store.setTitleType(TitleType.sermon)]);
  expect(await stored()).toMatchObject({ lastPosition: 12, lastTitleId: 5, titleType: 2 });
});
