/*
 * Builds the URLs of icons and pictures and draws single-colour ones in a colour the caller
 * chooses. Most entries of AppIcons go through tinted, which turns a file name into a function
 * from colour to a TintedSvg element. The size comes from the parent, and the header logos are
 * returned as paths rather than elements.
 */
import type { ReactElement } from 'react';
import { Colors } from '../theme/Color';
import { AppDimens } from '../theme/AppDimens';
import { paintCss, type Paint } from './paint';

/**
 * Paths are appended with no slash between, so this value must end in one: with '/', the name font
 * gives /assets/icons/font.svg.
 */
const base = import.meta.env.BASE_URL;

export function iconAssetPath(name: string): string {
  return `${base}assets/icons/${name}.svg`;
}

/**
 * The name must carry its file extension here, while iconAssetPath adds .svg itself.
 */
export function imageAssetPath(name: string): string {
  return `${base}assets/images/${name}`;
}

interface TintedSvgProps {
  readonly src: string;
  readonly color: Paint;
  readonly label: string;
}

/** A single-colour picture (SVG or PNG) drawn in `color`: its shape masks a filled box that fills its parent. */
export function TintedSvg({ src, color, label }: TintedSvgProps) {
  // The picture serves only as a stencil over the background colour, so its own colours are lost.
  // The same value is set under the WebKit prefix for browsers that need it.
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      className="app-icon"
      role="img"
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-src={src}
      style={{ backgroundColor: paintCss(color), mask, WebkitMask: mask }}
    />
  );
}

/**
 * Without a label the icon is hidden from assistive technology, so it suits places where nearby
 * text or an enclosing control gives the name.
 */
const tinted = (name: string) => (color: Paint, label = ''): ReactElement => (
  <TintedSvg src={iconAssetPath(name)} color={color} label={label} />
);

/** The application's own icons, each tinted in the caller's colour and sized by its parent. */
export const AppIcons = {
  settings: tinted('settings'),
  // Entries written this way take only a colour and drop the optional label, so these icons are
  // always hidden from assistive technology.
  share: (color: Paint) => tinted('share')(color),
  font: (color: Paint) => tinted('font')(color),
  cloud: (color: Paint) => tinted('cloud')(color),
  language: (color: Paint) => tinted('language')(color),
  subject: (color: Paint) => tinted('subject')(color),
  star: (color: Paint) => tinted('star')(color),
  starFill: (color: Paint) => tinted('star_fill')(color),
  inlineTranslation: (color: Paint) => tinted('inline_translation')(color),
  translations: (color: Paint) => tinted('translations')(color),
  lineSpacing: (color: Paint) => tinted('line_spacing')(color),
  textSize: (color: Paint) => tinted('text_size')(color),
  openBook: (color: Paint = Colors.white) => tinted('open_book')(color),
  playList: tinted('play_list'),
  /** Drawn in the picture's own colours, whatever the theme. */
  user: (): ReactElement => <img className="app-icon" src={iconAssetPath('user')} alt="" />,
  bookmark: (color: Paint) => tinted('bookmark')(color),
  filter: (color: Paint) => tinted('filter')(color),
  toc: (color: Paint) => tinted('toc')(color),
  darkMode: (color: Paint) => tinted('dark_mode')(color),
  // The label is required here, so the type checker makes the caller name the icon.
  support: (color: Paint, label: string) => tinted('support')(color, label),
  about: tinted('about'),
  update: (color: Paint, label: string) => tinted('update')(color, label),
  search: (color: Paint = Colors.white) => tinted('search')(color),
  goTo: (color: Paint) => tinted('go_to')(color),

  /** The home page's header logo, in the phone or the tablet size. */
  headerLogo(): string {
    // The phone check runs on every call, so a stored path does not follow a later change of size.
    return imageAssetPath(AppDimens.isPhone ? 'header_logo.webp' : 'header_logo_tablet.webp');
  },
  // The caller chooses between this and headerLogo; neither looks at the theme.
  headerLogoDark(): string {
    return imageAssetPath(AppDimens.isPhone ? 'header_logo_dark.webp' : 'header_logo_tablet_dark.webp');
  },
} as const;
