import './ui.css';
import type { ReactNode } from 'react';

/**
 * The main region of a screen: what follows its title bar, which is the screen's banner. It draws
 * no box of its own, so the screen's layout is the same with or without it.
 */
export function ScreenMain({ children }: { children?: ReactNode }) {
  return (
    <div role="main" className="app-screen-main">
      {children}
    </div>
  );
}
