import './ui.css';
import { useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { pressableProps } from './pressable';
import { paintCss, type Paint } from './paint';

interface TapAreaProps {
  readonly onTap?: () => void;
  /** Colour of the ripple; the toolkit's light grey by default. */
  readonly inkColor?: Paint;
  readonly label?: string;
  readonly className?: string;
  readonly testId?: string;
  readonly children?: ReactNode;
  /** Given, the area is a checkbox in that state instead of a button. */
  readonly checked?: boolean;
  /** Receives the element, for a caller that moves focus to it. */
  readonly ref?: RefObject<HTMLElement | null>;
}

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

let nextRipple = 1;

/** Makes its child respond to taps with an ink ripple clipped to a rounded rectangle; the child itself is not clipped. */
export function TapArea({ onTap, inkColor, label, className, testId, children, checked, ref }: TapAreaProps) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const element = useRef<HTMLDivElement>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const box = element.current?.getBoundingClientRect();
    if (!box) return;
    const size = 2 * Math.hypot(box.width, box.height);
    const ripple = { id: nextRipple++, x: event.clientX - box.left, y: event.clientY - box.top, size };
    setRipples((list) => [...list, ripple]);
  };

  return (
    <div
      ref={(el) => {
        element.current = el;
        if (ref) ref.current = el;
      }}
      className={className ? `app-tap-area ${className}` : 'app-tap-area'}
      {...pressableProps(() => onTap?.())}
      {...(checked === undefined ? {} : { role: 'checkbox', 'aria-checked': checked })}
      aria-label={label}
      data-testid={testId}
      onPointerDown={onPointerDown}
    >
      {children}
      <span className="app-tap-area__ink" aria-hidden>
        {ripples.map((r) => (
          <span
            key={r.id}
            className="app-tap-area__ripple"
            style={{
              left: r.x - r.size / 2,
              top: r.y - r.size / 2,
              width: r.size,
              height: r.size,
              background: inkColor === undefined ? undefined : paintCss(inkColor),
            }}
            onAnimationEnd={() => setRipples((list) => list.filter((x) => x.id !== r.id))}
          />
        ))}
      </span>
    </div>
  );
}
