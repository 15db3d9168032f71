/*
 * Checks that both forms of a recitation set, the service's JSON and the database row, reduce to
 * the resource id alone. The failure cases matter as much: fields that the model drops must still
 * be well formed.
 */
import { AudioModel } from './AudioModel';

const service = {
  id: 3,
  resource: { id: 1575 },
  titleLanguage: { fa: 'تلاوت' },
  reciter: { title: 'Reciter' },
  totalSize: 1000,
  totalLength: 60,
};
const row = { Id: 3, ResourceId: 1575, Title: '{"fa":"تلاوت"}', Reciter: 'Reciter', TotalSize: 1000, TotalLength: 60 };

describe('AudioModel', () => {
  it('keeps only the recited resource', () => {
    expect(AudioModel.fromJson(service)).toEqual(new AudioModel({ resourceId: 1575 }));
    expect(AudioModel.fromRow(row)).toEqual(new AudioModel({ resourceId: 1575 }));
  });

  it.each([
    ['without resource', { ...service, resource: undefined }, 'resource'],
    ['without reciter', { ...service, reciter: undefined }, 'reciter'],
    ['with a text totalSize', { ...service, totalSize: '1000' }, 'totalSize'],
    ['with a list titleLanguage', { ...service, titleLanguage: ['x'] }, 'titleLanguage'],
  ])('fails on a service set %s, although the value is dropped', (_, json, field) => {
    // Matching on the field name proves that the read failed at the altered field and not at some
    // other one.
    expect(() => AudioModel.fromJson(json)).toThrow(expect.objectContaining({ field }));
  });

  it.each([
    ['a fractional TotalLength', { ...row, TotalLength: 1.5 }, 'TotalLength'],
    ['a Title that is not an object', { ...row, Title: '"x"' }, 'Title'],
  ])('fails on a row with %s', (_, bad, field) => {
    expect(() => AudioModel.fromRow(bad)).toThrow(expect.objectContaining({ record: 'AudioModel', field }));
  });
});
