/*
 * Draws the search page: a title bar with a text field over either the search history or the
 * results. SearchPage keeps the typed text apart from the submitted text, and an empty submitted
 * text selects the history. The form, a history pick and pull to refresh all pass through
 * runSearchWith, which builds a query on the one SearchCubit holds. The results area draws that
 * cubit's state and asks it for further pages itself, while a listener on the same cubit writes
 * searches to the history in the settings.
 */
import './search.css';
import { useRef, useState } from 'react';
import { ProviderScope, lazyProvider, useCubitListener, useCubitState, useProvided } from '../../platform/state';
import { useDocumentTitle, useRootNavigator } from '../../platform/ui/navigator';
import { AppDimens, Colors, cssColor, useStyleContext } from '../../app/theme';
import { Glyphs, HeaderBackground, MaterialSymbol, PagedStatusList, ScreenMain, TitleBarBackButton } from '../../app/ui';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { useNavigationContext } from '../../app/navigation/NavigationContext';
import { SearchDataType } from '../../data/enums';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { Language, useAppStrings } from '../../l10n';
import { useConnectivityReload } from '../connectivity/useConnectivityReload';
import { SearchCubit, type SearchState } from './SearchCubit';
import type { SearchQuery } from '../../data/search/SearchQuery';
import { SearchDataTypeChips } from './SearchDataTypeChips';
import { SearchHistoryList } from './SearchHistoryList';
import { SearchOptionsDialog } from './SearchOptionsDialog';
import { SearchResultCard } from './SearchResultCard';
import { searchGlyphs, searchGold } from './searchGlyphs';
import { toolkitLabel } from '../../app/ui/toolkitLabels';

/**
 * Hands each search to the history once, when its first page has results: later pages and the
 * loading states in between carry the same search number and are passed over.
 */
function useSearchHistoryRecording() {
  const search = useProvided(SearchCubit);
  const settings = useProvided(SettingsCubit);
  // The number of the last search recorded, in a ref because changing it must not redraw the page.
  // It starts at 0, so a state with serial 0 is never recorded.
  const recorded = useRef(0);
  useCubitListener(search, (state: SearchState) => {
    // Take serial 3: its loading state is passed over, its first loaded state with results is
    // recorded, and the states of page two still carry 3 and are skipped. A search that finds
    // nothing never reaches the history.
    if (state.results.length === 0 || state.status === ViewModelState.loading || state.serial === recorded.current) return;
    // Marked before the call, which is not awaited, so a state arriving while the entry is still
    // being stored does not record the same search again.
    recorded.current = state.serial;
    void settings.addSearchHistoryItem(state.query);
  });
}

interface ResultsAreaProps {
  /** A new search with the field's text (pull to refresh). */
  readonly runSearch: (dataType: SearchDataType | null, newSearch: boolean) => void;
}

/**
 * Loading more and retrying both go straight to the cubit, which continues the search it holds. A
 * refresh goes back to the page instead, because it starts a new search with the field's text,
 * which only the page knows; the null it passes keeps the current data type.
 */
function SearchResultsArea({ runSearch }: ResultsAreaProps) {
  const search = useProvided(SearchCubit);
  const state = useCubitState(SearchCubit);
  // Persian stands in for as long as the settings hold no language.
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language) ?? Language.fa;
  const strings = useAppStrings();
  const showBookName = state.query.dataType !== SearchDataType.velm;
  return (
    <div className="search-results">
      <SearchDataTypeChips />
      <PagedStatusList
        testId="search-results"
        // A card with three one-line snippets at the default text size, and a phone screen of them.
        rowHeightHint={190}
        initialRowCount={4}
        items={state.results}
        status={state.status}
        error={state.error}
        language={language}
        itemBuilder={(_i, result) => <SearchResultCard result={result} showBookName={showBookName} />}
        onLoadMore={() => void search.searchFurther()}
        onRetry={() => void search.searchFurther()}
        onRefresh={() => runSearch(null, true)}
        emptyText={strings.noItemFound}
      />
    </div>
  );
}

