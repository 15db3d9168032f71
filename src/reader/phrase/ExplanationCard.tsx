import type { TranslationModel } from '../../data/models/TranslationModel';
import { TextUtils, useAppStrings, type Language } from '../../l10n';
import { ResourceCard } from './ResourceCard';
import { pressableProps } from '../../app/ui/pressable';

interface CardProps {
  readonly item: TranslationModel;
  readonly language: Language;
  readonly fontScale: number;
  readonly onTap: () => void;
}

/** Whether a commentary row can be opened in full: it has a text and no error. */
export function canOpenCommentary(item: TranslationModel): boolean {
  return item.error === null && item.text !== null && item.text !== '';
}

/** A five-line preview of a commentary; a tap opens it in full when there is a text to open. */
export function ExplanationCard({ item, language, fontScale, onTap }: CardProps) {
  const strings = useAppStrings();
  const open = canOpenCommentary(item);
  const card = (
    <ResourceCard
      item={item}
      language={language}
      fontScale={fontScale}
      localizeDigits={false}
      missingText={strings.no_commentary}
      testId="explanation-card"
      renderText={(text, style, dir) => (
        <div className="resource-card__text resource-card__text--preview" dir={dir} style={style}>
          {TextUtils.stripHtmlTags(text)}
        </div>
      )}
    />
  );
  if (!open) return card;
  return (
    <div
      className="resource-card__tap"
      {...pressableProps(onTap)}
    >
      {card}
    </div>
  );
}
