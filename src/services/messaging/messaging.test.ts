/*
 * Drives the messaging functions end to end against in-memory fakes, so every effect lands in a
 * plain array: shown notifications, reported ids and opened addresses. Before each test the setup
 * empties those arrays and installs the fake platform, which must happen first because the
 * handlers read it at call time. Foreground messages are delivered by hand through the listener
 * that initMessaging registers, while background and direct messages enter through their handler.
 * The installed build is fixed at 120, so the version numbers in the cases are to be read against
 * that value.
 */
import type { IncomingMessage, PushMessaging } from '../../platform/messaging';
import type { LocalNotification } from '../../platform/notifications';
import { browserLauncher } from '../../platform/launcher';
import { _handleNotification, configureMessaging, initMessaging, onSelectNotification, showNotificationFromData } from './messaging';
import { messagingBackgroundHandler } from './messagingBackgroundHandler';
import { readPushMessage, readTextForms, versionConditionHolds } from './notificationData';

let shown: LocalNotification[];
let reports: string[];
let opened: string[];
/**
 * Stays undefined until initMessaging registers its listener, so a test has to run that first; the
 * optional calls below would otherwise do nothing.
 */
let foreground: ((message: IncomingMessage) => void) | undefined;

const subscribeToTopic = vi.fn(() => Promise.resolve());
const push: PushMessaging = {
  valuesAsText: false,
  subscribeToTopic,
  requestPermission: () => Promise.resolve(true),
  getToken: () => Promise.resolve('secret-device-token'),
  onForegroundMessage: (listener) => {
    foreground = listener;
    return Promise.resolve();
  },
};

