import type { AddressProbe } from './HtmlClipPlayer';

/** A probe that waits no longer than this counts the address as not answering. */
const probeTimeoutMs = 8000;

/**
 * Asks a network address for its headers. Any reply, whatever its status, means the address
 * answers; only a failed fetch means it does not. The reply is opaque (no CORS needed): only
 * whether one came matters. Other addresses (blob:, data:, files of the app) answer by definition.
 */
export const addressAnswers: AddressProbe = async (url) => {
  if (!/^https?:/i.test(url)) return true;
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: AbortSignal.timeout(probeTimeoutMs) });
    return true;
  } catch {
    return false;
  }
};
