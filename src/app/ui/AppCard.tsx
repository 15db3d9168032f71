import type { ReactNode } from 'react';
import { AppColors } from '../theme/AppColors';
import { AppDimens } from '../theme/AppDimens';
import { useColorScheme } from '../theme/AppThemeScope';
import { AppBox } from './AppBox';

interface AppCardProps {
  /** Squares the two top corners. */
  readonly flat?: boolean;
  readonly padding?: readonly number[];
  /** Spacing outside the card; the page padding on the start and end sides by default. */
  readonly margin?: readonly number[];
  readonly testId?: string;
  readonly children?: ReactNode;
}

/** A card: rounded corners and a thin outline drawn as a spread shadow, not as a stroke. */
export function AppCard({ flat = false, padding, margin, testId, children }: AppCardProps) {
  const scheme = useColorScheme();
  const c = AppDimens.cardPadding;
  const x = flat ? 0 : c;
  const pagePadding = AppDimens.pagePadding;
  return (
    <AppBox
      className="app-card"
      testId={testId}
      color={AppColors.cardBackground(scheme)}
      margin={margin ?? [0, pagePadding, 0, pagePadding]}
      padding={padding}
      radius={[c, x, x, c]}
      shadowColor={AppColors.cardBorder(scheme)}
      blur={4}
      spread={1}
      shadowOffset={[-0.5, -0.5]}
    >
      {children}
    </AppBox>
  );
}