function SearchPage() {
  const ctx = useNavigationContext();
  const root = useRootNavigator();
  const strings = useAppStrings();
  const style = useStyleContext();
  const search = useProvided(SearchCubit);
  // Follows every keystroke and filters the history, while the submitted text below changes only
  // on a search or a clear. Editing the field after a search therefore leaves the results on
  // screen until the next submit.
  const [text, setText] = useState('');
  const [submitted, setSubmitted] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const foreground = style.scheme.brightness === 'light' ? Colors.white : Colors.white70;
  useSearchHistoryRecording();

  // The text comes in as an argument because a history pick sets the field and searches in the
  // same handler, where the text state of this render still has its old value.
  const runSearchWith = (fieldText: string, dataType: SearchDataType | null, newSearch: boolean, base?: SearchQuery) => {
    const trimmed = fieldText.trim();
    // Set before the check for an empty text, so submitting "  " trims to '' and brings the
    // history back instead of leaving old results on screen.
    setSubmitted(trimmed);
    field.current?.blur();
    // An empty field keeps showing the history; there is nothing to ask the service.
    if (trimmed === '') return;
    // Read from the cubit at the moment of the call, not from a rendered copy, so a data type
    // chosen since the last draw counts.
    const held = base ?? search.state.query;
    // The other fields of the held query are carried over. A null data type, as the form passes,
    // keeps the held one; a type given by a history entry replaces it.
    void search.search({ ...held, query: trimmed, dataType: dataType ?? held.dataType }, newSearch);
  };
  // Uses what the field holds now, not what was last submitted, so a pull to refresh after editing
  // the field searches for the edited text.
  const runSearch = (dataType: SearchDataType | null, newSearch: boolean) => runSearchWith(text, dataType, newSearch);

  // Only a search the lost connection broke is asked again; a loaded list stays as it is.
  useConnectivityReload(() => {
    // Clearing the field leaves a failed state in the cubit, so the submitted text is checked too;
    // without it a reconnect would repeat a search while the history is on screen.
    if (submitted !== '' && search.state.status === ViewModelState.failed) void search.searchFurther();
  });

  // Empties only the page's two texts, which brings the history back. The cubit is not told, so
  // the next search still builds on its held query, data type included.
  const clear = () => {
    setText('');
    setSubmitted('');
  };

  useDocumentTitle(strings.search);
  return (
    <div className="search-layout" data-screen="SearchScreen">
      <h1 className="visually-hidden">{strings.search}</h1>
      <div className="search-layout__background">
        <HeaderBackground flex={1} />
      </div>
      <div className="search-layout__column">
        <header className="search-bar">
          <TitleBarBackButton color={foreground} onPress={() => void root.maybePop()} />
          <form
            className="search-bar__form"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the search state.
              event.preventDefault();
              runSearch(null, true);
            }}
          >
            <input
              ref={field}
              className="search-bar__field"
              data-testid="search-field"
              type="search"
              enterKeyHint="search"
              placeholder={strings.search}
              aria-label={strings.search}
              value={text}
              onChange={(event) => setText(event.target.value)}
            />
          </form>
          {text !== '' ? (
            <button type="button" className="search-bar__button" aria-label={toolkitLabel('clear')} data-testid="search-clear" onClick={clear}>
              <MaterialSymbol glyph={Glyphs.clear} size={AppDimens.icon24} color={foreground} />
            </button>
          ) : (
            <span className="search-bar__button" aria-hidden>
              <MaterialSymbol glyph={searchGlyphs.search} size={AppDimens.icon24} color={foreground} />
            </span>
          )}
          <button
            type="button"
            className="search-bar__button"
            aria-label={strings.searchIn}
            data-testid="search-options-button"
            onClick={() => void SearchOptionsDialog.show(ctx, search)}
          >
            <MaterialSymbol glyph={searchGlyphs.options} size={28} color={cssColor(searchGold)} />
          </button>
        </header>
        <ScreenMain>
        <div className="search-layout__body search-page__body">
          {submitted === '' ? (
            <SearchHistoryList
              filter={text}
              onPick={(entry) => {
                // Only puts the picked text into the field; the search below gets the entry's own
                // text and data type directly, since this change shows up no earlier than the next
                // render.
                setText(entry.query);
                runSearchWith(entry.query, entry.dataType, true);
              }}
            />
          ) : (
            <SearchResultsArea runSearch={runSearch} />
          )}
        </div>
        </ScreenMain>
      </div>
    </div>
  );
}

/** Full-text search over the text, its translations and its commentaries. */
export function SearchScreen() {
  // The page and its history listener look the cubit up with useProvided, so the scope has to
  // enclose them; this is why the page is a component of its own.
  return (
    <ProviderScope providers={[lazyProvider(SearchCubit, () => new SearchCubit())]}>
      <SearchPage />
    </ProviderScope>
  );
}
