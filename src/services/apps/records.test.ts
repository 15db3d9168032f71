/*
 * Pins down how the apps service's records are read from JSON and written back. Two complete
 * fixtures serve as the base, and each failure case spreads one of them and changes a single
 * field, so the throw can be put down to that field. Reading is strict about required fields and
 * whole numbers, but app ids and titles sent as other plain values become text.
 */
import { AppModel } from '../../data/models/AppModel';
import { AppVersionModel } from './AppVersionModel';
import { NewsModel } from './NewsModel';

const app = {
  appId: 'org.tovex.other',
  title: 'Other',
  iconName: 'https://example.org/other.png',
  downloadPage: null,
  markets: [{ title: 'myket', logo: 'store.png', url: 'https://example.org/other' }],
};

const version = {
  id: 7,
  appId: 'org.tovex.velm',
  name: '1.1.0',
  code: 121,
  minSdk: 19,
  isForce: false,
  releaseNote: '<p>notes</p>',
  url: 'https://example.org/v',
  active: true,
  website: 'https://example.org',
  downloadPage: null,
  markets: [{ title: 'bazaar', logo: null, url: 'https://example.org/b' }],
};

describe('AppModel', () => {
  it('reads a list in order, keeps text forms and writes the keys back in order', () => {
    // The second element overrides three fields: the number 42 has to come out as '42' and the
    // boolean true as 'true'.
    const [first, second] = AppModel.listFromJson([app, { ...app, appId: 42, title: true, downloadPage: 'https://example.org/b' }]);
    expect(first!.toJson()).toEqual(app);
    // toEqual ignores key order, so the order of the written keys needs its own comparison.
    expect(Object.keys(first!.toJson())).toEqual(['appId', 'title', 'iconName', 'downloadPage', 'markets']);
    expect(Object.keys(first!.toJson().markets[0]!)).toEqual(['title', 'logo', 'url']);
    expect([second!.appId, second!.title, second!.downloadPage]).toEqual(['42', 'true', 'https://example.org/b']);
    // Takes the key out altogether, since a missing downloadPage is a different input from the
    // null in the fixture; both must read as null.
    const { downloadPage: _left, ...withoutPage } = app;
    expect(AppModel.fromJson(withoutPage).downloadPage).toBeNull();
    expect(AppModel.listFromJson(JSON.parse(JSON.stringify([first!.toJson()])))).toEqual([first]);
  });

  // One bad element makes the whole read throw, even after a good one as in the second case; no
  // shortened list is returned. Spreading markets: undefined over the fixture hides its list from
  // the reader.
  it.each([
    ['an element that is no object', [1]],
    ['an app without markets', [app, { ...app, markets: undefined }]],
    ['markets null', [{ ...app, markets: null }]],
    ['an app without title', [{ ...app, title: null }]],
    ['a market without url', [{ ...app, markets: [{ title: 'myket' }] }]],
    ['no list at all', { apps: [] }],
  ])('fails the whole list on %s', (_case, value) => {
    expect(() => AppModel.listFromJson(value)).toThrow();
  });
});

describe('NewsModel', () => {
  it.each([
    ['no displayOn', {}, []],
    ['displayOn null', { displayOn: null }, []],
    ['mixed ids', { displayOn: [12, 'x'] }, ['12', 'x']],
  ])('reads %s', (_case, extra, displayOn) => {
    const [item] = NewsModel.listFromJson([{ title: 'T', subtitle: 'kept out', url: 'https://example.org', ...extra }]);
    // The subtitle sent in the input must leave no trace in the record.
    expect(item).toEqual(new NewsModel('T', null, null, 'https://example.org', displayOn));
  });

  // A lone text is not accepted as a list of one id, and a null inside the list fails as well.
  it.each([[{ displayOn: 'org.x' }], [{ displayOn: [null] }], ['item']])('fails on %j', (item) => {
    expect(() => NewsModel.listFromJson([item])).toThrow();
  });
});

describe('AppVersionModel', () => {
  it('reads the record and writes its twelve keys in order', () => {
    const record = AppVersionModel.fromJson(version);
    expect(record.code).toBe(121);
    expect(record.markets[0]!.title).toBe('bazaar');
    expect(record.toJson()).toEqual(version);
    expect(Object.keys(record.toJson())).toEqual(Object.keys(version));
  });

  // Numbers must arrive as numbers and be exact: 2 ** 53 is 9007199254740992, one more than the
  // largest safe integer, so neighbouring values could no longer be told apart.
  it.each([
    ['a code sent as text', { code: '121' }],
    ['a fractional code', { code: 121.5 }],
    ['a code of 2^53, past the safe integers', { code: 2 ** 53 }],
    ['a code of 1e308', { code: 1e308 }],
    ['an id past the safe integers', { id: -(2 ** 53) - 2 }],
    ['a minSdk past the safe integers', { minSdk: 2 ** 60 }],
    ['isForce as text', { isForce: 'false' }],
    ['no markets', { markets: undefined }],
    ['no release note', { releaseNote: null }],
  ])('gives no record for %s', (_case, change) => {
    expect(() => AppVersionModel.fromJson({ ...version, ...change })).toThrow();
  });
});
