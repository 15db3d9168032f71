import type { AppConfig } from '../../platform/config';
import type { OpenIdSettings } from '../../platform/oidc';

/** The account service's paths under its base address. */
export const accountPaths = {
  issuer: '/core',
  discovery: '/core/.well-known/openid-configuration',
  userInfo: '/core/connect/userinfo',
} as const;

export function accountAuthority(baseUrl: string): string {
  return `${baseUrl}${accountPaths.issuer}`;
}

/** Scopes of every token request, in this order; the API audience is one of them when the build names one. */
export function accountScopes(audience: string): string[] {
  return ['api', 'user', 'profile', 'email', 'mobile', 'openid', ...(audience ? [audience] : []), 'offline_access'];
}

export function openIdSettings(config: Pick<AppConfig, 'accountBaseUrl' | 'accountClientId' | 'accountRedirectUri' | 'accountApiAudience'>): OpenIdSettings {
  return {
    authority: accountAuthority(config.accountBaseUrl),
    discoveryUrl: `${config.accountBaseUrl}${accountPaths.discovery}`,
    clientId: config.accountClientId,
    redirectUri: config.accountRedirectUri,
    scopes: accountScopes(config.accountApiAudience),
  };
}
