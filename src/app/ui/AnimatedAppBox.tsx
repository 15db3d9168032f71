import type { ReactNode } from 'react';
import { AppBox } from './AppBox';
import type { Paint } from './paint';

interface AnimatedAppBoxProps {
  readonly color?: Paint;
  readonly radius: readonly number[];
  /** Spacing inside the box. */
  readonly padding: readonly number[];
  readonly shadowColor?: Paint;
  readonly testId?: string;
  readonly children?: ReactNode;
}

/** A box that eases every change of its colour, corners, spacing and shadow over 200 ms. */
export function AnimatedAppBox({ color, radius, padding, shadowColor, testId, children }: AnimatedAppBoxProps) {
  return (
    <AppBox
      className="app-animated-box"
      color={color}
      radius={radius}
      padding={padding}
      shadowColor={shadowColor ?? 'transparent'}
      testId={testId}
    >
      {children}
    </AppBox>
  );
}
