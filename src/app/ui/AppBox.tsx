/*
 * Turns the props of a box into inline CSS and renders them on one div. The number lists for
 * spacing and corners go through the helpers in insets, and paints become CSS colours through
 * paintCss. appBoxStyle sets size, spacing and alignment first, then either returns with a
 * background image or adds the decoration. AppBox merges the caller's own style over the result.
 */
import './ui.css';
import type { CSSProperties, ReactNode } from 'react';
import { borderRadiusFromList, edgeInsetsFromList, insetsCss, radiiCss } from './insets';
import { paintCss, type Paint } from './paint';

export type BoxAlignment =
  | 'topStart' | 'topCenter' | 'topEnd'
  | 'centerStart' | 'center' | 'centerEnd'
  | 'bottomStart' | 'bottomCenter' | 'bottomEnd';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface BoxShadowSpec {
  readonly color: Paint;
  readonly blur?: number;
  readonly spread?: number;
  /** [dx, dy]; (0, 3) by default. */
  readonly offset?: readonly [number, number];
}

export interface AppBoxProps {
  readonly width?: number | string;
  readonly height?: number | string;
  readonly alignment?: BoxAlignment;
  readonly padding?: readonly number[];
  readonly margin?: readonly number[];
  /** Ignored when a gradient is given. */
  readonly color?: Paint;
  /** A CSS gradient, or colours drawn top to bottom. */
  readonly gradient?: string | readonly Paint[];
  readonly radius?: readonly number[];
  readonly borderColor?: Paint;
  readonly borderWidth?: number;
  readonly shadowColor?: Paint | null;
  /**
   * Blur, spread and shadowOffset take effect only together with a shadowColor. Left out, they
   * become 5, 0 and (0, 3) in boxShadowCss.
   */
  readonly blur?: number;
  readonly spread?: number;
  readonly shadowOffset?: readonly [number, number];
  readonly shape?: 'rectangle' | 'circle';
  /** A background asset image; when given the box shows the image alone. */
  readonly image?: string;
  readonly fit?: BoxFit;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly children?: ReactNode;
}

/**
 * Each pair is justify-content, then align-items, for a flex row. Start and end follow the text
 * direction, so topStart is the top right corner in a right-to-left box.
 */
const alignments: Readonly<Record<BoxAlignment, [string, string]>> = {
  topStart: ['start', 'flex-start'], topCenter: ['center', 'flex-start'], topEnd: ['end', 'flex-start'],
  centerStart: ['start', 'center'], center: ['center', 'center'], centerEnd: ['end', 'center'],
  bottomStart: ['start', 'flex-end'], bottomCenter: ['center', 'flex-end'], bottomEnd: ['end', 'flex-end'],
};

const fits: Readonly<Record<BoxFit, string>> = {
  fill: '100% 100%', contain: 'contain', cover: 'cover', fitWidth: '100% auto', fitHeight: 'auto 100%',
  none: 'auto', scaleDown: 'contain',
};

export function boxShadowCss(shadow: BoxShadowSpec): string {
  // A shadow with only a colour gives 0px 3px 5px 0px and then that colour, in the order CSS
  // expects: offsets, blur, spread, colour.
  const [dx, dy] = shadow.offset ?? [0, 3];
  return `${dx}px ${dy}px ${shadow.blur ?? 5}px ${shadow.spread ?? 0}px ${paintCss(shadow.color)}`;
}

export function gradientCss(gradient: string | readonly Paint[]): string {
  // A string goes into the CSS unchanged, so it must already be a complete gradient.
  if (typeof gradient === 'string') return gradient;
  return `linear-gradient(${gradient.map(paintCss).join(', ')})`;
}

/** The decoration of a box, in the order: image alone, or background, corners, outline, shadow, shape. */
export function appBoxStyle(props: AppBoxProps): CSSProperties {
  const style: CSSProperties = {
    boxSizing: 'border-box',
    width: props.width,
    height: props.height,
    ...insetsCss(edgeInsetsFromList(props.padding), 'padding'),
    ...insetsCss(edgeInsetsFromList(props.margin), 'margin'),
  };
  if (props.alignment) {
    const [justify, align] = alignments[props.alignment];
    Object.assign(style, { display: 'flex', justifyContent: justify, alignItems: align });
  }
  // Returning here keeps the size, spacing and alignment set above but skips colour, gradient,
  // corners, border, shadow and shape.
  if (props.image) {
    return {
      ...style,
      backgroundImage: `url("${props.image}")`,
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
      backgroundSize: fits[props.fit ?? 'fill'],
      imageRendering: 'auto',
    };
  }
  // The colour is compared with undefined rather than tested for truth, so the number 0, a fully
  // transparent colour, is still written.
  if (props.gradient) style.backgroundImage = gradientCss(props.gradient);
  else if (props.color !== undefined) style.backgroundColor = paintCss(props.color);
  if (props.radius) Object.assign(style, radiiCss(borderRadiusFromList(props.radius)));
  if (props.borderColor !== undefined) {
    style.border = `${props.borderWidth ?? 1}px solid ${paintCss(props.borderColor)}`;
  }
  // Null and undefined both mean no shadow. The word transparent still writes one, which is how
  // AnimatedAppBox always has a box-shadow value.
  if (props.shadowColor !== undefined && props.shadowColor !== null) {
    style.boxShadow = boxShadowCss({
      color: props.shadowColor, blur: props.blur, spread: props.spread, offset: props.shadowOffset,
    });
  }
  // Half of each side gives a true circle only when width and height are equal; a 40 by 20 box
  // becomes an ellipse.
  if (props.shape === 'circle') style.borderRadius = '50%';
  return style;
}

/** The styled box of the kit: spacings and corners given as short number lists. */
export function AppBox(props: AppBoxProps) {
  // The caller's style is spread last, so it overrides any computed property of the same name.
  const style = { ...appBoxStyle(props), ...props.style };
  return (
    <div className={props.className ? `app-box ${props.className}` : 'app-box'} style={style} data-testid={props.testId}>
      {props.children}
    </div>
  );
}
