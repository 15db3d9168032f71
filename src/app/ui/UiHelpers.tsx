/*
 * Builds the feedback views that screens share and measures elements against the window. The
 * snack-bar helpers go through one path: a request is built with its text, colours and duration,
 * then handed to the shared snackBars object, which the swipe wrapper also calls to dismiss. The
 * view builders return plain nodes and use no hooks themselves, so they can be called anywhere in
 * a render.
 */
import './ui.css';
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { snackBars, type SnackBarRequest } from '../../platform/ui/navigator';
import { AppDimens } from '../theme/AppDimens';
import { AppStyles } from '../theme/AppStyles';
import { Colors, cssColor, type Color } from '../theme/Color';
import { textStyleCss } from '../theme/TextStyle';
import { Glyphs, MaterialSymbol } from './MaterialSymbol';
import { TapArea } from './TapArea';
import { toolkitLabel } from './toolkitLabels';

const snackDurationMs = 2000;

/** Snack-bar content that a downward swipe dismisses. */
function SwipeToDismiss({ children }: { readonly children: ReactNode }) {
  // Where the press began, or null when none is being followed. It is a ref because a change here
  // needs no new render.
  const start = useRef<number | null>(null);
  const onDown = (e: PointerEvent) => {
    start.current = e.clientY;
  };
  const onUp = (e: PointerEvent) => {
    // Only a release more than 24 pixels below the press dismisses: from 100, letting go at 124
    // keeps the bar and 125 hides it. Upward swipes give a negative distance and do nothing.
    if (start.current !== null && e.clientY - start.current > 24) snackBars.hideCurrent();
    start.current = null;
  };
  return (
    <div className="app-snack" onPointerDown={onDown} onPointerUp={onUp}>
      {children}
    </div>
  );
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function viewport(): { width: number; height: number } {
  const doc = document.documentElement;
  // A client size of 0, as where no layout is done, falls back to the window's inner size.
  return { width: doc.clientWidth || window.innerWidth, height: doc.clientHeight || window.innerHeight };
}

function buildSnackBar(text: string, color: Color = Colors.grey800, durationMs = snackDurationMs): SnackBarRequest {
  return {
    content: (
      <SwipeToDismiss>
        <span className="app-snack__text">{text}</span>
      </SwipeToDismiss>
    ),
    durationMs,
    background: cssColor(color),
    color: cssColor(Colors.white),
  };
}

function showSnack(text: string, color: Color): void {
  snackBars.show(buildSnackBar(text, color));
}

/** Shared feedback pieces: the loading ring, snack bars, the error panel and on-screen geometry. */
export const UiHelpers = {
  loadingIndicator(): ReactNode {
    return (
      <div className="app-loading" role="progressbar" aria-busy="true">
        <svg className="app-loading__ring" viewBox="0 0 40 40" width={36} height={36} aria-hidden>
          <circle cx="20" cy="20" r="16" fill="none" strokeWidth={4} />
        </svg>
      </div>
    );
  },

  /** Takes the keyboard focus away, which closes the on-screen keyboard. */
  unfocus(): void {
    const active = document.activeElement;
    // The active element may be null or not an HTMLElement, and then nothing is blurred.
    if (active instanceof HTMLElement) active.blur();
  },

  showInfoSnack(text: string): void {
    showSnack(text, Colors.blue600);
  },

  showErrorSnack(text: string): void {
    showSnack(text, Colors.red600);
  },

  showSnack,
  buildSnackBar,

  // Without onRetry the text is the panel's only child; the spacers and the retry button come only
  // with it.
  errorPanel(text: string, onRetry?: () => void): ReactNode {
    const style = textStyleCss(AppStyles.baseTextStyle({ color: Colors.red700, size: AppDimens.font12, weight: 700 }));
    return (
      <div className="app-error-panel" data-testid="error-panel">
        {onRetry && <div className="app-error-panel__above" />}
        <div className="app-error-panel__text" style={style}>
          {text}
        </div>
        {onRetry && (
          <>
            <div className="app-error-panel__gap" />
            <TapArea onTap={onRetry} label={toolkitLabel('retry')} testId="error-retry" className="app-error-panel__retry">
              <MaterialSymbol glyph={Glyphs.refresh} size={AppDimens.icon32} color={Colors.grey700} />
            </TapArea>
          </>
        )}
      </div>
    );
  },

  /** Distances of the element's edges from the window's left, top, right and bottom edges. */
  shareOriginRect(element: Element): Rect {
    const box = element.getBoundingClientRect();
    const { width, height } = viewport();
    // Right and bottom are measured inward from the far edges, unlike those of a DOMRect: in a
    // window 400 wide, a box whose right edge is at 140 gives 260. They turn negative when the box
    // reaches past that edge.
    return { left: box.left, top: box.top, right: width - box.right, bottom: height - box.bottom };
  },

  renderBoxSize(element: Element): { width: number; height: number } {
    const box = element.getBoundingClientRect();
    return { width: box.width, height: box.height };
  },

  renderBoxCenter(element: Element): { x: number; y: number } {
    const box = element.getBoundingClientRect();
    // In window coordinates, like the box itself: left 100 and width 40 give x 120.
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  },
} as const;
