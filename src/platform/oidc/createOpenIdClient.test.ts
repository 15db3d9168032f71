// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { createOpenIdClient } from './index';

afterEach(() => vi.restoreAllMocks());

const settings = {
  authority: 'http://127.0.0.1:9/core',
  discoveryUrl: 'http://127.0.0.1:9/core/.well-known/openid-configuration',
  clientId: 'reader',
  redirectUri: 'velm://callback',
  scopes: ['openid'],
};

it('opens the login window within the call itself, before the library has loaded', async () => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const answer = createOpenIdClient(settings).authorize({ prompt: 'login', uiLocales: 'fa' });
  // Nothing has been awaited yet: a browser allows the popup only here, in the tap.
  expect(open).toHaveBeenCalledWith('about:blank', 'velm-login', expect.any(String));
  await expect(answer).rejects.toThrow();
});
