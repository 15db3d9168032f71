/** Decides whether a candidate locale name is acceptable. */
export type LocaleTest = (name: string) => boolean;

/**
 * The canonical spelling of a locale name: "fa-IR" becomes "fa_IR". Names shorter than five
 * characters, and names without a separator after the language, are kept as they are.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  return `${name.slice(0, 2)}_${name.slice(3)}`;
}

/** The language part of a locale name: its first two characters. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2);
}

/**
 * The first of the name itself, its canonical form and its short form that passes `test`;
 * when none does, whatever `onFailure` makes of the name.
 */
export function verifiedLocale<F>(
  name: string,
  test: LocaleTest,
  onFailure: (name: string) => F,
): string | F {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (test(candidate)) return candidate;
  }
  return onFailure(name);
}
