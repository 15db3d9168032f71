import { AppTitleBar, ScreenMain } from '../../app/ui';
import { useAppStrings } from '../../l10n';
import { AccountHeader } from './AccountHeader';

/** The "/login" page: the account block on its own, with the user or the guest and its Login or Logout button. */
export function LoginScreen() {
  const strings = useAppStrings();
  return (
    <div className="login-page" data-screen="LoginScreen">
      <AppTitleBar title={strings.login} />
      <ScreenMain>
        <AccountHeader visible withBackground />
      </ScreenMain>
    </div>
  );
}
