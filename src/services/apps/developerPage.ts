import type { Flavor } from '../../app/theme/Flavor';

/**
 * The maker's developer page in the store of a flavour. The developer ids are not build
 * settings yet, so there is no address and the "Other Apps" row opens nothing.
 */
export function developerPageUrl(_flavor: Flavor): string | null {
  return null;
}
