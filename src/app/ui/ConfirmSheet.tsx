import type { ReactNode } from 'react';
import { PopupRoute, type NavigatorController } from '../../platform/ui/navigator';
import { AppStrings, useMaybeAppStrings } from '../../l10n';
import { AppDimens } from '../theme/AppDimens';
import { AppStyles } from '../theme/AppStyles';
import { Colors, cssColor } from '../theme/Color';
import { useStyleContext } from '../theme/AppThemeScope';
import { textStyleCss } from '../theme/TextStyle';
import { AppChip } from './AppChip';

/** What OK hands back: the dialog's own handle, through which the caller closes it when it sees fit. */
export interface ConfirmSheetContext {
  readonly route: PopupRoute;
  close(): void;
}

export interface ConfirmSheetOptions {
  readonly title: string;
  readonly content: ReactNode;
  readonly onConfirm: (dialog: ConfirmSheetContext) => void;
}

function ConfirmSheetView({ title, content, onConfirm, dialog }: ConfirmSheetOptions & { dialog: ConfirmSheetContext }) {
  const ctx = useStyleContext();
  // Every AppStrings answers in the active language: outside a provider a fresh one serves.
  const strings = useMaybeAppStrings() ?? new AppStrings();
  const background = ctx.scheme.brightness === 'light' ? 0xfff0ede8 : 0xff242424;
  return (
    <div className="app-confirm-sheet">
      <div className="app-confirm-sheet__panel" style={{ background: cssColor(background) }}>
        <div className="app-confirm-sheet__title" style={textStyleCss(AppStyles.goldBold(ctx))}>
          {`${title} ...`}
        </div>
        <div className="app-confirm-sheet__body" style={{ width: AppDimens.dialogWidth }}>
          <hr className="app-confirm-sheet__divider" />
          <div style={{ height: AppDimens.space12 }} />
          <div className="app-confirm-sheet__content">{content}</div>
          <div style={{ height: AppDimens.space24 }} />
          <div className="app-confirm-sheet__buttons" style={{ gap: AppDimens.space16 }}>
            <AppChip
              text={strings.accept}
              color={Colors.gold}
              textColor={Colors.white}
              selected
              testId="confirm-ok"
              onTap={() => onConfirm(dialog)}
            />
            <AppChip text={strings.cancel} testId="confirm-cancel" onTap={() => dialog.close()} />
          </div>
          <div style={{ height: AppDimens.space8 }} />
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the confirmation dialog on the root navigator and returns at once. OK calls back and
 * leaves the dialog open; Cancel (or a tap outside) closes it.
 */
export function showConfirmSheet(navigator: NavigatorController, options: ConfirmSheetOptions): void {
  const root = navigator.root;
  const route: PopupRoute = new PopupRoute({
    builder: () => <ConfirmSheetView {...options} dialog={dialog} />,
    barrierDismissible: true,
    barrierLabel: options.title,
    settings: {},
  });
  const dialog: ConfirmSheetContext = {
    route,
    close: () => {
      if (route.isCurrent) root.pop();
      else root.removeRoute(route);
    },
  };
  void root.push(route);
}

export const ConfirmSheet = { show: showConfirmSheet } as const;
