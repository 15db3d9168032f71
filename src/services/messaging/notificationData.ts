import { FieldReader, isJsonObject, textForm, type JsonObject } from '../../data/models/fieldReader';
import { RecordReadError, describeKind } from '../../data/models/RecordReadError';
import type { IncomingMessage } from '../../platform/messaging';

/** The data of a push message from the maker's notification service. */
export type MessageData = JsonObject;

/** The one notification id: a newer notification replaces the older one. */
export const notificationId = 0;

/** What a local notification shows, and the address it opens when tapped. */
export interface NotificationContent {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The address opened on a tap; empty when the message named none. */
  readonly payload: string;
}

/** The version condition of a message: which installed builds show it. */
export interface VersionCondition {
  readonly condition: number;
  readonly versionCode: number;
}

function integer(r: FieldReader, key: string): number {
  const value = r.raw(key);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : r.fail(key, 'an integer');
}

/** The "version" map; a message without one, or with one of the wrong shape, fails. */
export function readVersionCondition(data: MessageData): VersionCondition {
  const r = FieldReader.of('push message', data);
  const version = FieldReader.of('push message version', r.raw('version'), 'version');
  return { condition: integer(version, 'condition'), versionCode: integer(version, 'versionCode') };
}

/** The "versions" list of integers (read, never acted on); absent or null is an empty list. */
export function readVersions(data: MessageData): number[] {
  const value = data['versions'];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !(value as unknown[]).every((v) => typeof v === 'number' && Number.isSafeInteger(v))) {
    throw new RecordReadError('push message', 'versions', 'a list of integers', describeKind(value));
  }
  return value as number[];
}

/** The notification's id on the service, sent back with the report; none when the message has no id. */
export function readServiceId(data: MessageData): number | null {
  return FieldReader.of('push message', data).int('id');
}

/** Whether an installed build `build` shows a message of `version`. */
export function versionConditionHolds({ condition, versionCode }: VersionCondition, build: number): boolean {
  switch (condition) {
    case 0:
      return build === versionCode;
    case 1:
      return versionCode >= build;
    case 2:
      return build >= versionCode;
    default:
      return false;
  }
}

/** The notification a message's data make; none for a message without a title. */
export function notificationContent(data: MessageData): NotificationContent | null {
  const title = textForm(data['title']);
  if (title === null) return null;
  return { id: notificationId, title, body: textForm(data['content']) ?? '', payload: textForm(data['Url']) ?? '' };
}

const decimalInteger = /^-?\d+$/;

function decodedJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Data as a push plugin hands them over, every value a text, read back into the kinds the push
 * service sent: "id" from its decimal digits, "version" and "versions" from their JSON. A text
 * that is no such form stays a text, so the checks of the message still refuse it.
 */
export function readTextForms(data: MessageData): MessageData {
  const read: Record<string, unknown> = { ...data };
  const id = data['id'];
  if (typeof id === 'string' && decimalInteger.test(id)) read['id'] = Number(id);
  for (const key of ['version', 'versions']) {
    const value = data[key];
    if (typeof value === 'string') read[key] = decodedJson(value);
  }
  return read;
}

/**
 * A push payload as the relay sends it: {"notification"?: {...}, "data"?: {...}}. A payload with
 * neither is taken as the data itself.
 */
export function readPushMessage(payload: unknown): IncomingMessage {
  if (!isJsonObject(payload)) throw new RecordReadError('push message', '(payload)', 'a JSON object', describeKind(payload));
  const data = payload['data'];
  const part = payload['notification'];
  if (!isJsonObject(data) && !isJsonObject(part)) return { notification: null, data: payload };
  const notification = isJsonObject(part) ? { title: textForm(part['title']), body: textForm(part['body']) } : null;
  return { notification, data: isJsonObject(data) ? data : {} };
}
