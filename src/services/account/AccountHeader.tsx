import './account.css';
import { useCubitState, useProvided } from '../../platform/state';
import { UserModelState } from '../../data/enums';
import { Language, useAppStrings } from '../../l10n';
import { AppDimens } from '../../app/theme/AppDimens';
import { Colors, cssColor, withOpacity, type Color } from '../../app/theme/Color';
import { useStyleContext } from '../../app/theme/AppThemeScope';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { AccountCubit } from './AccountCubit';
import { AccountAvatar } from './AccountAvatar';

interface AccountHeaderProps {
  readonly visible: boolean;
  /** The curved backdrop behind the header (the side menu's look). */
  readonly withBackground: boolean;
}

/** A filled shape whose lower edge bows upwards towards the middle. */
export function AccountHeaderPainter({ color, height }: { color: Color; height: number }) {
  // Drawn in a 100 × 100 box stretched to the header: down the left side, a quadratic curve with
  // its control point at (width / 2, height / 1.5) to the lower right corner, up, closed.
  return (
    <svg className="account-header__background" style={{ height }} viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden>
      <path d={`M0 0 L0 100 Q50 ${(100 / 1.5).toFixed(3)} 100 100 L100 0 Z`} fill={cssColor(color)} />
    </svg>
  );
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
  // While a login or logout runs, the header keeps showing whom the stored session belongs to (the
  // guest only once a logout is stored) and its button waits.
  const busy = state.status === UserModelState.loading;
  const withUser = state.status !== UserModelState.loggedOut && state.user !== null;
  const shownName = state.user?.['name'];
  const name = withUser && typeof shownName === 'string' ? shownName : strings.guest;
  const fill: Color = light ? 0xfffee7b5 : Colors.gold;
  const onTap = () => {
    if (withUser) void account.logout();
    else void account.login(settings.state.appSettings?.language ?? Language.fa);
  };
  return (
    <div className="account-header" data-testid="account-header" data-status={state.status}>
      {withBackground && (
        <AccountHeaderPainter
          color={light ? withOpacity(Colors.white, 0.3) : withOpacity(Colors.gold, 0.1)}
          height={AppDimens.mediaData.height / 3.6}
        />
      )}
      <div className="account-header__row">
        <div className="app-box account-header__avatar" data-testid="account-avatar">
          <AccountAvatar state={state} />
        </div>
        <div className="account-header__column">
          <span className="account-header__name" data-testid="account-name">
            {name}
          </span>
          <button
            type="button"
            className="account-header__button"
            data-testid="account-login"
            // Both fills are light, so the label is dark in either theme.
            style={{ background: cssColor(fill) }}
            onClick={onTap}
            disabled={busy}
            aria-busy={busy}
          >
            {busy && <span className="account-header__busy" aria-hidden />}
            {withUser ? strings.logout : strings.login}
          </button>
        </div>
      </div>
    </div>
  );
}
