import { KnownResources } from '../../data/models/knownResources';

/** Resources written left to right show in the system font; every other resource is right to left. */
export const ResourceTextDirection = {
  isLeftToRight(resourceId: number | null): boolean {
    return KnownResources.directionOf(resourceId) === 'ltr';
  },
  direction(resourceId: number | null): 'ltr' | 'rtl' {
    return ResourceTextDirection.isLeftToRight(resourceId) ? 'ltr' : 'rtl';
  },
  alignment(resourceId: number | null): 'left' | 'right' {
    return ResourceTextDirection.isLeftToRight(resourceId) ? 'left' : 'right';
  },
} as const;
