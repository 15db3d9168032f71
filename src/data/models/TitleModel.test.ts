/*
 * Checks how titles are read from the service's JSON and from database rows, and how their texts
 * are looked up and searched. The two fixtures describe the same title in both forms. The failing
 * cases matter most for changes to the readers: some fields are read only to check their kind and
 * are then dropped, and a wrong value in one of those still fails the whole title.
 */
import { Language } from '../../l10n/Language';
import { TitleType } from '../enums/TitleType';
import { TitleModel } from './TitleModel';

const service = {
  id: 4,
  titleType: { id: 2, title: 'Sermon' },
  titleLanguage: { fa: 'خطبه ۱', en: 'Sermon 1' },
  orderNum: 1,
  resource: { id: 1575 },
  groupNum: 1,
};
/**
 * `ResourceId` and `GroupNo` have no counterpart in the model, but `fromRow` still reads them.
 */
const row = { Id: 4, ResourceId: 1575, Type: 2, Title: '{"fa":"خطبه ۱","en":"Sermon 1"}', OrderNo: 1, GroupNo: 1 };

describe('TitleModel', () => {
  it.each([
    ['service', () => TitleModel.fromJson(service)],
    ['row', () => TitleModel.fromRow(row)],
  ])('reads the %s form', (_, read) => {
    const title = read();
    expect(title).toMatchObject({ id: 4, type: TitleType.sermon, orderNum: 1 });
    expect(title.titleIn(Language.en)).toBe('Sermon 1');
  });

  // An unrecognized code and a missing one both give `unknown`, so neither stops a title from
  // being read.
  it.each([
    ['service', () => TitleModel.fromJson({ ...service, titleType: { id: 9 } })],
    ['service without a type id', () => TitleModel.fromJson({ ...service, titleType: {} })],
    ['row', () => TitleModel.fromRow({ ...row, Type: 9 })],
    ['row with a null Type', () => TitleModel.fromRow({ ...row, Type: null })],
  ])('reads an unknown type from the %s as unknown', (_, read) => {
    expect(read().type).toBe(TitleType.unknown);
  });

  // The `resource` and `titleType` objects must be present, although `titleType` may lack its id.
  // A bad value inside a nested object is reported under its own key, here "id", without the name
  // of the object around it.
  it.each([
    ['without titleType', { ...service, titleType: undefined }, 'titleType'],
    ['without resource', { ...service, resource: undefined }, 'resource'],
    ['with a text resource id', { ...service, resource: { id: '1575' } }, 'id'],
    ['with a text groupNum', { ...service, groupNum: '1' }, 'groupNum'],
    ['with a text titleLanguage', { ...service, titleLanguage: 'Sermon' }, 'titleLanguage'],
  ])('fails on a service title %s', (_, json, field) => {
    expect(() => TitleModel.fromJson(json)).toThrow(expect.objectContaining({ field }));
  });

  // A null Type is accepted as `unknown`, but the text "2" is an error, as is a fractional group
  // number.
  it.each([
    ['ResourceId', { ...row, ResourceId: 'x' }],
    ['GroupNo', { ...row, GroupNo: 1.5 }],
    ['Type', { ...row, Type: '2' }],
  ])('fails on a row whose dropped or kept %s has the wrong kind', (field, bad) => {
    expect(() => TitleModel.fromRow(bad)).toThrow(expect.objectContaining({ record: 'TitleModel', field }));
  });

  // The doubled backslash leaves an escape in the JSON text, which decodes to a line break and is
  // trimmed along with the spaces. Unlike `ResourceModel`, a title does not fall back to Persian:
  // asking for Arabic gives "".
  it('trims the title in a language, and gives "" for a language without one', () => {
    const title = TitleModel.fromRow({ ...row, Title: '{"fa":"  خطبه ۱ \\n"}' });
    expect(title.titleIn(Language.fa)).toBe('خطبه ۱');
    expect(title.titleIn(Language.ar)).toBe('');
  });

  // A text whose key is no known language is kept under the null key, so `containsText` finds it
  // although `titleIn` cannot ask for it.
  it('counts a text under a key that is no language for containsText', () => {
    const title = TitleModel.fromRow({ ...row, Title: '{"fa":"خطبه","xx":"Hidden name"}' });
    expect(title.titles?.get(null)).toBe('Hidden name');
    expect(title.containsText('Hidden')).toBe(true);
    expect(title.containsText('hidden')).toBe(false);
  });

  // A null column and the JSON text `null` both end as no map at all. The search then returns
  // false even for the empty text, which any existing title would contain.
  it.each([
    ['a null Title column', { ...row, Title: null }],
    ['a Title column holding JSON null', { ...row, Title: 'null' }],
  ])('reads %s as no texts, which contain nothing', (_, bad) => {
    const title = TitleModel.fromRow(bad);
    expect(title.titles).toBeNull();
    expect(title.containsText('')).toBe(false);
    expect(title.titleIn(Language.fa)).toBe('');
  });
});
