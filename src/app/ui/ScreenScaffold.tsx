import './ui.css';
import type { ReactNode } from 'react';
import { HeaderBackground } from './HeaderBackground';

interface ScreenScaffoldProps {
  /** The page's class, which also names its parts: `<block>__background` and `<block>__column`. */
  readonly block: string;
  /** The screen's name, as `data-screen` carries it. */
  readonly screen: string;
  /** The header picture's share of the backdrop (see HeaderBackground). */
  readonly headerFlex: number;
  /** The title bar at the top of the column. */
  readonly bar: ReactNode;
  /** What follows the title bar in the column. */
  readonly children?: ReactNode;
}

/**
 * The frame of a page over the header picture: the page colour with the picture behind, and in
 * front a column of the title bar and the page's body.
 */
export function ScreenScaffold({ block, screen, headerFlex, bar, children }: ScreenScaffoldProps) {
  return (
    <div className={block} data-screen={screen}>
      <div className={`${block}__background`}>
        <HeaderBackground flex={headerFlex} />
      </div>
      <div className={`${block}__column`}>
        {bar}
        {children}
      </div>
    </div>
  );
}
