import { readConfig } from './config';

describe('readConfig', () => {
  it('reads settings, trims trailing slashes of addresses and leaves secrets empty when unset', () => {
    const c = readConfig({ VITE_CONTENT_BASE_URL: 'http://127.0.0.1:1/ ', VITE_APP_ID: 'org.example' });
    expect(c.contentBaseUrl).toBe('http://127.0.0.1:1');
    expect(c.appId).toBe('org.example');
    expect(c.accountClientSecret).toBe('');
    expect(c.crashReportDsn).toBe('');
    expect(c.contentSource).toBe('local');
  });

  it('takes remote as content source and refuses an unknown one', () => {
    expect(readConfig({ VITE_CONTENT_SOURCE: 'remote' }).contentSource).toBe('remote');
    expect(() => readConfig({ VITE_CONTENT_SOURCE: 'cloud' })).toThrow(/VITE_CONTENT_SOURCE/);
  });
});
