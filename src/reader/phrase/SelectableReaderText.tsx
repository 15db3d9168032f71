import { useRef, type CSSProperties } from 'react';
import { useAppStrings, type Language } from '../../l10n';
import { PhraseSelectionControls } from '../PhraseSelectionControls';
import { ReaderShare } from '../ReaderShare';

interface SelectableReaderTextProps {
  readonly text: string;
  readonly language: Language;
  readonly dir: 'ltr' | 'rtl';
  /** Only what is known at run time (the reader's sizes); the rest is in the class. */
  readonly style?: CSSProperties;
  readonly className: string;
  readonly testId?: string;
}

/** A reader text the user can select, with the reader's selection toolbar; share passes only the selection on. */
export function SelectableReaderText({ text, language, dir, style, className, testId }: SelectableReaderTextProps) {
  const strings = useAppStrings();
  const container = useRef<HTMLDivElement>(null);
  return (
    <>
      <div ref={container} className={className} dir={dir} style={style} data-testid={testId}>
        {text}
      </div>
      <PhraseSelectionControls
        container={container}
        dictionaryEnabled
        languageCode={language.code}
        labels={{ dictionary: strings.dictionary, share: strings.share, search: strings.search, seeInDictionary: strings.seeInDilvo }}
        onShare={(selected) => void ReaderShare.shareText(selected, language)}
      />
    </>
  );
}
