/*
 * Builds a modal confirmation dialog and pushes it as a popup route on the root navigator. Each
 * call makes one route and one handle bound to it; the view hands that handle to the caller on OK
 * and uses it itself on Cancel. The push result is dropped, so the caller is not told when the
 * dialog is cancelled.
 */
import type { ReactNode } from 'react';
import { PopupRoute, type NavigatorController } from '../../platform/ui/navigator';
import { AppStrings, useMaybeAppStrings } from '../../l10n';
import { Colors } from '../theme/Color';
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
  const strings = useMaybeAppStrings() ?? AppStrings.current;
  return (
    <div className="app-confirm-sheet">
      <div className="app-confirm-sheet__panel">
        <div className="app-confirm-sheet__title">
          {`${title} ...`}
        </div>
        <div className="app-confirm-sheet__body">
          <hr className="app-confirm-sheet__divider" />
          <div className="app-confirm-sheet__gap-12" />
          <div className="app-confirm-sheet__content">{content}</div>
          <div className="app-confirm-sheet__gap-24" />
          <div className="app-confirm-sheet__buttons">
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
          <div className="app-confirm-sheet__gap-8" />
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
    // The builder must not run inside the constructor: `dialog` is assigned only after the route
    // exists, because the handle in turn needs the route.
    builder: () => <ConfirmSheetView {...options} dialog={dialog} />,
    barrierDismissible: true,
    barrierLabel: options.title,
    settings: {},
  });
  const dialog: ConfirmSheetContext = {
    route,
    close: () => {
      // Pops only while this dialog is on top. If another route was opened above it, a pop would
      // take that one away, so the dialog is removed by identity instead.
      if (route.isCurrent) root.pop();
      else root.removeRoute(route);
    },
  };
  void root.push(route);
}

export const ConfirmSheet = { show: showConfirmSheet } as const;
