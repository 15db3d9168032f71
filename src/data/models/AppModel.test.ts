/*
 * Checks that a list of apps keeps its order and key order through reading and writing, and that
 * malformed input throws.
 */
import { AppModel } from './AppModel';

const json = {
  appId: 'org.tovex.other',
  title: 'Other',
  iconName: 'other.png',
  downloadPage: null,
  markets: [{ title: 'Store', logo: 'store.png', url: 'https://example.org/other' }],
};

describe('AppModel', () => {
  it('reads a list in order and writes the keys in order', () => {
    const apps = AppModel.listFromJson([json, { ...json, appId: 'b', downloadPage: 'https://example.org/b' }]);
    expect(apps.map((a) => a.appId)).toEqual(['org.tovex.other', 'b']);
    expect(Object.keys(apps[0]!.toJson())).toEqual(['appId', 'title', 'iconName', 'downloadPage', 'markets']);
    expect(apps[0]!.toJson()).toEqual(json);
  });

  // Each inner array is an argument list, so the first case passes the list [1] and the last
  // passes an object where a list is expected.
  it.each([[[1]], [[{ ...json, markets: null }]], [[{ ...json, title: 5 }]], [{ apps: [] }]])('fails on %j', (value) => {
    expect(() => AppModel.listFromJson(value)).toThrow();
  });
});
