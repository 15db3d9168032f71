import { checkDsn, scrubSecrets, startCrashReporting } from './index';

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
});