beforeEach(() => {
  shown = [];
  reports = [];
  opened = [];
  foreground = undefined;
  // Passing report and build as well replaces the defaults that configureMessaging merges in, so
  // no test builds a service client or reads the real build number.
  configureMessaging({
    push: () => push,
    notifications: () => ({ initialize: () => Promise.resolve(), show: (n) => Promise.resolve(void shown.push(n)) }),
    launcher: () => browserLauncher({ open: (url: string) => void opened.push(url) } as unknown as Window),
    report: (id) => Promise.resolve(void reports.push(id)),
    build: () => Promise.resolve(120),
  });
  // The push object is shared by the whole file and one test switches this flag on; without the
  // reset, later tests would decode their data as text. The cast gets past the readonly property.
  (push as { valuesAsText: boolean }).valuesAsText = false;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const message = (version: unknown, extra: Record<string, unknown> = {}) => ({ title: 'T', content: 'C', Url: 'https://kest.example/n', id: 9, version, ...extra });

describe('the version rule, installed build 120', () => {
  // Condition 0 wants an equal build, 1 a versionCode at or above it, 2 one at or below it. With
  // build 120 and versionCode 121, condition 1 holds (121 >= 120) and condition 2 does not (120 >=
  // 121). Conditions 3 and -1 fall to the default and never show.
  it.each([
    [0, 120, true],
    [0, 121, false],
    [1, 119, false],
    [1, 120, true],
    [1, 121, true],
    [2, 119, true],
    [2, 121, false],
    [3, 120, false],
    [-1, 120, false],
  ])('condition %i with versionCode %i shows: %s', async (condition, versionCode, expected) => {
    expect(versionConditionHolds({ condition, versionCode }, 120)).toBe(expected);
    // Sends the same pair through the handler too, so the rule is checked both alone and where it
    // is applied.
    await _handleNotification(message({ condition, versionCode }));
    expect(shown.length).toBe(expected ? 1 : 0);
  });
});

describe('_handleNotification', () => {
  it('shows notification 0 with the title, body and address, then reports the id', async () => {
    await _handleNotification(message({ condition: 0, versionCode: 120 }));
    expect(shown).toEqual([{ id: 0, title: 'T', body: 'C', payload: 'https://kest.example/n' }]);
    // The numeric id 9 is turned into text just before the report.
    expect(reports).toEqual(['9']);
  });

  // Every case but the first two carries a version that would match build 120 if read loosely, so
  // only the shape checks can stop it. The versions list is checked although its values decide
  // nothing.
  it.each([
    ['no version', message(undefined)],
    ['a version that is no map', message('0:120')],
    ['a condition sent as text', message({ condition: '0', versionCode: 120 })],
    ['a versionCode sent as text', message({ condition: 0, versionCode: '120' })],
    ['versions that are no integers', message({ condition: 0, versionCode: 120 }, { versions: ['120'] })],
    ['an id sent as text', message({ condition: 0, versionCode: 120 }, { id: '9' })],
  ])('shows nothing for %s', async (_case, data) => {
    // The handler rejects here because its readers run before the build is fetched and outside any
    // catch; showNotificationFromData, by contrast, swallows its failures.
    await expect(_handleNotification(data)).rejects.toThrow();
    expect(shown).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('shows nothing for a message without a title, and fills a missing body and address with empty texts', async () => {
    // The version matches, so the null title alone stops the notification, and it does so quietly:
    // the call resolves instead of rejecting.
    await _handleNotification(message({ condition: 0, versionCode: 120 }, { title: null }));
    expect(shown).toEqual([]);
    // Called directly, this skips the version rule. The data has no id, so the notification
    // appears but no report follows.
    await showNotificationFromData({ title: 'Only a title' });
    expect(shown).toEqual([{ id: 0, title: 'Only a title', body: '', payload: '' }]);
    expect(reports).toEqual([]);
  });
});

describe('messagingBackgroundHandler', () => {
  it('handles data messages with the version rule and leaves titled notification parts to the system', async () => {
    // The data alone would pass the version rule; the titled part keeps it from being handled.
    await messagingBackgroundHandler({ notification: { title: 'System' }, data: message({ condition: 0, versionCode: 120 }) });
    expect(shown).toEqual([]);
    // A part without a title does not count as shown by the system, so the data are judged, and
    // 121 is not the installed 120.
    await messagingBackgroundHandler({ notification: { body: 'no title' }, data: message({ condition: 0, versionCode: 121 }) });
    expect(shown).toEqual([]);
    // With neither a notification nor a data key, the payload itself is taken as the data;
    // condition 2 holds as 120 >= 119.
    await messagingBackgroundHandler(message({ condition: 2, versionCode: 119 }));
    expect(shown.map((n) => n.title)).toEqual(['T']);
    // The rejection seen from _handleNotification is caught by the background handler, which logs
    // it and resolves.
    await expect(messagingBackgroundHandler(message('bad'))).resolves.toBeUndefined();
  });
});

describe('initMessaging', () => {
  it('joins the topic, shows an untitled foreground message without the version rule, and never logs the token', async () => {
    await initMessaging();
    expect(subscribeToTopic).toHaveBeenCalledWith('Velm');
    // Version 999 with condition 0 would fail the rule on build 120, so this notification proves
    // the foreground path goes around it.
    foreground?.({ notification: null, data: message({ condition: 0, versionCode: 999 }) });
    foreground?.({ notification: { title: 'titled', body: null }, data: message({ condition: 0, versionCode: 120 }) });
    // The listener starts showing without returning a promise, so the test has to poll for the
    // result.
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    const lines = [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.error).mock.calls].flat().map(String).join('\n');
    expect(lines).not.toContain('secret-device-token');
  });
});

describe('onSelectNotification', () => {
  // Null returns before the launcher is asked; the empty text and the script address reach it and
  // must open nothing.
  it.each([
    ['https://kest.example/n', ['https://kest.example/n']],
    ['javascript:alert(1)', []],
    ['', []],
    [null, []],
  ])('opens %j only when it is a web address', async (payload, expected) => {
    await onSelectNotification(payload);
    expect(opened).toEqual(expected);
  });
});

describe('data values handed over as text (the phones\' push plugin)', () => {
  const asText = { title: 'T', content: 'C', Url: 'https://kest.example/n', id: '9', version: '{"condition":0,"versionCode":120}', versions: '[119,120]' };

  it('reads the decimal id and the JSON-encoded map and list before the checks', async () => {
    // Only id, version and versions change kind; title, content and address stay the texts they
    // were.
    expect(readTextForms(asText)).toEqual({ ...asText, id: 9, version: { condition: 0, versionCode: 120 }, versions: [119, 120] });
    await _handleNotification(readTextForms(asText));
    expect(shown.map((n) => n.title)).toEqual(['T']);
    expect(reports).toEqual(['9']);
  });

  it('shows a foreground data message of the phone plugin and reports its id', async () => {
    // The listener reads this flag when a message arrives. Left false, the id would remain the
    // text '9' and fail its check, and nothing would be shown.
    (push as { valuesAsText: boolean }).valuesAsText = true;
    await initMessaging();
    foreground?.({ notification: null, data: asText });
    // The report is sent after the notification is shown, so once it has arrived the shown list is
    // complete too.
    await vi.waitFor(() => expect(reports).toEqual(['9']));
    expect(shown.map((n) => n.title)).toEqual(['T']);
  });

  // '9.5' and '9a' miss the digits pattern and stay text. '9007199254740993' matches, but becomes
  // a number beyond the safe range. '0:120' does not parse and stays text, while '120' parses to a
  // number, which is no list.
  it.each([
    ['an id with a fraction', { id: '9.5' }],
    ['an id with letters', { id: '9a' }],
    ['an id past the safe integers', { id: '9007199254740993' }],
    ['a version that is no JSON', { version: '0:120' }],
    ['a version map with a condition in text', { version: '{"condition":"0","versionCode":120}' }],
    ['versions that are no list', { versions: '120' }],
  ])('still refuses %s', async (_case, change) => {
    await expect(_handleNotification(readTextForms({ ...asText, ...change }))).rejects.toThrow();
    expect(shown).toEqual([]);
  });
});

describe('readPushMessage', () => {
  // One object-valued part is enough to treat the payload as an envelope, with missing data read
  // as an empty map.
  it.each([
    ['a notification part and data', { notification: { title: 'N', body: 'B' }, data: { title: 'D' } }, { notification: { title: 'N', body: 'B' }, data: { title: 'D' } }],
    ['a notification part without data', { notification: { title: 'N', body: 'B' } }, { notification: { title: 'N', body: 'B' }, data: {} }],
    ['bare data', { title: 'D', id: 3 }, { notification: null, data: { title: 'D', id: 3 } }],
  ])('reads %s', (_case, payload, expected) => {
    expect(readPushMessage(payload)).toEqual(expected);
  });
});
