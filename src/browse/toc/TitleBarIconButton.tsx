import type { ReactNode } from 'react';

interface TitleBarIconButtonProps {
  readonly label: string;
  readonly testId: string;
  readonly onClick: () => void;
  /** The icon, drawn in a 24-unit square. */
  readonly children: ReactNode;
}

/** An icon button in a browse page's title bar. */
export function TitleBarIconButton({ label, testId, onClick, children }: TitleBarIconButtonProps) {
  return (
    <button type="button" className="toc-bar-button" aria-label={label} data-testid={testId} onClick={onClick}>
      <span className="toc-bar-button__icon">{children}</span>
    </button>
  );
}
