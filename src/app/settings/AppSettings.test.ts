/*
 * Checks how the two settings records, the general one and the one for text display, are created,
 * written as JSON and read back. The general record goes through its defaults, its stored form,
 * strict reading that throws, and tolerant reading that reports faults and carries on. A stubbed
 * repository then answers the inline translation lookup. The text display cases follow the same
 * pattern and add the limits put on stored sizes. Two small helpers build the values that are
 * compared.
 */
import { PlayType, SearchBy, SearchDataType, SearchIn } from '../../data/enums';
import { ApiResult } from '../../data/results/ApiResult';
import { ResourceModel } from '../../data/models/ResourceModel';
import { SearchQuery } from '../../data/search/SearchQuery';
import { Language } from '../../l10n/Language';
import { AppTheme } from '../theme/AppTheme';
import { AppSettings } from './AppSettings';
import { FontFamily } from '../theme/FontFamily';
import { TextDisplaySettings } from './TextDisplaySettings';

/**
 * Lists the fields by hand, so a field added to the record is not compared by these tests until it
 * is added here too. The keys of the result also serve as the column names in the table of
 * single-key reads.
 */
function fieldsOf(s: AppSettings) {
  return {
    theme: s.theme,
    language: s.language,
    singleLanguageContent: s.singleLanguageContent,
    searchHistory: s.searchHistory,
    showInlineTranslation: s.showInlineTranslation,
    inlineTranslation: s.inlineTranslation,
    playTranslation: s.playTranslation,
    playType: s.playType,
    repeatMode: s.repeatMode,
    selectedTranslations: s.selectedTranslations,
    selectedCommentaries: s.selectedCommentaries,
  };
}

/**
 * A stored history entry holds only the text and the data type. The other parts are set here to
 * what reading fills in, so that an entry read back equals one built by this helper.
 */
const query = (text: string, dataType = SearchDataType.velm): SearchQuery => ({ query: text, dataType, searchBy: SearchBy.or, searchIn: SearchIn.all, page: 1 });

describe('AppSettings defaults', () => {
  // Three sources give three sets of defaults. A field left out of create takes its default, and a
  // null passed to it stays null except in the two id lists. An empty stored record instead gives
  // the system theme, no language and empty lists, and those lists survive create because only
  // null or undefined is replaced there.
  it.each([
    [
      'made without values',
      AppSettings.create(),
      {
        theme: AppTheme.light, language: Language.fa, singleLanguageContent: false, searchHistory: null,
        showInlineTranslation: true, inlineTranslation: 2665, playTranslation: false, playType: PlayType.translation,
        repeatMode: false, selectedTranslations: [2664, 2665], selectedCommentaries: [11464, 1484],
      },
    ],
    [
      'read from {}',
      AppSettings.fromJson({}),
      {
        theme: AppTheme.system, language: null, singleLanguageContent: false, searchHistory: [],
        showInlineTranslation: true, inlineTranslation: null, playTranslation: null, playType: PlayType.translation,
        repeatMode: false, selectedTranslations: [], selectedCommentaries: [],
      },
    ],
    [
      'made with nones',
      AppSettings.create({ language: null, inlineTranslation: null, playTranslation: null, selectedTranslations: null, selectedCommentaries: null }),
      {
        theme: AppTheme.light, language: null, singleLanguageContent: false, searchHistory: null,
        showInlineTranslation: true, inlineTranslation: null, playTranslation: null, playType: PlayType.translation,
        repeatMode: false, selectedTranslations: [2664, 2665], selectedCommentaries: [11464, 1484],
      },
    ],
  ])('%s', (_name, settings, expected) => {
    expect(fieldsOf(settings)).toEqual(expected);
  });
});

