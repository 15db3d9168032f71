/** Resources written left to right; every other resource is right to left. */
const leftToRight: ReadonlySet<number> = new Set([32648, 27110]);

export const ResourceTextDirection = {
  isLeftToRight(resourceId: number | null): boolean {
    return resourceId !== null && leftToRight.has(resourceId);
  },
  direction(resourceId: number | null): 'ltr' | 'rtl' {
    return ResourceTextDirection.isLeftToRight(resourceId) ? 'ltr' : 'rtl';
  },
  alignment(resourceId: number | null): 'left' | 'right' {
    return ResourceTextDirection.isLeftToRight(resourceId) ? 'left' : 'right';
  },
} as const;
