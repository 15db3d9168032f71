/*
 * Wraps a sheet's content in a box of the theme's card colour, with two corners rounded by twice
 * the card padding and the two given as zero left square.
 */
import type { ReactNode } from 'react';
import { AppBox } from '../app/ui';
import { AppColors, AppDimens, useStyleContext } from '../app/theme';

/** A reader sheet's panel: the card colour, top corners rounded. */
export function ReaderSheetPanel({ children, testId }: { children: ReactNode; testId?: string }) {
  const style = useStyleContext();
  const radius = 2 * AppDimens.cardPadding;
  return (
    <AppBox className="reader-sheet" testId={testId} color={AppColors.cardBackground(style.scheme)} radius={[0, radius, radius, 0]}>
      {children}
    </AppBox>
  );
}