describe('AppSettings JSON', () => {
  it('writes the eleven keys in order, the history as JSON text', () => {
    const settings = AppSettings.create({ theme: AppTheme.dark, language: Language.en, searchHistory: [query('a'), query('b', SearchDataType.explanation)] });
    const json = AppSettings.toJson(settings);
    // The key order needs its own check, since toMatchObject below ignores order and any key it
    // does not name.
    expect(Object.keys(json)).toEqual([
      'theme', 'language', 'searchHistory', 'singleLanguageContent', 'showInlineTranslation', 'inlineTranslation',
      'playTranslation', 'playType', 'repeatMode', 'selectedTranslations', 'selectedCommentaries',
    ]);
    expect(json).toMatchObject({ theme: 'dark', language: 'en', playType: 2, searchHistory: '[{"query":"a","dataType":1},{"query":"b","dataType":3}]' });
    // A history of none is written as the four-letter text null, not as a JSON null, because the
    // field always holds JSON text.
    expect(AppSettings.toJson(AppSettings.create()).searchHistory).toBe('null');
  });

  it('round-trips every field, a history of none coming back empty', () => {
    // The history is filled because none would come back as an empty list. The ids 5, 3 would show
    // any sorting, and the empty commentaries show that a chosen empty list is not replaced by the
    // default one.
    const original = AppSettings.create({
      theme: AppTheme.system, language: Language.tr, singleLanguageContent: true, searchHistory: [query('x', SearchDataType.translation)],
      showInlineTranslation: false, inlineTranslation: 27110, playTranslation: true, playType: PlayType.both, repeatMode: true,
      selectedTranslations: [5, 3], selectedCommentaries: [],
    });
    const back = AppSettings.fromJson(JSON.parse(JSON.stringify(AppSettings.toJson(original))));
    expect(fieldsOf(back)).toEqual(fieldsOf(original));
    expect(AppSettings.fromJson(AppSettings.toJson(AppSettings.create())).searchHistory).toEqual([]);
  });

  it('reads the older history of plain texts and entries without a data type', () => {
    const read = AppSettings.fromJson({ searchHistory: JSON.stringify(['old', { query: 'new' }, { query: 'v', dataType: 1 }]) });
    // A plain text becomes a velm query, while an object without a data type becomes an
    // explanation query, so the two older forms do not share a default.
    expect(read.searchHistory).toEqual([query('old'), query('new', SearchDataType.explanation), query('v')]);
  });

  // A value of the right kind but unknown falls back instead of failing: play type codes 0 and 4
  // give translation, and names are case-sensitive, so 'Dark' gives the system theme. The const
  // assertion keeps each key a literal type, which lets it index the result of fieldsOf.
  it.each([
    [{ playType: 0 }, 'playType', PlayType.translation],
    [{ playType: 4 }, 'playType', PlayType.translation],
    [{ playType: 3 }, 'playType', PlayType.both],
    [{ theme: 'Dark' }, 'theme', AppTheme.system],
    [{ theme: 'dark' }, 'theme', AppTheme.dark],
    [{ language: 'de' }, 'language', null],
    [{ selectedTranslations: ['12', 7] }, 'selectedTranslations', [12, 7]],
    [{ showInlineTranslation: null }, 'showInlineTranslation', true],
  ] as const)('reads %j', (json, key, expected) => {
    expect(fieldsOf(AppSettings.fromJson(json))[key]).toEqual(expected);
  });

  // Without a handler a wrong kind throws. Numeric text is accepted in the id lists but not for
  // playType, and '12a' must fail although parseInt alone would read it as 12.
  it.each([
    { repeatMode: 'true' },
    { singleLanguageContent: 1 },
    { inlineTranslation: 12.5 },
    { playType: '2' },
    { searchHistory: '{"query":"a"}' },
    { searchHistory: '[3]' },
    { searchHistory: 'not json' },
    { selectedTranslations: ['12a'] },
    { selectedCommentaries: 4 },
  ])('fails on a value of the wrong kind: %j', (json) => {
    expect(() => AppSettings.fromJson(json)).toThrow();
  });

  it('with a fault handler, reads a damaged key as missing and keeps the rest', () => {
    const faults: string[] = [];
    const read = AppSettings.fromJson(
      { theme: 'dark', repeatMode: 'yes', selectedTranslations: ['x'], inlineTranslation: 32648, searchHistory: '[' },
      (key) => faults.push(key),
    );
    // Faults arrive in the order fromJson reads the fields, not in the order of the stored keys,
    // so searchHistory precedes repeatMode. A bad list item is reported with its index.
    expect(faults).toEqual(['searchHistory', 'repeatMode', 'selectedTranslations[0]']);
    expect(fieldsOf(read)).toMatchObject({ theme: AppTheme.dark, repeatMode: false, selectedTranslations: [2664, 2665], inlineTranslation: 32648, searchHistory: [] });
  });

  // In the second row 'x' is dropped and 7 stays, while a list holding only null yields nothing
  // readable and takes the default. In the last row an empty list and a stored null both read as
  // empty, since neither counts as damage.
  it.each([
    [{ theme: 5, language: ['x'], selectedTranslations: 5, selectedCommentaries: { a: 1 } }, [2664, 2665], [11464, 1484]],
    [{ selectedTranslations: ['x', 7], selectedCommentaries: [null] }, [7], [11464, 1484]],
    [{ selectedTranslations: [], selectedCommentaries: null }, [], []],
  ])('with a fault handler, reads a damaged selection as the default one, never as a chosen empty one: %j', (json, translations, commentaries) => {
    const read = AppSettings.fromJson(json, () => undefined);
    expect([read.theme, read.language, read.selectedTranslations, read.selectedCommentaries]).toEqual([AppTheme.system, null, translations, commentaries]);
  });
});

