/** The page's meta tag in which the build writes what each screen family weighs on the wire. */
export const familySizesMetaName = 'velm-screen-family-sizes';

/** Each screen family's size in bytes as the build wrote it; empty where the page has none (a development server). */
export function builtFamilySizes(): ReadonlyMap<string, number> {
  if (typeof document === 'undefined') return new Map();
  const content = document.querySelector(`meta[name="${familySizesMetaName}"]`)?.getAttribute('content');
  if (!content) return new Map();
  try {
    const parsed: unknown = JSON.parse(content);
    if (typeof parsed !== 'object' || parsed === null) return new Map();
    return new Map(Object.entries(parsed).filter((entry): entry is [string, number] => typeof entry[1] === 'number'));
  } catch {
    return new Map();
  }
}
