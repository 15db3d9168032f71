/*
 * Runs the account service on a real loopback port and checks it over HTTP, together with its
 * redirect rule and user lookup called directly. One service is shared by the whole file: tests
 * change its behaviour through the control endpoint, and a reset before each test turns the
 * switches off and clears the counts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isAllowedRedirect, startAccountService, type AccountService } from './server';
import { findTestUser } from './users';

let service: AccountService;
const control = (path: string, values: Record<string, unknown>) =>
  fetch(`${service.url}/__control${path}`, { method: 'POST', body: JSON.stringify(values) });
/**
 * The `Origin` is a loopback one, as a browser running the app would send, so the cross-origin
 * header of the answer can be checked.
 */
const refresh = (token: string) =>
  fetch(`${service.url}/core/connect/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'http://127.0.0.1:4186' },
    body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: token, client_id: 'velm.app' }),
  });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are read from `service.url`.
  service = await startAccountService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

it('publishes its endpoints under the issuer path the app discovers', async () => {
  const discovery = (await (await fetch(`${service.url}/core/.well-known/openid-configuration`)).json()) as Record<string, unknown>;
  expect(discovery).toMatchObject({
    issuer: `${service.url}/core`,
    authorization_endpoint: `${service.url}/core/connect/authorize`,
    token_endpoint: `${service.url}/core/connect/token`,
    userinfo_endpoint: `${service.url}/core/connect/userinfo`,
    code_challenge_methods_supported: ['S256'],
  });
});

it.each([
  ['http://127.0.0.1:4186/auth-callback.html', true],
  ['http://localhost:4173/auth-callback.html', true],
  ['kestaccount://velm.app', true],
  ['http://127.0.0.1:4186/auth-callback.html?next=x', false],
  ['http://127.0.0.1:4186/other.html', false],
  ['https://attacker.example/auth-callback.html', false],
  ['http://127.0.0.1.attacker.example/auth-callback.html', false],
  ['javascript:alert(1)', false],
])('a return to %s is allowed: %s', (address, allowed) => {
  expect(isAllowedRedirect(address)).toBe(allowed);
});

it('checks the test user\'s password', () => {
  expect(findTestUser('reader', 'reader-pass')?.name).toBe('Sara Reader');
  // A wrong password and an unknown name give the same answer, so the caller cannot tell them
  // apart.
  expect(findTestUser('reader', 'wrong')).toBeUndefined();
  expect(findTestUser('nobody', 'reader-pass')).toBeUndefined();
});

describe('switches', () => {
  it('an unknown refresh token is refused by the provider itself; the refuse switch refuses any, and both are counted', async () => {
    const unknown = await refresh('not-a-token');
    expect(unknown.status).toBe(400);
    expect(((await unknown.json()) as { error: string }).error).toBe('invalid_grant');
    await control('/switches', { refuseRefresh: true });
    const refused = await refresh('anything');
    expect(refused.status).toBe(400);
    // The switch's refusal is written without the provider, so it must add this header itself; a
    // browser would otherwise hide the answer from the app.
    expect(refused.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4186');
    // Requests are counted before the switch is looked at, so the provider's refusal and the
    // switch's both count. The exact 2 relies on the reset before the test.
    expect(service.counts.token).toEqual({ refresh_token: 2 });
  });

  it('down drops the connection without an answer', async () => {
    await control('/switches', { down: true });
    await expect(refresh('x')).rejects.toThrow();
    // Control requests are handled before `down` is looked at, so the service can still be brought
    // back.
    await control('/switches', { down: false });
    expect((await refresh('x')).status).toBe(400);
  });

  it('rejects switches of the wrong kind', async () => {
    expect((await control('/switches', { refuseRefresh: 'yes' })).status).toBe(400);
    expect((await control('/switches', { delayMs: -1 })).status).toBe(400);
    // A rejected request must leave the switches as they were.
    expect(service.switches.refuseRefresh).toBe(false);
  });
});
