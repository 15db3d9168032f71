import { Flavor } from '../../app/theme/Flavor';

export const StoreLinks = {
  /** The flavour a build's store name stands for; an unknown name is a build fault. */
  flavorFromName(name: string): Flavor {
    switch (name) {
      case 'kest':
        return Flavor.kest;
      case 'google_play':
      case 'googleplay':
        return Flavor.googlePlay;
      case 'myket':
        return Flavor.myket;
      case 'bazaar':
        return Flavor.bazaar;
      default:
        throw new Error('Invalid Argument');
    }
  },
};
