/*
 * Runs a table of addresses through `opensAppShell`, with the landing page's path taken from the
 * login code itself, so both sides stay in step.
 */
import { popupCallbackAddress } from '../oidc/browser/browserPopup';
import { opensAppShell } from './shellNavigation';

describe('opensAppShell', () => {
  it('leaves the login popup landing page (with the answer in its address) and robots.txt to the network, and opens the shell for every app address', () => {
    vi.stubGlobal('location', new URL('http://127.0.0.1:4191/'));
    const landing = new URL(popupCallbackAddress());
    vi.unstubAllGlobals();
    // A page of its own must match from the start of the path up to `?`, `#` or the end:
    // `/robots.txt` goes to the network, while `/robots.txt/` gets the shell.
    const cases: [string, boolean][] = [
      [`${landing.pathname}?code=abc&state=def&iss=http%3A%2F%2Flocalhost%3A4303%2Fcore`, false],
      [`${landing.pathname}?error=access_denied&state=def`, false],
      [landing.pathname, false],
      ['/robots.txt', false],
      ['/robots.txt/', true],
      ['/', true],
      ['/login', true],
      ['/index.html', true],
      ['/auth-callback.htmlx', true],
      ['/phrase/auth-callback.html', true],
    ];
    for (const [path, shell] of cases) expect([path, opensAppShell(path)]).toEqual([path, shell]);
  });
});
