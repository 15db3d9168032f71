import { canonicalizedLocale, verifiedLocale } from './localeNames';
import type { MessageTable } from './MessageTable';

/** Maps a locale name to the table that serves it. */
export type TableFinder = (localeName: string) => MessageTable | null;

/** Locale name -> table. Entries are never removed. */
class TableRegistry {
  private readonly tables = new Map<string, MessageTable>();

  has(localeName: string): boolean {
    return this.tables.has(localeName);
  }

  get(localeName: string): MessageTable | null {
    return this.tables.get(localeName) ?? null;
  }

  /** Registers the table `find` gives for the name's canonical form under both spellings. */
  add(localeName: string, find: TableFinder): void {
    if (this.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = find(canonical);
    if (!table) return;
    this.tables.set(localeName, table);
    this.tables.set(canonical, table);
  }
}

// Process-wide: the interface language is one setting for the whole run, not per strings object.
let defaultLocale: string | null = null;
// Null until the first table is activated; until then every message is its English default.
let registry: TableRegistry | null = null;

export function getDefaultLocale(): string | null {
  return defaultLocale;
}

export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

/** Installs the table registry; later calls keep the one installed first. */
export function installTableRegistry(): void {
  registry ??= new TableRegistry();
}

export function addLocale(localeName: string, find: TableFinder): void {
  if (!registry) throw new Error('The table registry is not installed.');
  registry.add(localeName, find);
}

/** The table the registry holds for `localeName` as it stands (no verification). */
export function registeredTable(localeName: string): MessageTable | null {
  return registry?.get(localeName) ?? null;
}

/**
 * The text of `key` in the current default locale, or `englishDefault` when no table has been
 * activated, no table serves the locale, or the table lacks the key.
 */
export function message(englishDefault: string, key: string): string {
  const table = registry;
  if (!table || defaultLocale === null) return englishDefault;
  const name = verifiedLocale(defaultLocale, (n) => table.has(n), (n) => n);
  return table.get(name)?.lookup(key) ?? englishDefault;
}
