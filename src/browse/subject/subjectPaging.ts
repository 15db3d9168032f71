/** Subjects and subject phrases come in pages of this many. */
export const subjectPageSize = 20;

/**
 * The rows of page `page` out of an answer, and whether paging has ended. The local store answers
 * every page with the whole list: an answer longer than a page is such a list and is cut here, and
 * rows already held are never appended twice.
 */
export function takePage<T extends { readonly id: number | null }>(
  held: readonly T[],
  answer: readonly T[],
  page: number,
): { readonly rows: T[]; readonly ended: boolean } {
  const pageRows = answer.length > subjectPageSize ? answer.slice(page * subjectPageSize, (page + 1) * subjectPageSize) : answer;
  const heldIds = new Set(held.map((row) => row.id));
  const rows = pageRows.filter((row) => row.id === null || !heldIds.has(row.id));
  return { rows, ended: pageRows.length < subjectPageSize || rows.length === 0 };
}

/** The failure a list shows: the application's own errors as they are, anything else as unknown. */
export function listFailure(error: unknown): Error {
  return error instanceof Error ? error : new Error('unknown exception');
}
