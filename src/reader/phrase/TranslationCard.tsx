/*
 * Fills a ResourceCard with a translation and supplies selectable text as its body. ResourceCard
 * settles digits, style and direction before calling renderText, so the selectable text receives
 * them ready to draw.
 */
import type { TranslationModel } from '../../data/models/TranslationModel';
import { useAppStrings, type Language } from '../../l10n';
import { ResourceCard } from './ResourceCard';
import { SelectableReaderText } from './SelectableReaderText';

interface CardProps {
  readonly item: TranslationModel;
  readonly language: Language;
  /**
   * A multiplier on the base size, where 1 leaves the size unchanged.
   */
  readonly fontScale: number;
  readonly onTap?: () => void;
}

/** A translation in full, its text selectable. */
export function TranslationCard({ item, language, fontScale }: CardProps) {
  const strings = useAppStrings();
  return (
    <ResourceCard
      item={item}
      language={language}
      fontScale={fontScale}
      localizeDigits
      missingText={strings.no_translation}
      testId="translation-card"
      renderText={(text, style, dir) => (
        <SelectableReaderText className="resource-card__text resource-card__text--selectable" text={text} language={language} dir={dir} style={style} />
      )}
    />
  );
}
