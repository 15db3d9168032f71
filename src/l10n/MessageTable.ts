import { arMessages } from './tables/ar';
import { enMessages } from './tables/en';
import { faMessages } from './tables/fa';
import { trMessages } from './tables/tr';
import { urMessages } from './tables/ur';

export type TableCode = 'ar' | 'en' | 'fa' | 'tr' | 'ur';

const sources: Readonly<Record<TableCode, Readonly<Record<string, string>>>> = {
  ar: arMessages,
  en: enMessages,
  fa: faMessages,
  tr: trMessages,
  ur: urMessages,
};

/** The fixed texts of one interface language, by message key. */
export class MessageTable {
  readonly messages: ReadonlyMap<string, string>;

  constructor(
    /** The table's language code. */
    readonly localeName: TableCode,
    entries: Readonly<Record<string, string>>,
  ) {
    this.messages = new Map(Object.entries(entries));
  }

  /** The text of `key`, or null when this table has none. */
  lookup(key: string): string | null {
    return this.messages.get(key) ?? null;
  }
}

function isTableCode(code: string): code is TableCode {
  return Object.hasOwn(sources, code);
}

const built = new Map<TableCode, MessageTable>();

/**
 * The table of a language code, built on its first request and the same object ever after;
 * null for any text other than the five codes.
 */
export function findMessageTable(code: string): MessageTable | null {
  if (!isTableCode(code)) return null;
  let table = built.get(code);
  if (!table) {
    table = new MessageTable(code, sources[code]);
    built.set(code, table);
  }
  return table;
}
