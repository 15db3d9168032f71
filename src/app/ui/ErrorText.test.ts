/*
 * Pins down which sentence is chosen for a given failure and language. Each test starts with a
 * fresh fake connectivity that is online, because the same error can read differently offline. Two
 * small builders make the axios errors, one without a reply and one with a status, and these are
 * passed in directly or converted to the content client's own error first. Expected texts are
 * written out here, so a changed wording in a covered language fails a test.
 */
import { SqlError } from '../../platform/db/SqlDatabase';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { Language } from '../../l10n/Language';
import { FakeConnectivity, setConnectivityForTesting } from '../../platform/connectivity';
import { ContentServiceError } from '../../data/api/ContentServiceError';
import { ErrorText, noItemText } from './ErrorText';

/**
 * Persian is the fallback: it serves a null language, and also Urdu, Turkish, French and Spanish
 * for the unknown-error text, which have no entry of their own there.
 */
const fa = { network: 'پوشش شبکه یا اتصال داده تلفن همراه وجود ندارد!', unknown: 'یک خطای نامشخص رخ داده است' };

/**
 * The message is the same for every code, so cases built here differ by their code alone.
 */
function noReply(code = AxiosError.ERR_NETWORK): AxiosError {
  return new AxiosError('Network Error', code, undefined, {});
}

/**
 * The fifth constructor argument attaches the response, which is what marks the request as
 * answered.
 */
function reply(status: number): AxiosError {
  const response = { status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() }, data: null } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, undefined, {}, response);
}

describe('ErrorText.localized', () => {
  let connectivity: FakeConnectivity;
  beforeEach(() => {
    connectivity = new FakeConnectivity(true);
    setConnectivityForTesting(connectivity);
  });
  afterEach(() => setConnectivityForTesting(undefined));

  it.each([
    [Language.en, 'Network is not available!', 'Unknown error occured!'],
    [Language.ar, 'لا توجد تغطية للشبكة أو اتصال البيانات المتنقلة', 'حدث خطأ غير محدد'],
    [Language.ur, 'نیٹ ورک دستیاب نہیں ہے!', fa.unknown],
    [Language.tr, 'Ağ kullanılamıyor', fa.unknown],
    [Language.fr, "Le réseau n'est pas disponible!", fa.unknown],
    [Language.es, 'La red no está disponible!', fa.unknown],
    [Language.fa, fa.network, fa.unknown],
    [null, fa.network, fa.unknown],
  ])('%s: network and unknown texts', (language, network, unknown) => {
    expect(ErrorText.localized(language, noReply())).toBe(network);
    expect(ErrorText.localized(language)).toBe(unknown);
    expect(ErrorText.localized(language, new Error('boom'))).toBe(unknown);
  });

  // The extended code is 13 + 256 = 269, whose low byte is still 13, so it must count as full. The
  // wrapped quota error is recognised through its `cause`, while a plain error merely saying
  // "full" is not.
  it.each([
    ['SQLite full', new SqlError('database or disk is full', 13), true],
    ['an extended full code', new SqlError('full', 13 | (1 << 8)), true],
    ['a quota error', new DOMException('over quota', 'QuotaExceededError'), true],
    ['a wrapped quota error', new Error('Download Failed22', { cause: new DOMException('q', 'QuotaExceededError') }), true],
    ['an I/O error', new SqlError('disk I/O error', 10), false],
    ['a plain error', new Error('full'), false],
  ])('tells a device without room (%s) from other failures', (_name, error, full) => {
    // Comparing to a boolean lets one table hold both the matching and the non-matching failures.
    expect(ErrorText.localized(Language.en, error) === 'Not enough free space on the device!').toBe(full);
    if (full) expect(ErrorText.localized(null, error)).toBe('فضای خالی دستگاه کافی نیست!');
  });

  it('tells a request that got no reply from one the server refused', () => {
    expect(ErrorText.localized(Language.en, noReply(AxiosError.ECONNABORTED))).toBe('Network is not available!');
    expect(ErrorText.localized(Language.en, reply(500))).toBe('Unknown error occured!');
    expect(ErrorText.localized(Language.en, reply(404))).toBe('Unknown error occured!');
    // A cancelled request has no reply either, yet it must not be blamed on the network.
    expect(ErrorText.localized(Language.en, noReply(AxiosError.ERR_CANCELED))).toBe('Unknown error occured!');
  });

  it('counts failures while the browser is offline as the network case', () => {
    expect(ErrorText.localized(Language.en, new TypeError('Failed to fetch'))).toBe('Unknown error occured!');
    connectivity.set(false);
    expect(ErrorText.localized(Language.en, reply(503))).toBe('Network is not available!');
    expect(ErrorText.localized(Language.en, new TypeError('Failed to fetch'))).toBe('Network is not available!');
    // Being offline is not enough by itself: an ordinary error keeps the unknown text.
    expect(ErrorText.localized(Language.en, new Error('disk full'))).toBe('Unknown error occured!');
  });

  it.each([
    ['no connection', ContentServiceError.from(noReply()), true, 'Network is not available!'],
    ['a time-out', ContentServiceError.from(noReply(AxiosError.ECONNABORTED)), true, 'Network is not available!'],
    ['a refused request', ContentServiceError.from(reply(500)), true, 'Unknown error occured!'],
    ['a refused request while offline', ContentServiceError.from(reply(503)), false, 'Network is not available!'],
    ['a cancelled request', ContentServiceError.from(noReply(AxiosError.ERR_CANCELED)), false, 'Unknown error occured!'],
  ])('reads the content client\'s own failure record: %s', (_name, error, online, text) => {
    // The table's errors are built while tests are collected, before the fake is installed, so the
    // state set here affects only how the finished record is read.
    connectivity.set(online);
    expect(ErrorText.localized(Language.en, error)).toBe(text);
  });

  it('never fails on odd input', () => {
    // 0 and the empty string are falsy but not null, so they still reach the network check; a
    // symbol would throw if anything turned it implicitly into a string.
    for (const odd of [0, '', 'text', {}, [], Symbol('x')]) {
      expect(ErrorText.localized(Language.en, odd)).toBe('Unknown error occured!');
    }
  });

  it('has a no-item text per language, Persian for the rest', () => {
    expect([Language.en, Language.tr, Language.fa].map(noItemText)).toEqual(['no item found.', 'hiç bir öğe bulunamadı.', 'موردی وجود ندارد']);
  });
});
