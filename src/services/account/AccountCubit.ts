import { Cubit } from '../../platform/state';
import { UserModelState } from '../../data/enums';
import type { Language } from '../../l10n/Language';

export interface AccountState {
  readonly status: UserModelState;
  readonly user: Readonly<Record<string, unknown>> | null;
}

/** The app-wide account state. */
export class AccountCubit extends Cubit<AccountState> {
  constructor(initialState: AccountState = { status: UserModelState.loggedOut, user: null }) {
    super(initialState);
  }

  /** Reads the stored user; with no account client yet nobody is logged in. */
  loadUser(): Promise<void> {
    this.emit({ ...this.state, status: UserModelState.loading });
    this.emit({ status: UserModelState.loggedOut, user: null });
    return Promise.resolve();
  }

  get isLoggedIn(): boolean {
    return this.state.status === UserModelState.loggedIn;
  }

  /** Logs in through the account service in `language`; with no account client yet it never succeeds. */
  login(language: Language): Promise<boolean> {
    console.log(`->login (${language.code}): no account client yet`);
    return Promise.resolve(false);
  }
}
