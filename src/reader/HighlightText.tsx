/*
 * Renders a text as a row of spans, with the matches of the search terms marked. The text is cut
 * into pieces by highlightSpans, and each piece becomes either a mark with the highlight style or
 * a plain span. When the text is selectable, selection controls are mounted next to it and find it
 * through a shared ref.
 */
import { useMemo, useRef } from 'react';
import { textStyleCss, type TextStyle } from '../app/theme';
import { highlightSpans } from './highlightSpans';
import { PhraseSelectionControls, type SelectionLabels } from './PhraseSelectionControls';

export interface HighlightTextProps {
  readonly text: string;
  readonly terms: readonly string[];
  readonly normalStyle: TextStyle;
  readonly highlightStyle: TextStyle;
  readonly selectable: boolean;
  readonly onTap?: () => void;
  /** Receives the selected text. */
  readonly onShare?: (text: string) => void;
  readonly dictionaryLabel: string;
  readonly shareLabel: string;
  readonly seeInDictionaryLabel: string;
  readonly searchLabel: string;
  readonly languageCode: string;
  readonly className?: string;
}

/** A right-aligned text with every occurrence of the terms in the highlight style; optionally selectable. */
export function HighlightText(props: HighlightTextProps) {
  const { text, terms, normalStyle, highlightStyle, selectable, onTap } = props;
  // The memo compares terms by identity, so a caller that builds a new array at each render has
  // the text split again each time.
  const spans = useMemo(() => highlightSpans(text, terms), [text, terms]);
  // Must stay on the element that holds the spans: the selection controls receive it as their
  // container.
  const element = useRef<HTMLDivElement>(null);
  const highlight = textStyleCss(highlightStyle);
  const labels: SelectionLabels = {
    dictionary: props.dictionaryLabel,
    share: props.shareLabel,
    seeInDictionary: props.seeInDictionaryLabel,
    search: props.searchLabel,
  };
  // The tap handler is attached whether or not the text is selectable.
  return (
    <>
      <div
        ref={element}
        className={`reader-highlight-text${selectable ? ' reader-highlight-text--selectable' : ''}${props.className ? ` ${props.className}` : ''}`}
        style={textStyleCss(normalStyle)}
        onClick={onTap}
      >
        {spans.map((span, i) =>
          span.highlighted ? (
            <mark key={i} style={highlight}>
              {span.text}
            </mark>
          ) : (
            <span key={i}>{span.text}</span>
          ),
        )}
      </div>
      {selectable && (
        <PhraseSelectionControls
          container={element}
          dictionaryEnabled
          onShare={props.onShare}
          labels={labels}
          languageCode={props.languageCode}
        />
      )}
    </>
  );
}
