/*
 * Runs `tokensOf` over a table of token answers, with and without a sent refresh token. An empty
 * refresh token counts as a missing one, so a login that brings it fails.
 */
import { tokensOf } from './oidcClientTs';

it.each([
  ['a login answer with both tokens', { access_token: 'a', refresh_token: 'r' }, undefined, { accessToken: 'a', refreshToken: 'r' }],
  ['a refresh answer that rotates', { access_token: 'a2', refresh_token: 'r2' }, 'r1', { accessToken: 'a2', refreshToken: 'r2' }],
  ['a refresh answer that keeps the refresh token', { access_token: 'a2' }, 'r1', { accessToken: 'a2', refreshToken: 'r1' }],
  ['a login answer without a refresh token', { access_token: 'a', refresh_token: '' }, undefined, /no refresh token/],
  ['an answer without an access token', { refresh_token: 'r' }, 'r1', /no access token/],
])('%s', (_case, answer, sent, expected) => {
  // The last column is either the expected tokens or a pattern for the error message.
  if (expected instanceof RegExp) expect(() => tokensOf(answer, sent)).toThrow(expected);
  else expect(tokensOf(answer, sent)).toEqual(expected);
});
