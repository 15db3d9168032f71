import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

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
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!enabled || !atTop()) return;
    start.current = e.clientY;
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    setPull(Math.max(0, e.clientY - start.current));
  };
  const finish = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const distance = e.clientY - start.current;
    start.current = null;
    setPull(0);
    if (distance >= trigger) onRefresh();
  };
  const cancel = () => {
    start.current = null;
    setPull(0);
  };

  const shown = Math.min(pull, trigger);
  return (
    <div
      className={className ? `app-pull-refresh ${className}` : 'app-pull-refresh'}
      data-testid="pull-to-refresh"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={finish}
      onPointerCancel={cancel}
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
