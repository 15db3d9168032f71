/*
 * Checks that one resource reads into the same model from the service's JSON and from a database
 * row, and pins the places where the two readers differ on missing or unknown input. `service` and
 * `row` describe the same resource under their own keys. Most tests spread one of them and
 * override just the keys under test, leaving the shared fixtures unchanged. The later tests cover
 * language fallback, text search, equality, copying and the written form, which uses the service's
 * keys with the database's encoding.
 */
import { Language } from '../../l10n/Language';
import { ResourceType } from '../enums/ResourceType';
import { ResourceModel } from './ResourceModel';

/**
 * The spelling `authorLangauge` is the key that `fromJson` reads and `toJson` writes, so it has to
 * stay as it is here for the author to be found.
 */
const service = {
  id: 32648,
  resourceType: [{ id: 5, title: 'Translation' }],
  language: 'en',
  titleLanguage: { fa: 'انگلیسی', en: 'English' },
  authorLangauge: { en: 'A. Translator' },
  orderNum: 33,
  dataVersion: 2,
  kestlibUrl: 'k',
  wikikestUrl: 'w',
  thumbnailUrl: 't',
};
/**
 * Where the service sends nested values, the row holds JSON texts: the type list is an array of
 * bare codes, and the title and author maps are encoded objects.
 */
const row = {
  Id: 32648,
  Type: '[5]',
  Language: 'en',
  Title: '{"fa":"انگلیسی","en":"English"}',
  Author: '{"en":"A. Translator"}',
  OrderNo: 33,
  Version: 2,
  KestlibUrl: 'k',
  WikikestUrl: 'w',
  ThumbnailUrl: 't',
};

