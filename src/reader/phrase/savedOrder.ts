/**
 * Sorts by each item's place in the saved order; an id missing from the order counts as -1 and
 * so comes first. Items of the same place keep the order they came in.
 */
export function sortBySavedOrder<T>(items: readonly T[], order: readonly (number | null)[], idOf: (item: T) => number | null): T[] {
  const position = (item: T) => {
    const id = idOf(item);
    return id === null ? -1 : order.indexOf(id);
  };
  return items
    .map((item, i) => ({ item, i, at: position(item) }))
    .sort((a, b) => a.at - b.at || a.i - b.i)
    .map(({ item }) => item);
}
