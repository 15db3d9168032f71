/*
 * Tests the interface texts from the message tables up to the AppStrings getters. Loading a locale
 * changes state held at module level, and the getters read that state when called, so the order of
 * loads within a test matters. Each test gets its own copy of the five modules through m, and
 * expectations about "before the first load" rely on that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The active language is process-wide, so every test starts from freshly loaded modules.
async function freshModules() {
  // Must run before the imports: it empties the module cache, so the next import() runs each
  // module again with its initial state.
  vi.resetModules();
  // Imported dynamically, since a static import would keep one copy for the whole run. All five
  // come from the same fresh cache and therefore share one state.
  const [strings, delegate, lookup, loading, tables] = await Promise.all([
    import('./AppStrings'),
    import('./AppStringsDelegate'),
    import('./messageLookup'),
    import('./messageLoading'),
    import('./MessageTable'),
  ]);
  // Merged into one object for short access; if two modules exported the same name, the later
  // spread would win.
  return { ...strings, ...delegate, ...lookup, ...loading, ...tables };
}

let m: Awaited<ReturnType<typeof freshModules>>;
beforeEach(async () => {
  m = await freshModules();
});

describe('before the first load', () => {
  it('answers every getter in English', () => {
    const s = new m.AppStrings();
    expect(s.sermon).toBe('Sermon');
    expect(s.velmHome).toBe('House of Velmara');
    expect(new m.AppStrings().previous).toBe('Back');
    // Null tells "nothing loaded yet" apart from an English locale that was chosen.
    expect(m.getDefaultLocale()).toBeNull();
  });

  it('stays English when a locale without a table is initialised', async () => {
    // The false result is the only sign of a missing table; nothing is thrown and nothing is
    // registered.
    expect(await m.initializeMessages('de')).toBe(false);
    expect(m.registeredTable('de')).toBeNull();
    expect(new m.AppStrings().sermon).toBe('Sermon');
  });
});

describe('switching the interface language', () => {
  it('answers fa, en, fa from the right tables and reuses the table built first', async () => {
    const first = await m.AppStrings.load({ languageCode: 'fa' });
    expect(first.sermon).toBe('خطبه');
    // Kept to compare by identity further down.
    const persianTable = m.registeredTable('fa');
    expect(persianTable).not.toBeNull();

    const english = await m.AppStrings.load({ languageCode: 'en' });
    expect(english.sermon).toBe('Sermon');
    // A strings object still held by a view follows the language as well.
    expect(first.sermon).toBe('Sermon');

    await m.AppStrings.load({ languageCode: 'fa' });
    expect(first.sermon).toBe('خطبه');
    // toBe compares the object itself, so a table rebuilt with equal texts would fail here.
    expect(m.registeredTable('fa')).toBe(persianTable);
    expect(m.findMessageTable('fa')).toBe(persianTable);
    expect(m.registeredTable('en')).toBe(m.findMessageTable('en'));
    expect(m.getDefaultLocale()).toBe('fa');
  });

  it('answers fa_IR from the Persian table registered under "fa"', async () => {
    expect(m.appStringsDelegate.isSupported({ languageCode: 'fa', countryCode: 'IR' })).toBe(true);
    const s = await m.AppStrings.load({ languageCode: 'fa', countryCode: 'IR' });
    // The locale keeps its country while the table is found under the language alone, so the two
    // names differ: 'fa_IR' and 'fa'.
    expect(m.getDefaultLocale()).toBe('fa_IR');
    expect(m.registeredTable('fa')?.localeName).toBe('fa');
    expect(m.registeredTable('fa_IR')).toBeNull();
    expect(s.sermon).toBe('خطبه');
  });

  it('treats an empty country code as none', async () => {
    await m.AppStrings.load({ languageCode: 'ar', countryCode: '' });
    // An empty country must not leave a trailing underscore, as in 'ar_'.
    expect(m.getDefaultLocale()).toBe('ar');
  });

  it('does not support "de"; loading it anyway falls back to English', async () => {
    expect(m.appStringsDelegate.isSupported({ languageCode: 'de' })).toBe(false);
    // A known country does not help: support depends on the language code.
    expect(m.appStringsDelegate.isSupported({ languageCode: 'de', countryCode: 'IR' })).toBe(false);
    // Persian is loaded first so that the English answer below shows a real fallback, not just the
    // starting state.
    await m.AppStrings.load({ languageCode: 'fa' });
    const s = await m.AppStrings.load({ languageCode: 'de' });
    // The locale is recorded even though it has no table.
    expect(m.getDefaultLocale()).toBe('de');
    expect(s.sermon).toBe('Sermon');
  });

  it('never asks for a reload when the delegate is replaced', () => {
    expect(m.appStringsDelegate.shouldReload(new m.AppStringsDelegate())).toBe(false);
    expect(m.AppStringsDelegate.supportedLanguageCodes).toEqual(['en', 'ar', 'fa', 'tr', 'ur']);
  });

  it('loads synchronously with loadNow, as the views do', () => {
    // No await here: the texts must be ready when the call returns.
    expect(m.AppStrings.loadNow({ languageCode: 'tr' }).sermon).toBe('Vaaz');
    expect(new m.AppStrings().sermon).toBe('Vaaz');
  });
});

describe('message table lookup', () => {
  it('finds tables only for the five exact codes', () => {
    for (const code of ['ar', 'en', 'fa', 'tr', 'ur']) {
      expect(m.findMessageTable(code)?.localeName).toBe(code);
      expect(m.messagesExistFor(code)).toBe(true);
    }
    // Codes are case-sensitive and take no country. 'constructor' and 'toString' exist on every
    // plain object by inheritance, so a bare property lookup would wrongly find something for
    // them.
    for (const code of ['FA', 'fa_IR', 'de', '', 'constructor', 'toString']) {
      expect(m.findMessageTable(code)).toBeNull();
      expect(m.messagesExistFor(code)).toBe(false);
    }
    expect(Object.keys(m.messageTableLoaders).sort()).toEqual(['ar', 'en', 'fa', 'tr', 'ur']);
  });

  it('verifies a locale name to its table through the canonical and short forms', () => {
    // A hyphen is accepted here, and 'ur-PK' is shortened to 'ur' once no table matches the full
    // name.
    expect(m.findMessageTableFor('ur-PK')?.localeName).toBe('ur');
    expect(m.findMessageTableFor('tr')?.localeName).toBe('tr');
    expect(m.findMessageTableFor('de_DE')).toBeNull();
  });

  it('gives the English default for a key the active table lacks', async () => {
    await m.AppStrings.load({ languageCode: 'fa' });
    // The table itself answers null for the absent key; the English text comes from message, which
    // returns its first argument in that case.
    expect(m.findMessageTable('fa')?.lookup('error_network_unavailable')).toBeNull();
    expect(m.message('No network coverage or mobile data connection!', 'error_network_unavailable')).toBe(
      'No network coverage or mobile data connection!',
    );
  });
});

describe('texts per language', () => {
  // Trailing spaces are part of the expected texts. The font and fontFamily rows show why the two
  // keys stay separate: they are equal in English but differ in Arabic.
  it.each([
    ['ar', 'velmHome', 'خانه Velmara'],
    ['ur', 'velmHome', 'خانه Velmara'],
    ['ar', 'downloadApp', 'تحميل البرنامج '],
    ['en', 'reading_list', 'View List of Translations '],
    ['en', 'font', 'Font'],
    ['en', 'fontFamily', 'Font'],
    ['ar', 'font', 'الخط'],
    ['ar', 'fontFamily', 'الخطوط'],
    ['ur', 'sermons', 'خطبہ'],
    ['tr', 'sayings', 'Hikmetli sözler'],
  ] as const)('%s %s', async (languageCode, key, expected) => {
    const s = await m.AppStrings.load({ languageCode });
    expect(s[key]).toBe(expected);
  });
});
