/*
 * Tests the secret check at two levels: `leakedSecrets` on hand-made files, given as text or
 * bytes, and the plugin inside a real Vite build that must be refused.
 */
import { build } from 'vite';
import { leakedSecrets, secretGuard } from './secretGuard';

describe('secret guard of the web build', () => {
  const secret = 'Abc_123_def_456_ghi_789_jkl_0123';

  it.each([
    ['a chunk that carries the value', { 'static/index.js': `const c={s:"${secret}"}` }, ['ACCOUNT_CLIENT_SECRET in static/index.js']],
    ['an asset that carries it', { 'static/x.css': new TextEncoder().encode(`/*${secret}*/`) }, ['ACCOUNT_CLIENT_SECRET in static/x.css']],
    ['a clean bundle', { 'static/index.js': 'const c={}' }, []],
  ])('finds %s', (_name, files, found) => {
    expect(leakedSecrets(files, { ACCOUNT_CLIENT_SECRET: secret, VITE_APP_ID: 'org.example' })).toEqual(found);
  });

  it('reads only secret-named settings, and no empty or trivially short value', () => {
    // The text holds both `org.example` and `x`, so an empty result proves those settings were
    // skipped for their name or length, not merely absent.
    const files = { 'a.js': 'org.example velm.app x' };
    expect(leakedSecrets(files, { VITE_APP_ID: 'org.example', ACCOUNT_CLIENT_SECRET: '', API_PASSWORD: 'x' })).toEqual([]);
  });

  it('fails a build whose environment hands a secret setting to the browser code', async () => {
    vi.stubEnv('VITE_ACCOUNT_CLIENT_SECRET', secret);
    try {
      // `configFile: false` keeps the project's own plugins out, so the rejection comes from this
      // guard, and `write: false` leaves no output on disk.
      await expect(
        build({ configFile: false, logLevel: 'silent', plugins: [secretGuard()], build: { write: false, lib: { entry: 'src/app/config.ts', formats: ['es'] } } }),
      ).rejects.toThrow(/VITE_ACCOUNT_CLIENT_SECRET .*never part of the web build/);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
