import { enumText } from './enumText';

/** The login state of the account. */
export enum UserModelState {
  loading = 'loading',
  loggedIn = 'loggedIn',
  loggedOut = 'loggedOut',
}

export function userModelStateText(state: UserModelState): string {
  return enumText('UserModelState', state);
}
