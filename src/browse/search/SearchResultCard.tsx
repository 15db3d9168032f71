/*
 * Draws one search hit as a card and opens the hit at the snippet that is tapped. The result is
 * turned into phrases, the phrases into search terms, and both feed the rendering and
 * `openSearchHit`. Interface language comes from the settings, while the kind of data searched is
 * read from `SearchCubit`.
 */
import { memo, type ReactNode } from 'react';
import { useCubitState, useProvided } from '../../platform/state';
import { AppCard } from '../../app/ui';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { useNavigationContext } from '../../app/navigation/NavigationContext';
import { SearchDataType, titleTypeAndNumber, titleTypeFromCode } from '../../data/enums';
import { Language, TextUtils, useAppStrings } from '../../l10n';
import { SearchCubit } from './SearchCubit';
import type { SearchResult } from '../../data/search/SearchResult';
import { snippetPhrases, snippetTerms, type SnippetNode } from './searchSnippet';
import { openSearchHit } from './openSearchHit';

/**
 * Outside `fa` the Arabic title is preferred, but a null or empty one falls back to the plain
 * title, and a missing plain title becomes an empty string.
 */
function titleOf(result: SearchResult, language: Language): string {
  if (language === Language.fa) return result.title ?? '';
  return result.titleArabic !== null && result.titleArabic !== '' ? result.titleArabic : (result.title ?? '');
}

/** Digits are localised in the text only; nothing here ever writes an attribute from the text. */
function renderNodes(nodes: readonly SnippetNode[], language: Language): ReactNode[] {
  return nodes.map((node, i) =>
    node.kind === 'text' ? (
      TextUtils.localizeDigits(node.text, language)
    ) : (
      <em key={i} className="search-card__match">
        {renderNodes(node.children, language)}
      </em>
    ),
  );
}

interface SearchResultCardProps {
  readonly result: SearchResult;
  readonly showBookName: boolean;
}

/**
 * One result: its part and number, its title, up to three tappable snippets, its source. It
 * renders again only for a new result or a change of what it shows.
 */
export const SearchResultCard = memo(function SearchResultCard({ result, showBookName }: SearchResultCardProps) {
  const ctx = useNavigationContext();
  const strings = useAppStrings();
  // The handlers below read `search.state` when they run, so a tap passes on the kind of data
  // current at that moment.
  const search = useProvided(SearchCubit);
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language) ?? Language.fa;
  const phrases = snippetPhrases(result);
  // The terms are gathered from all the card's phrases, so whichever snippet is opened, the same
  // set goes along.
  const terms = snippetTerms(phrases);
  // A missing content type is looked up as code 0.
  const type = titleTypeFromCode(result.typeOfContentId ?? 0);
  const chipText = titleTypeAndNumber(type, result.contentNumber, strings, language).trim();
  // Hits in the book text are Arabic whatever the interface; translations and commentaries set their own direction.
  const snippetLanguage = search.state.query.dataType === SearchDataType.velm ? { lang: 'ar', dir: 'rtl' } : { dir: 'auto' };

  return (
    <AppCard testId="search-result">
      <div className="search-card app-text">
        <div className="search-card__head">
          <span className="search-card__chip">
            {chipText}
          </span>
          <span className="search-card__title">{TextUtils.localizeDigits(titleOf(result, language), language)}</span>
        </div>
        <div className="search-card__snippet">
          {phrases.map((phrase, i) => (
            <span
              key={i}
              role="link"
              tabIndex={0}
              className="search-card__phrase"
              {...snippetLanguage}
              data-testid="search-hit"
              onClick={() => void openSearchHit(ctx, result, phrase.phraseId, terms, search.state.query.dataType)}
              onKeyDown={(event) => {
                // A span with the link role gets focus from `tabIndex` but no keyboard activation
                // from the browser, so Enter has to repeat what the click does.
                if (event.key === 'Enter') void openSearchHit(ctx, result, phrase.phraseId, terms, search.state.query.dataType);
              }}
            >
              {renderNodes(phrase.nodes, language)}
            </span>
          ))}
        </div>
        {showBookName && <div className="search-card__book">{result.bookName ?? ''}</div>}
      </div>
    </AppCard>
  );
});
