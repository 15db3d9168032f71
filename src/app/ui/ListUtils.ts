/**
 * Answers emptiness and first-element questions for lists that may be null or undefined.
 */
export const ListUtils = {
  isNullOrEmpty<T>(list: readonly T[] | null | undefined): boolean {
    return !list || list.length === 0;
  },
  firstOrNull<T>(list: readonly T[] | null | undefined): T | null {
    return list && list.length > 0 ? (list[0] as T) : null;
  },
} as const;
