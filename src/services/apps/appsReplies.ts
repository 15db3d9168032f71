import { isJsonObject } from '../../data/models/fieldReader';
import { RecordReadError, describeKind } from '../../data/models/RecordReadError';

/** The value under "data" of a reply object. */
export function replyData(reply: unknown): unknown {
  if (!isJsonObject(reply)) throw new RecordReadError('apps service reply', '(reply)', 'a JSON object', describeKind(reply));
  return reply['data'];
}

/** A short line for the console: the failure's name and message, never the request it carried. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
