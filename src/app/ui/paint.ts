import { cssColor, type Color } from '../theme/Color';

/** A colour value or any CSS colour text (such as a theme variable). */
export type Paint = Color | string;

export function paintCss(paint: Paint): string {
  return typeof paint === 'number' ? cssColor(paint) : paint;
}