describe('ResourceModel', () => {
  // Each reader is wrapped in a function so that it runs inside its own test case, and a throw
  // fails that case alone.
  it.each([
    ['service', () => ResourceModel.fromJson(service)],
    ['row', () => ResourceModel.fromRow(row)],
  ])('reads the %s form', (_, read) => {
    const resource = read();
    expect(resource).toMatchObject({
      id: 32648,
      types: [ResourceType.translation],
      language: Language.en,
      orderNum: 33,
      dataVersion: 2,
      kestlibUrl: 'k',
      wikikestUrl: 'w',
      thumbnailUrl: 't',
      isDownloaded: false,
    });
    expect(resource.titleIn(Language.en)).toBe('English');
    expect(resource.authorIn(Language.en)).toBe('A. Translator');
  });

  // The defaults are not the same for both forms: a missing order number becomes 200 from a row
  // but stays null from the service, while a missing version becomes 1 from either.
  it.each([
    ['row with null OrderNo and Version', () => ResourceModel.fromRow({ ...row, OrderNo: null, Version: null }), 200, 1],
    ['service without orderNum and dataVersion', () => ResourceModel.fromJson({ ...service, orderNum: undefined, dataVersion: undefined }), null, 1],
  ])('a %s reads its defaults', (_, read, orderNum, dataVersion) => {
    expect(read()).toMatchObject({ orderNum, dataVersion });
  });

  // A null column and an empty array mean different things: null gives a list holding `unknown`,
  // while `[]` gives an empty list. The code 7 matches no known type and becomes `unknown` instead
  // of failing.
  it.each([
    ['null', null, [ResourceType.unknown]],
    ['"[5,8]"', '[5,8]', [ResourceType.translation, ResourceType.commentary]],
    ['"[7]"', '[7]', [ResourceType.unknown]],
    ['"[]"', '[]', []],
  ])('a row Type of %s reads as its types', (_, type, types) => {
    expect(ResourceModel.fromRow({ ...row, Type: type }).types).toEqual(types);
  });

  // Codes are not converted from text. `["5"]` decodes to an array, so the error points at the
  // element, `Type[0]`; an object or a bare number is wrong as a whole and is reported under
  // `Type`.
  it.each([
    ['a non-integer code', { ...row, Type: '["5"]' }, 'Type[0]'],
    ['an object', { ...row, Type: '{"id":5}' }, 'Type'],
    ['a non-text Type', { ...row, Type: 5 }, 'Type'],
  ])('fails on a row Type holding %s', (_, bad, field) => {
    expect(() => ResourceModel.fromRow(bad)).toThrow(expect.objectContaining({ record: 'ResourceModel', field }));
  });

  // An entry without an id still yields `unknown`, so the result has one type per entry. An absent
  // list gives null, unlike a null row column, which gives `[unknown]`.
  it('reads service types by the codes of their ids, and none when absent', () => {
    expect(ResourceModel.fromJson({ ...service, resourceType: [{ id: 8 }, { id: 14 }, {}] }).types).toEqual([
      ResourceType.commentary,
      ResourceType.velm,
      ResourceType.unknown,
    ]);
    expect(ResourceModel.fromJson({ ...service, resourceType: undefined }).types).toBeNull();
    expect(() => ResourceModel.fromJson({ ...service, resourceType: [5] })).toThrow(
      expect.objectContaining({ field: 'resourceType[0]' }),
    );
  });

  // Only the service reader substitutes Persian for a language it does not know; the row reader
  // keeps null.
  it.each([
    ['service, "de"', () => ResourceModel.fromJson({ ...service, language: 'de' }), Language.fa],
    ['service, absent', () => ResourceModel.fromJson({ ...service, language: undefined }), Language.fa],
    ['row, "de"', () => ResourceModel.fromRow({ ...row, Language: 'de' }), null],
    ['row, null', () => ResourceModel.fromRow({ ...row, Language: null }), null],
  ])('an unknown language from the %s reads as %s', (_, read, language) => {
    expect(read().language).toBe(language);
  });

  // The fallback has a single step, from the requested language to Persian. An Arabic title is
  // therefore not offered to an English reader, who gets null.
  it('falls back to the Persian title and author, then to none', () => {
    const persianOnly = ResourceModel.fromRow({ ...row, Title: '{"fa":"فارسی"}', Author: '{"fa":"م"}' });
    expect(persianOnly.titleIn(Language.en)).toBe('فارسی');
    expect(persianOnly.authorIn(Language.tr)).toBe('م');
    const arabicOnly = ResourceModel.fromRow({ ...row, Title: '{"ar":"عربي"}', Author: null });
    expect(arabicOnly.titleIn(Language.en)).toBeNull();
    expect(arabicOnly.authorIn(Language.en)).toBeNull();
  });

  it('matches types and names, and has neither without lists', () => {
    const resource = ResourceModel.fromRow(row);
    expect(resource.hasType(ResourceType.translation)).toBe(true);
    expect(resource.hasType(ResourceType.commentary)).toBe(false);
    expect(resource.containsText('Engl')).toBe(true);
    // The search is case-sensitive and looks at the texts, not at the language keys: "en" is a key
    // of the map but occurs in neither "English" nor the Persian title.
    expect(resource.containsText('en')).toBe(false);
    const bare = new ResourceModel({ id: 1 });
    // With no type list at all, even `unknown` does not match; it has to be listed to be found.
    expect(bare.hasType(ResourceType.unknown)).toBe(false);
    // Any string contains the empty text, so false here can come only from there being no titles
    // to search.
    expect(bare.containsText('')).toBe(false);
  });

  // The two models differ in their titles yet are equal, since only the id counts. The hash is
  // built from that same id, so equal models share it.
  it('is equal by id, with the id as hash', () => {
    const fromRow = ResourceModel.fromRow(row);
    const fromService = ResourceModel.fromJson({ ...service, titleLanguage: { fa: 'other' } });
    expect(fromRow.equals(fromService)).toBe(true);
    expect(fromRow.hashCode).toBe(32648);
    expect(fromRow.equals(new ResourceModel({ id: 1 }))).toBe(false);
  });

  it('copies itself with another download flag', () => {
    const resource = ResourceModel.fromRow(row);
    const downloaded = resource.withDownloaded(true);
    expect(downloaded.isDownloaded).toBe(true);
    expect(resource.isDownloaded).toBe(false);
    expect(downloaded).toMatchObject({ id: 32648, types: resource.types, titles: resource.titles, orderNum: 33 });
  });

  // Comparing serialized strings makes the key order count as well as the values, which an object
  // comparison would ignore.
  it("writes the database's encoding under the service's keys, in order", () => {
    expect(JSON.stringify(ResourceModel.fromRow(row).toJson())).toBe(
      JSON.stringify({
        id: 32648,
        resourceType: '[5]',
        language: 'en',
        titleLanguage: '{"fa":"انگلیسی","en":"English"}',
        authorLangauge: '{"en":"A. Translator"}',
        orderNum: 33,
        dataVersion: 2,
        kestlibUrl: 'k',
        wikikestUrl: 'w',
        thumbnailUrl: 't',
      }),
    );
  });

  // The missing title map is written as the four-letter text "null", whereas the missing language
  // is a real null. The author under the unknown key "xx" has no language code to be written
  // under, so its map comes out as `{}`.
  it('writes null for no language and "null" for missing maps instead of failing', () => {
    const json = ResourceModel.fromRow({ ...row, Language: 'de', Title: null, Author: '{"xx":"?"}' }).toJson();
    expect(json).toMatchObject({ language: null, titleLanguage: 'null', authorLangauge: '{}' });
  });
});
