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

  it.each(['GooglePlay', '', 'appstore'])('rejects %j', (name) => {
    expect(() => StoreLinks.flavorFromName(name)).toThrow('Invalid Argument');
  });
});
