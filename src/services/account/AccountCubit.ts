import { Cubit } from '../../platform/state';
import { UserModelState } from '../../data/enums';
import type { Language } from '../../l10n/Language';
import { AuthService, type UserRecord } from './AuthService';

export interface AccountState {
  readonly status: UserModelState;
  /** The stored userinfo record; "name" and "full_path_picture" are shown. */
  readonly user: UserRecord | null;
}

/** What the account state asks of the account client. */
export type AccountClient = Pick<AuthService, 'readUser' | 'login' | 'logout' | 'onSessionChanged'>;

/**
 * The app-wide account state: who is logged in, mirrored from the account client's stored user.
 * A session that changes elsewhere (a login or logout in another tab, a session the client ended
 * by itself) is read again at once, so every tab shows who the requests are sent for.
 */
export class AccountCubit extends Cubit<AccountState> {
  private readonly auth: AccountClient;
  private readonly stopListening: () => void;
  /** Counts the reads of the stored user, so that only the latest one is published. */
  private reads = 0;

  constructor(initialState: AccountState = { status: UserModelState.loggedOut, user: null }, auth: AccountClient) {
    super(initialState);
    this.auth = auth;
    this.stopListening = auth.onSessionChanged(() => void this.followStoredUser());
  }

  /** Publishes the stored user as it now is; a failed read shows logged out. */
  private async followStoredUser(): Promise<void> {
    const read = (this.reads += 1);
    let user: UserRecord | null = null;
    try {
      user = await this.auth.readUser();
    } catch (error) {
      console.error('loadUser failed', error);
    }
    if (read !== this.reads) return;
    this.emit(user ? { status: UserModelState.loggedIn, user } : { status: UserModelState.loggedOut, user: null });
  }

  override close(): Promise<void> {
    this.stopListening();
    return super.close();
  }

  get isLoggedIn(): boolean {
    return this.state.user !== null && this.state.status === UserModelState.loggedIn;
  }

  /** Reads the stored user once at start-up: a stored record means logged in, with no network call. */
  async loadUser(): Promise<void> {
    this.emit({ ...this.state, status: UserModelState.loading });
    await this.followStoredUser();
  }

  /** Logs in through the provider's page in `language`; true once a user is stored. Never throws. */
  async login(language: Language): Promise<boolean> {
    this.reads += 1;
    const before = this.state.user;
    this.emit({ ...this.state, status: UserModelState.loading });
    try {
      if (await this.auth.login(language)) {
        this.emit({ status: UserModelState.loggedIn, user: await this.auth.readUser() });
        return true;
      }
      this.emit({ status: UserModelState.loggedOut, user: before });
      return false;
    } catch (error) {
      // The client removed what that login stored; the state must not stay loading.
      console.error('login failed', error instanceof Error ? error.message : typeof error);
      this.emit({ status: UserModelState.loggedOut, user: null });
      return false;
    }
  }

  /** Logs out; the state says logged out only once the stored session is gone (loading until then). */
  async logout(): Promise<void> {
    this.reads += 1;
    const before = this.state.user;
    this.emit({ ...this.state, status: UserModelState.loading });
    const done = await this.auth.logout();
    this.emit({ status: UserModelState.loggedOut, user: done ? null : before });
  }
}
