import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

interface PullToRefreshProps {
  readonly enabled: boolean;
  readonly onRefresh: () => void;
  /** Whether the content sits at its top edge, where a pull may start. */
  readonly atTop: () => boolean;
  readonly className?: string;
  readonly children?: ReactNode;
}

/** Where the indicator rests while pulled far enough. */
const displacement = 40;
const trigger = 64;

/** Pulling the content down at its top edge shows a ring; letting go far enough refreshes, and the ring goes at once. */
export function PullToRefresh({ enabled, onRefresh, atTop, className, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  // The touch listeners are added once; they read the latest props through this.
  const latest = useRef({ enabled, onRefresh, atTop });
  useEffect(() => {
    latest.current = { enabled, onRefresh, atTop };
  });

  const begin = (y: number) => {
    if (!latest.current.enabled || !latest.current.atTop()) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, y - start.current));
  };
  const finishAt = (y: number) => {
    if (start.current === null) return;
    const distance = y - start.current;
    start.current = null;
    setPull(0);
    if (distance >= trigger) latest.current.onRefresh();
  };
  const cancel = () => {
    start.current = null;
    setPull(0);
  };

  // A finger's pull would be taken by the browser for scrolling (and the pointer cancelled), so
  // touches are followed as touch events, and a downward pull at the top is kept from scrolling.
  useEffect(() => {
    const element = area.current;
    if (!element) return undefined;
    let lastY = 0;
    const onStart = (e: TouchEvent) => {
      lastY = e.touches[0]?.clientY ?? 0;
      begin(lastY);
    };
    const onMove = (e: TouchEvent) => {
      if (start.current === null) return;
      lastY = e.touches[0]?.clientY ?? lastY;
      if (lastY > start.current && e.cancelable) e.preventDefault();
      move(lastY);
    };
    const onEnd = () => finishAt(lastY);
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', cancel);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', cancel);
    };
    // begin, move and finishAt read only refs and state setters.
  }, []);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'touch') begin(e.clientY);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'touch') move(e.clientY);
  };
  const finish = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'touch') finishAt(e.clientY);
  };

  const shown = Math.min(pull, trigger);
  return (
    <div
      ref={area}
      className={className ? `app-pull-refresh ${className}` : 'app-pull-refresh'}
      data-testid="pull-to-refresh"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={finish}
      onPointerCancel={(e) => e.pointerType !== 'touch' && cancel()}
    >
      {shown > 0 && (
        <div
          className="app-pull-refresh__indicator"
          style={{ transform: `translateY(${(shown / trigger) * displacement}px)`, opacity: shown / trigger }}
          aria-hidden
        >
          <svg viewBox="0 0 40 40" width={32} height={32}>
            <circle cx="20" cy="20" r="14" fill="none" strokeWidth={2.5} />
          </svg>
        </div>
      )}
      {children}
    </div>
  );
}
