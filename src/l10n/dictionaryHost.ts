import { config } from '../platform/config';

/** Shown when the build names no dictionary website, so the link label is never empty. */
const FALLBACK_NAME = 'Dilvo';

function hostNameOf(address: string): string | null {
  try {
    return new URL(address).hostname || null;
  } catch {
    return null;
  }
}

/** Host name of the dictionary website: the label of the link to it in several interfaces. */
export const dictionaryHost: string = hostNameOf(config.dictionaryWebUrl) ?? FALLBACK_NAME;
