/*
 * Checks how subjects are read from rows of the subject database and from the service's JSON, and
 * how they are written back. The two fixtures carry the same values, so the service one also
 * serves as the expected result for the row. The cases concentrate on what only one form supplies:
 * the language from the row and the parent from the service.
 */
import { Language } from '../../l10n/Language';
import { SubjectModel, SubjectParentModel } from './SubjectModel';

/**
 * `Sample` is a column that `fromRow` does not read; its presence shows that extra columns do no
 * harm.
 */
const row = { Id: 9, Title: 'Patience', OrderNum: 1, ParentId: 8, ChildCount: 2, PhraseCount: 14, Language: 'fa', Sample: 's' };
const service = { id: 9, title: 'Patience', orderNum: 1, parentId: 8, childCount: 2, phraseCount: 14 };

describe('SubjectModel', () => {
  it('reads a row', () => {
    expect(SubjectModel.fromRow(row)).toMatchObject({ ...service, parent: null, language: Language.fa });
  });

  // Both a null and an unknown code fall back to Persian, so a subject read from a row has a
  // language.
  it.each([
    [null, Language.fa],
    ['xx', Language.fa],
    ['ar', Language.ar],
  ])('a row Language of %j reads as %s', (code, language) => {
    expect(SubjectModel.fromRow({ ...row, Language: code }).language).toBe(language);
  });

  // The JSON here does name a language, but `fromJson` does not read that key, so the model holds
  // null.
  it('reads a service subject without parent with no parent and no language, and writes both as null', () => {
    const subject = SubjectModel.fromJson({ ...service, language: 'ar' });
    expect(subject).toMatchObject({ parent: null, language: null });
    expect(JSON.stringify(subject.toJson())).toBe(
      '{"id":9,"title":"Patience","orderNum":1,"parentId":8,"parent":null,"childCount":2,"phraseCount":14,"language":null}',
    );
  });

  // The ids arrive as an array and are held as its JSON text, so `[8, 2]` becomes "[8,2]" and is
  // written back as that text, not as an array.
  it('reads and writes the parent', () => {
    const subject = SubjectModel.fromJson({ ...service, parent: { parentIds: [8, 2], parentTitles: 'Root' } });
    expect(subject.parent).toEqual(new SubjectParentModel({ parentIds: '[8,2]', parentTitles: 'Root' }));
    expect(subject.toJson().parent).toEqual({ parentIds: '[8,2]', parentTitles: 'Root' });
  });

  // A text "2" is rejected, not converted to a number.
  it.each([
    ['a parent that is not an object', { ...service, parent: 'root' }, 'parent'],
    ['a text childCount', { ...service, childCount: '2' }, 'childCount'],
  ])('fails on %s', (_, json, field) => {
    expect(() => SubjectModel.fromJson(json)).toThrow(expect.objectContaining({ record: 'SubjectModel', field }));
  });

  it('is equal by id, across forms and titles', () => {
    const fromRow = SubjectModel.fromRow(row);
    const fromService = SubjectModel.fromJson({ ...service, title: 'Other' });
    expect(fromRow.equals(fromService)).toBe(true);
    expect(fromRow.hashCode).toBe(fromService.hashCode);
    expect(fromRow.equals(SubjectModel.fromRow({ ...row, Id: 10 }))).toBe(false);
  });
});
