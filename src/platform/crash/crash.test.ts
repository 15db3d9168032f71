// @vitest-environment jsdom
import * as Sentry from '@sentry/browser';
import { checkDsn, reportError, scrubSecrets, startCrashReporting } from './index';

describe('crash reporting', () => {
  it.each([
    ['https://0123456789abcdef0123456789abcdef@o1.ingest.example/42', null],
    ['https://0123456789abcdef0123456789abcdef@o1.ingest.example/', 'Project ID not found in the URI path of the DSN URI: https://0123456789abcdef0123456789abcdef@o1.ingest.example/'],
    ['not a url', 'Invalid Sentry Dsn: not a url'],
  ])('checks the DSN %s', (dsn, message) => {
    if (message) expect(() => checkDsn(dsn)).toThrow(message);
    else expect(() => checkDsn(dsn)).not.toThrow();
  });

  it('without a DSN starts nothing and runs the app', async () => {
    const runner = vi.fn();
    await startCrashReporting((o) => (o.dsn = undefined), runner);
    expect(runner).toHaveBeenCalledOnce();
  });

  it('with a bad DSN fails before running the app', () => {
    const runner = vi.fn();
    expect(() => startCrashReporting((o) => (o.dsn = 'https://key@host.example/'), runner)).toThrow(/Project ID not found/);
    expect(runner).not.toHaveBeenCalled();
  });

  it('scrubs tokens and secrets at any depth', () => {
    const event = { request: { headers: { Authorization: 'Bearer abc', Accept: 'json' } }, extra: [{ refreshToken: 'r', ok: 1 }] };
    expect(scrubSecrets(event)).toEqual({
      request: { headers: { Authorization: '[scrubbed]', Accept: 'json' } },
      extra: [{ refreshToken: '[scrubbed]', ok: 1 }],
    });
  });

  it('sends no search text, token or e-mail address, and no analytics line as a breadcrumb', async () => {
    const sent: string[] = [];
    vi.stubGlobal('fetch', (_url: unknown, init?: RequestInit) => {
      sent.push(typeof init?.body === 'string' ? init.body : '');
      return Promise.resolve(new Response('{}'));
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTQyIn0.c2lnbmF0dXJlLXZhbHVl';
    await startCrashReporting((o) => (o.dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42'), () => undefined);
    // The client's code arrives beside the start: wait until it listens.
    await vi.waitFor(() => expect(Sentry.getClient()).toBeDefined());
    console.info('analytics:', 'velm_search', { search_term: 'hidden words of the reader' });
    console.info('analytics: screen', 'search hidden words of the reader');
    console.warn('->AccountCubit.loadUser: for reader@example.org, Bearer abc.def-ghi');
    reportError(new Error(`refresh refused for reader@example.org with ${jwt}`), 'refresh');
    await vi.waitFor(() => expect(sent.join('\n')).toContain('refresh refused'));
    await Sentry.flush(2000);
    vi.unstubAllGlobals();

    const body = sent.join('\n');
    expect(body).toContain('refresh refused for [email] with [token]');
    expect(body).toContain('->AccountCubit.loadUser: for [email], Bearer [scrubbed]');
    for (const secret of ['hidden words', 'reader@example.org', jwt, 'abc.def-ghi', 'analytics:']) expect(body).not.toContain(secret);
  });
});
