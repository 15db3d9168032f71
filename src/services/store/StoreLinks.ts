import { Flavor } from '../../app/theme/Flavor';
import { config, type StoreSettings } from '../../platform/config';

/** The store a flavour sends users to; kest builds use Google Play. */
function storeOf(flavor: Flavor): { readonly store: StoreSettings; readonly kind: 'googlePlay' | 'byId' } {
  switch (flavor) {
    case Flavor.kest:
    case Flavor.googlePlay:
      return { store: config.stores.googlePlay, kind: 'googlePlay' };
    case Flavor.myket:
      return { store: config.stores.myket, kind: 'byId' };
    case Flavor.bazaar:
      return { store: config.stores.bazaar, kind: 'byId' };
    default:
      throw new Error('Invalid Market');
  }
}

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

  /** The maker's developer page on the flavour's store. */
  developerPageUrl(flavor: Flavor): string {
    const { store, kind } = storeOf(flavor);
    const developer = encodeURIComponent(store.developer);
    return kind === 'googlePlay' ? `${store.address}/store/apps/developer?id=${developer}` : `${store.address}/developer/${developer}`;
  },

  /** The page of the app with `packageName` on the flavour's store. */
  appPageUrl(flavor: Flavor, packageName: string): string {
    const { store, kind } = storeOf(flavor);
    const name = encodeURIComponent(packageName);
    return kind === 'googlePlay' ? `${store.address}/store/apps/details?id=${name}` : `${store.address}/app/${name}`;
  },
};
