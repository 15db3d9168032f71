import { buildSettingNames, readConfig } from './config';

describe('readConfig', () => {
  it('reads only settings the build carries: every name it asks for is in the named list', () => {
    const asked = new Set<string>();
    readConfig(new Proxy({}, { get: (_target, key) => (typeof key === 'string' && asked.add(key), undefined) }));
    expect(asked.size).toBeGreaterThan(10);
    expect([...asked].filter((name) => !buildSettingNames.includes(name))).toEqual([]);
  });

  it('reads settings, trims trailing slashes of addresses and reads no client secret even when one is given', () => {
    const c = readConfig({ VITE_CONTENT_BASE_URL: 'http://127.0.0.1:1/ ', VITE_APP_ID: 'org.example', VITE_ACCOUNT_CLIENT_SECRET: 'Abc_123_def_456' });
    expect(c.contentBaseUrl).toBe('http://127.0.0.1:1');
    expect(c.appId).toBe('org.example');
    expect(JSON.stringify(c)).not.toContain('Abc_123_def_456');
    expect(c.crashReportDsn).toBe('');
    expect(c.contentSource).toBe('local');
  });

  it('carries no client secret, even when the environment has one', () => {
    const c = readConfig({ VITE_ACCOUNT_CLIENT_SECRET: 'Secret_0123456789_abcdefghijklmn', VITE_ACCOUNT_CLIENT_ID: 'velm.app' });
    expect(c.accountClientId).toBe('velm.app');
    expect(JSON.stringify(c)).not.toContain('Secret_0123456789');
  });

  it('takes remote as content source and refuses an unknown one', () => {
    expect(readConfig({ VITE_CONTENT_SOURCE: 'remote' }).contentSource).toBe('remote');
    expect(() => readConfig({ VITE_CONTENT_SOURCE: 'cloud' })).toThrow(/VITE_CONTENT_SOURCE/);
  });
});
