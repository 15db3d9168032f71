/*
 * Draws the text of one resource as a card whose font, size, direction and alignment all follow
 * from the resource id. ResourceCard works out the title and the body style, then shows an error,
 * a loading indicator or the text. The text itself is drawn by the caller's renderText, which
 * receives the finished string, style and direction, so cards can differ in how their text behaves
 * while sharing the frame.
 */
import './phrase.css';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, AppDimens, AppStyles, textStyleCss, useStyleContext } from '../../app/theme';
import { AppIcons, ErrorText, UiHelpers } from '../../app/ui';
import { FontFamily } from '../../app/theme/FontFamily';
import type { TranslationModel } from '../../data/models/TranslationModel';
import { Language, TextUtils } from '../../l10n';
import { KnownResources } from '../../data/models/knownResources';
import { ResourceTextDirection } from './ResourceTextDirection';

/** The style of a resource's text: its own family and size, scaled by the user's font size. */
export function resourceBodyStyle(resourceId: number | null, fontScale: number) {
  // The left-to-right test comes first, so such a resource never reaches the font choice below.
  // Its 4 extra units are scaled too: at a fontScale of 1.5 it gets 6 more than the default
  // branch.
  const base = AppDimens.bodyFontSize;
  if (ResourceTextDirection.isLeftToRight(resourceId)) return { family: '', size: (base + 4) * fontScale };
  // The null check keeps an item without an id out of this branch, whatever the lookup returns.
  if (resourceId !== null && resourceId === KnownResources.translationOf(Language.ur)) {
    return { family: FontFamily.adobeArabic.assetFamily, size: base * FontFamily.adobeArabic.sizeFactor * fontScale };
  }
  return { family: undefined, size: base * fontScale };
}

interface ResourceCardProps {
  readonly item: TranslationModel;
  readonly language: Language;
  readonly fontScale: number;
  /** Digits of the title and the text follow the interface language. */
  readonly localizeDigits: boolean;
  readonly missingText: string;
  /** The text as the card shows it. */
  readonly renderText: (text: string, style: CSSProperties, dir: 'ltr' | 'rtl') => ReactNode;
  readonly testId?: string;
}

/** One resource's text about the current phrase: a title chip, the text or the error, a divider. */
export function ResourceCard({ item, language, fontScale, localizeDigits, missingText, renderText, testId }: ResourceCardProps) {
  const ctx = useStyleContext();
  const light = ctx.scheme.brightness === 'light';
  const resource = item.resource;
  // An item without a resource keeps its chip, with an empty title, and gets no cloud icon.
  const rawTitle = resource?.titleIn(language) ?? '';
  const title = localizeDigits ? TextUtils.localizeDigits(rawTitle, language) : rawTitle;
  const dir = ResourceTextDirection.direction(item.resourceId);
  const body = resourceBodyStyle(item.resourceId, fontScale);
  // The background and the alignment come after the spread, so they win over anything textStyleCss
  // sets for them.
  const bodyStyle = {
    ...textStyleCss(AppStyles.baseTextStyle({ color: AppColors.secondaryText(ctx.scheme), size: body.size, family: body.family })),
    backgroundColor: 'transparent',
    textAlign: ResourceTextDirection.alignment(item.resourceId),
  } as const;
  let content: ReactNode;
  // The order matters: an error wins over pending, and pending over the text, so a waiting item is
  // not mistaken for one with missing text.
  if (item.error) content = UiHelpers.errorPanel(ErrorText.localized(language, item.error));
  else if (item.pending) content = <div data-testid="resource-card-pending">{UiHelpers.loadingIndicator()}</div>;
  else {
    // Only null or undefined falls back to missingText; an empty string is drawn as it is. The
    // fallback then passes through the same digit conversion as a real text.
    const text = item.text ?? missingText;
    content = renderText(localizeDigits ? TextUtils.localizeDigits(text, language) : text, bodyStyle, dir);
  }
  return (
    <div
      className="resource-card"
      data-testid={testId}
      data-resource-id={item.resourceId ?? undefined}
    >
      <div className="resource-card__header">
        <span
          className={light ? 'resource-card__chip app-text' : 'resource-card__chip resource-card__chip--dark app-text'}
          data-testid="resource-card-title"
        >
          {title}
        </span>
        {resource && !resource.isDownloaded && (
          <span className="resource-card__cloud" data-testid="resource-card-cloud">
            {AppIcons.cloud(AppColors.icon(ctx.scheme))}
          </span>
        )}
      </div>
      <div className="resource-card__gap" />
      <div data-testid="resource-card-body">{content}</div>
      <div className="resource-card__divider" />
    </div>
  );
}
