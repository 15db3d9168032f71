import { timingSafeEqual } from 'node:crypto';

/** A user of the stand-in provider. The password is a test fixture of this loopback service only. */
export interface TestUser {
  readonly accountId: string;
  readonly login: string;
  readonly password: string;
  readonly name: string;
  readonly email: string;
  /** Whether the userinfo answer carries a picture address. */
  readonly withPicture: boolean;
}

export const testUsers: readonly TestUser[] = [
  { accountId: 'u-1001', login: 'reader', password: 'reader-pass', name: 'Sara Reader', email: 'reader@kest.example', withPicture: true },
  { accountId: 'u-1002', login: 'nopicture', password: 'reader-pass', name: 'Omid Plain', email: 'plain@kest.example', withPicture: false },
];

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function findTestUser(login: string, password: string): TestUser | undefined {
  const user = testUsers.find((u) => u.login === login);
  return user && sameText(user.password, password) ? user : undefined;
}

/** The userinfo claims of a user; "name" and "full_path_picture" are what the app shows. */
export function userClaims(user: TestUser, serviceUrl: string): Record<string, unknown> {
  return {
    sub: user.accountId,
    name: user.name,
    preferred_username: user.login,
    email: user.email,
    email_verified: true,
    ...(user.withPicture ? { full_path_picture: `${serviceUrl}/pictures/${user.accountId}.svg` } : {}),
  };
}
