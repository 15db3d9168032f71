import type { SideMenuControl } from '../../app/ui';

export const sideMenuDurationMs = 100;

type Frame = (callback: (time: number) => void) => number;

/**
 * The side menu's animation: a value from 0 (closed, at rest: dismissed) to 1 (open), run
 * linearly over 100 ms in either direction.
 */
export class SideMenuController implements SideMenuControl {
  private t = 0;
  private direction: 1 | -1 | 0 = 0;
  private frame: number | null = null;
  private readonly listeners = new Set<(value: number) => void>();

  constructor(
    private readonly requestFrame: Frame = (cb) => requestAnimationFrame(cb),
    private readonly cancelFrame: (id: number) => void = (id) => cancelAnimationFrame(id),
  ) {}

  get value(): number {
    return this.t;
  }

  /** At rest in the closed position. */
  get isDismissed(): boolean {
    return this.t === 0 && this.direction !== 1;
  }

  /** Open or on its way open: the menu is then the modal part of the home page. */
  get isOpen(): boolean {
    return this.direction === 1 || (this.direction === 0 && this.t === 1);
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(-1);
  }

  /** Opens a dismissed menu; closes it otherwise (also while it is opening). */
  toggle(): void {
    if (this.isDismissed) this.forward();
    else this.reverse();
  }

  listen(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.frame !== null) this.cancelFrame(this.frame);
    this.frame = null;
    this.listeners.clear();
  }

  private run(direction: 1 | -1): void {
    if (this.frame !== null) this.cancelFrame(this.frame);
    this.frame = null;
    this.direction = direction;
    const target = direction === 1 ? 1 : 0;
    if (this.t === target) {
      this.direction = 0;
      this.publish();
      return;
    }
    let last: number | null = null;
    const step = (time: number) => {
      const elapsed = last === null ? 0 : time - last;
      last = time;
      this.t = Math.min(1, Math.max(0, this.t + (direction * elapsed) / sideMenuDurationMs));
      if (this.t === target) {
        this.direction = 0;
        this.frame = null;
      } else {
        this.frame = this.requestFrame(step);
      }
      this.publish();
    };
    this.frame = this.requestFrame(step);
    this.publish();
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener(this.t);
  }
}

export interface MenuLayerGeometry {
  /** Horizontal offset in pixels, positive to the right. */
  readonly translateX: number;
  readonly scale: number;
  /** Corner radius of the moved content; square at rest. */
  readonly radius: number;
}

/** How far the content moves when the menu is fully open: 0.65 of the width on phones, 0.5 on tablets. */
export function menuShift(windowWidth: number, isPhone: boolean): number {
  return windowWidth * (isPhone ? 0.65 : 0.5);
}

/** The content's place at menu value t: towards the end side (left in right-to-left layouts), shrunk to 0.85. */
export function menuLayerGeometry(t: number, shift: number, rtl: boolean, dismissed: boolean): MenuLayerGeometry {
  const x = shift * t;
  return { translateX: rtl ? -x : x, scale: 1 - 0.15 * t, radius: dismissed ? 0 : 24 };
}
