// @vitest-environment jsdom
import { PreferenceKindError, encodedPreferences, localStorageBackend, memoryBackend, type TextBackend } from './index';

/**
 * Factories rather than stores, so every test starts on an empty one; localStorage is shared by
 * the whole file and must be cleared for that.
 */
const backends: Array<[string, () => TextBackend]> = [
  ['memory', () => memoryBackend()],
  [
    'localStorage',
    () => {
      localStorage.clear();
      return localStorageBackend(localStorage);
    },
  ],
];

describe.each(backends)('preferences over %s', (_name, make) => {
  it('keeps each value with its kind and answers null for what is not stored', async () => {
    const prefs = encodedPreferences(make());
    expect(await prefs.getBool('first_run')).toBeNull();
    expect(await prefs.setBool('first_run', false)).toBe(true);
    // A string that is itself JSON gets encoded once more, so it comes back as the same text and
    // not as an object.
    await prefs.setString('app_settings', '{"theme":1}');
    await prefs.setString('empty', '');
    await prefs.setNumber('count', 3);
    expect(await prefs.getBool('first_run')).toBe(false);
    expect(await prefs.getString('app_settings')).toBe('{"theme":1}');
    expect(await prefs.getString('empty')).toBe('');
    expect(await prefs.getNumber('count')).toBe(3);
    // Sorted because neither backend is relied on for an order of keys.
    expect((await prefs.keys()).sort()).toEqual(['app_settings', 'count', 'empty', 'first_run']);
    await prefs.remove('count');
    expect(await prefs.getNumber('count')).toBeNull();
  });

  it('fails a read of another kind than the one stored', async () => {
    const prefs = encodedPreferences(make());
    // Stored as the JSON string '"true"', quotes included, which parses to a string and so fails
    // the boolean read.
    await prefs.setString('coach_mark_home', 'true');
    await expect(prefs.getBool('coach_mark_home')).rejects.toThrow(PreferenceKindError);
    await prefs.setBool('app_settings', true);
    await expect(prefs.getString('app_settings')).rejects.toThrow('holds a boolean, not a string');
  });
});

it('reports a corrupt stored text as such and refuses numbers that JSON cannot hold', async () => {
  // Seeds the backend directly, since text written through the store would be valid JSON.
  const prefs = encodedPreferences(memoryBackend({ app_settings: '{not json' }));
  await expect(prefs.getString('app_settings')).rejects.toThrow('unreadable text');
  // `JSON.stringify` turns NaN into null, so the number has to be refused before it is written.
  await expect(prefs.setNumber('n', Number.NaN)).rejects.toThrow(RangeError);
});

it('keeps its keys apart from other data in localStorage', async () => {
  localStorage.clear();
  localStorage.setItem('other', 'x');
  const prefs = encodedPreferences(localStorageBackend(localStorage));
  await prefs.setBool('first_run', true);
  // The stored key is 'velm.first_run'; 'other' lacks the prefix and is not listed.
  expect(await prefs.keys()).toEqual(['first_run']);
  expect(localStorage.getItem('other')).toBe('x');
});
