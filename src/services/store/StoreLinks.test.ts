/*
 * Pins the name-to-flavour mapping and the page addresses as plain tables of input and expected
 * result, with no mocks. The addresses come from the store settings in the config, so changing
 * those breaks the page table too.
 */
import { Flavor } from '../../app/theme/Flavor';
import { StoreLinks } from './StoreLinks';

describe('StoreLinks.flavorFromName', () => {
  it.each([
    ['kest', Flavor.kest],
    ['google_play', Flavor.googlePlay],
    ['googleplay', Flavor.googlePlay],
    ['myket', Flavor.myket],
    ['bazaar', Flavor.bazaar],
  ])('%s gives %s', (name, flavor) => {
    expect(StoreLinks.flavorFromName(name)).toBe(flavor);
  });

  // Matching is exact and case-sensitive: 'myket' is accepted above, 'Myket' throws.
  it.each(['GooglePlay', 'Myket', '', 'appstore'])('rejects %j', (name) => {
    expect(() => StoreLinks.flavorFromName(name)).toThrow('Invalid Argument');
  });
});

describe('StoreLinks pages', () => {
  // The kest and googlePlay rows expect the same addresses because both resolve to one store.
  it.each([
    [Flavor.kest, 'https://play.google.com/store/apps/developer?id=Tovex%20Institute', 'https://play.google.com/store/apps/details?id=org.x.y'],
    [Flavor.googlePlay, 'https://play.google.com/store/apps/developer?id=Tovex%20Institute', 'https://play.google.com/store/apps/details?id=org.x.y'],
    [Flavor.myket, 'https://myket.ir/developer/dev-58214', 'https://myket.ir/app/org.x.y'],
    [Flavor.bazaar, 'https://cafebazaar.ir/developer/tovex', 'https://cafebazaar.ir/app/org.x.y'],
  ])('%s: developer page and app page', (flavor, developer, app) => {
    expect(StoreLinks.developerPageUrl(flavor)).toBe(developer);
    expect(StoreLinks.appPageUrl(flavor, 'org.x.y')).toBe(app);
  });

  it('keeps a package name from changing the address', () => {
    // encodeURIComponent turns '/' into %2F and '?' into %3F but leaves dots alone, so the name
    // stays one path segment and starts no query.
    expect(StoreLinks.appPageUrl(Flavor.myket, '../x?y')).toBe('https://myket.ir/app/..%2Fx%3Fy');
  });
});