describe('AppSettings changes', () => {
  it('keep the other values and always carry the two stored flags', () => {
    const base = AppSettings.create({ inlineTranslation: 7, singleLanguageContent: true, playTranslation: null });
    const copy: AppSettings = { ...base, theme: AppTheme.dark };
    expect(copy).not.toBe(base);
    expect(fieldsOf(copy)).toEqual({ ...fieldsOf(base), theme: AppTheme.dark });
  });
});

describe('AppSettings.inlineTranslationResource', () => {
  it('answers the resource, or none when the repository has no data', async () => {
    // The id matches the default inline translation, so settings made without values find it; id 1
    // gets a failure, which must become null rather than an exception.
    const resource = new ResourceModel({ id: 2665 });
    const getResource = vi.fn((id: number) => Promise.resolve(id === 2665 ? ApiResult.success(resource) : ApiResult.failure<ResourceModel>(new Error('Unknown'))));
    expect(await AppSettings.inlineTranslationResource(AppSettings.create(), { getResource })).toBe(resource);
    expect(await AppSettings.inlineTranslationResource(AppSettings.create({ inlineTranslation: 1 }), { getResource })).toBeNull();
  });
});

describe('TextDisplaySettings', () => {
  it('defaults to adobeArabic, 1.0 and 1.5, and writes the reals with a fraction part', () => {
    const settings = TextDisplaySettings.create();
    expect([settings.fontFamily, settings.fontSize, settings.lineHeight]).toEqual([FontFamily.adobeArabic, 1.0, 1.5]);
    // Compared as text because plain JSON.stringify would write 1.0 as 1; once parsed, the two
    // forms are the same number.
    expect(TextDisplaySettings.toJsonText(settings)).toBe('{"lineHeight":1.5,"fontSize":1.0,"fontFamily":"adobe_arabic"}');
    expect(JSON.parse(TextDisplaySettings.toJsonText(TextDisplaySettings.create({ fontFamily: FontFamily.uthmani, fontSize: 1.25, lineHeight: 2 })))).toEqual(TextDisplaySettings.toJson(TextDisplaySettings.create({ fontFamily: FontFamily.uthmani, fontSize: 1.25, lineHeight: 2 })));
  });

  it.each([
    [{}, FontFamily.adobeArabic, 1.0, 1.5],
    [{ fontFamily: 'uthmani' }, FontFamily.uthmani, 1.0, 1.5],
    [{ fontFamily: 'comic', fontSize: 1.2, lineHeight: 2 }, FontFamily.adobeArabic, 1.2, 2],
    [{ fontSize: null, lineHeight: null }, FontFamily.adobeArabic, 1.0, 1.5],
  ])('reads %j', (json, font, size, height) => {
    const read = TextDisplaySettings.fromJson(json);
    expect([read.fontFamily, read.fontSize, read.lineHeight]).toEqual([font, size, height]);
  });

  // Font size is held between 0.9 and 1.4 and line height between 1.5 and 2.5: a stored -3 becomes
  // 0.9, while 1.25 and 1.75 pass unchanged.
  it.each([
    [1e9, 1e9, 1.4, 2.5],
    [-3, 0, 0.9, 1.5],
    [1.25, 1.75, 1.25, 1.75],
  ])('keeps a stored size %s and line height %s within the settings ranges', (fontSize, lineHeight, size, height) => {
    const read = TextDisplaySettings.fromJson({ fontSize, lineHeight });
    expect([read.fontSize, read.lineHeight]).toEqual([size, height]);
  });

  it('fails on a size of the wrong kind, or reads it as missing with a fault handler', () => {
    expect(() => TextDisplaySettings.fromJson({ fontSize: '1.2' })).toThrow();
    const faults: string[] = [];
    const read = TextDisplaySettings.fromJson({ fontSize: '1.2', lineHeight: 1.8 }, (key) => faults.push(key));
    // Only the damaged size falls back to 1.0; the line height of 1.8 beside it is kept.
    expect([faults, read.fontSize, read.lineHeight]).toEqual([['fontSize'], 1.0, 1.8]);
  });

  it('copies instead of changing the record', () => {
    const settings = TextDisplaySettings.create();
    const copy: TextDisplaySettings = { ...settings, fontSize: 1.4 };
    expect([settings.fontSize, copy.fontSize, copy.fontFamily, copy.lineHeight]).toEqual([1.0, 1.4, FontFamily.adobeArabic, 1.5]);
  });
});
