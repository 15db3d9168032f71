import { findMessageTable, type MessageTable, type TableCode } from './MessageTable';
import { addLocale, installTableRegistry } from './messageLookup';
import { verifiedLocale } from './localeNames';

type TableLoader = () => Promise<void>;

// The tables are compiled in, so every loader is already complete.
const loaded: TableLoader = () => Promise.resolve();

export const messageTableLoaders: Readonly<Record<TableCode, TableLoader>> = Object.freeze({
  ar: loaded,
  en: loaded,
  fa: loaded,
  tr: loaded,
  ur: loaded,
});

function hasLoader(name: string): name is TableCode {
  return Object.hasOwn(messageTableLoaders, name);
}

/** True when a table exists for `code`; any failure counts as none. */
export function messagesExistFor(code: string): boolean {
  try {
    return findMessageTable(code) !== null;
  } catch {
    return false;
  }
}

export function findMessageTableFor(localeName: string): MessageTable | null {
  const code = verifiedLocale(localeName, messagesExistFor, () => null);
  return code === null ? null : findMessageTable(code);
}

/** The code of the table that serves `localeName`, or null. */
function servingCode(localeName: string): TableCode | null {
  const code = verifiedLocale(localeName, hasLoader, () => null);
  return code !== null && hasLoader(code) ? code : null;
}

function activate(code: TableCode): void {
  installTableRegistry();
  addLocale(code, findMessageTableFor);
}

/** Activates the table for a locale name; false, touching nothing, when no table serves it. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const code = servingCode(localeName);
  if (code === null) return false;
  await messageTableLoaders[code]();
  activate(code);
  return true;
}

/**
 * The same as `initializeMessages`, completed at once: the loaders have nothing to wait for, so
 * a view can switch language within the render that asks for it.
 */
export function initializeMessagesNow(localeName: string): boolean {
  const code = servingCode(localeName);
  if (code === null) return false;
  activate(code);
  return true;
}
