import './account.css';
import { useCubitState, useProvided } from '../../platform/state';
import { UserModelState } from '../../data/enums';
import { Language, useAppStrings } from '../../l10n';
import { AppDimens } from '../../app/theme/AppDimens';
import { AppStyles } from '../../app/theme/AppStyles';
import { Colors, cssColor, withOpacity } from '../../app/theme/Color';
import { useStyleContext } from '../../app/theme/AppThemeScope';
import { textStyleCss } from '../../app/theme/TextStyle';
import { AppBox } from '../../app/ui/AppBox';
import { AppIcons } from '../../app/ui/AppIcons';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { AccountCubit } from './AccountCubit';

interface AccountHeaderProps {
  readonly visible: boolean;
  /** The curved backdrop behind the header (the side menu's look). */
  readonly withBackground: boolean;
}

/** The account block: avatar, the user's name or the guest text, and the Login or Logout button. */
export function AccountHeader({ visible, withBackground }: AccountHeaderProps) {
  const account = useProvided(AccountCubit);
  const settings = useProvided(SettingsCubit);
  const state = useCubitState(AccountCubit);
  const strings = useAppStrings();
  const ctx = useStyleContext();
  if (!visible) return null;
  const light = ctx.scheme.brightness === 'light';
  const loggedIn = state.status === UserModelState.loggedIn;
  const name = loggedIn && typeof state.user?.['name'] === 'string' ? state.user['name'] : strings.guest;
  const onTap = () => {
    if (loggedIn) return;
    void account.login(settings.state.appSettings?.language ?? Language.fa);
  };
  return (
    <div className="account-header" data-testid="account-header">
      {withBackground && (
        <div
          className="account-header__background"
          style={{ background: cssColor(light ? withOpacity(Colors.white, 0.3) : withOpacity(Colors.gold, 0.1)) }}
        />
      )}
      <div className="account-header__row" style={{ gap: AppDimens.space12, padding: AppDimens.space8 }}>
        <AppBox
          color={light ? 0xfffee7b5 : Colors.gold}
          radius={[34]}
          padding={[AppDimens.space4]}
          shadowColor={withOpacity(Colors.gold, 0.2)}
          spread={1}
          shadowOffset={[-0.5, -0.5]}
          width={56}
          height={56}
        >
          {AppIcons.user()}
        </AppBox>
        <div className="account-header__column">
          <span className="account-header__name" style={textStyleCss(AppStyles.bold(ctx))}>
            {name}
          </span>
          <button
            type="button"
            className="account-header__button"
            data-testid="account-login"
            style={{ background: cssColor(light ? 0xfffee7b5 : Colors.gold), ...textStyleCss(AppStyles.text(ctx)) }}
            onClick={onTap}
          >
            {loggedIn ? strings.logout : strings.login}
          </button>
        </div>
      </div>
    </div>
  );
}
