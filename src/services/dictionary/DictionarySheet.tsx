/*
 * Shows a bottom sheet that looks a word up and lists its meanings, with links to the dictionary's
 * website. showDictionarySheet pushes the sheet, whose effect starts the first search; the search
 * field and the retry button start further ones on the same cubit. The cubit's state then drives
 * everything on display: its query fills the field, its status picks what the list shows, and its
 * first result supplies the header and tiles. Links take their addresses from DictionaryLinks and
 * open through the launcher.
 */
import './dictionary.css';
import searchSvg from '@material-symbols/svg-400/outlined/search.svg?raw';
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { useCubitSelector } from '../../platform/state';
import { isWebAddress } from '../../platform/launcher';
import { bottomSheetRoute, type NavigatorController } from '../../platform/ui/navigator';
import { Glyphs, MaterialSymbol, PagedStatusList, TapArea, UiHelpers, glyphFromSvg } from '../../app/ui';
import { toolkitLabel } from '../../app/ui/toolkitLabels';
import { AppDimens, Colors, ViewModelState, useStyleContext } from '../../app/theme';
import { Language } from '../../l10n/Language';
import { AppStrings } from '../../l10n';
import { DictionaryCubit } from './DictionaryCubit';
import { DictionaryLinks, openDictionaryLink } from './dictionaryLinks';
import type { DictionaryEntryItem, DictionaryWord } from './DictionaryModels';

const searchGlyph = glyphFromSvg(searchSvg);

/** A link opened through the launcher; the address is shown (and followed) only when it is a web address. */
function DictionaryLink({ url, look, testId, children }: { url: string | null; look: 'strong' | 'root' | 'source' | 'accent'; testId: string; children: ReactNode }) {
  // Without a usable address the element is still drawn, but it has no href, so the browser
  // doesn't treat it as a link that can be followed or copied.
  const href = url !== null && isWebAddress(url) ? url : undefined;
  const open = (event: MouseEvent) => {
    // Keeps the browser from following the href itself; otherwise a click would leave the page as
    // well as go through the launcher.
    event.preventDefault();
    void openDictionaryLink(url);
  };
  return (
    <a className={`dictionary-link dictionary-link--${look}`} href={href} data-testid={testId} onClick={open} rel="noopener noreferrer">
      {children}
    </a>
  );
}

/**
 * The text typed is local state, and the cubit hears of it only on Enter. initialText is the query
 * last searched, not just a starting value, so the field follows it whenever it changes.
 */
export function DictionarySearchField({ hint, initialText, onSubmit }: { hint: string; initialText: string; onSubmit: (text: string) => void }) {
  const style = useStyleContext();
  const [text, setText] = useState(initialText);
  // A search started elsewhere (the first lookup, a retry) shows its word; the field itself stays,
  // and with it the focus the sheet gave it when it opened.
  const [shownQuery, setShownQuery] = useState(initialText);
  // Adjusts state during rendering, which React answers by rendering again at once. The comparison
  // ends the loop: on the second pass both values are equal. For example, the field starts with ''
  // and switches to the word when the first search publishes it. Typing leaves initialText alone,
  // so it doesn't set this off.
  if (shownQuery !== initialText) {
    setShownQuery(initialText);
    setText(initialText);
  }
  const dark = style.scheme.brightness === 'dark';
  return (
    <div className="app-box dictionary-search-field">
      <MaterialSymbol glyph={searchGlyph} size={AppDimens.icon24} color={dark ? Colors.white : Colors.grey600} />
      <input
        className="dictionary-search-field__input"
        data-testid="dictionary-search-field"
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          // The text is trimmed before it is searched, and a field of spaces only does nothing on
          // Enter.
          if (event.key === 'Enter' && event.currentTarget.value.trim() !== '') onSubmit(event.currentTarget.value.trim());
        }}
      />
      {text !== '' && (
        <TapArea
          className="dictionary-search-field__clear"
          label={toolkitLabel('clear')}
          testId="dictionary-search-clear"
          onTap={() => {
            // Only the field is emptied. The cubit's query and results stay, and since initialText
            // does not change, the old word is not put back.
            setText('');
            UiHelpers.unfocus();
          }}
        >
          <MaterialSymbol glyph={Glyphs.clear} size={24} />
        </TapArea>
      )}
    </div>
  );
}

export function DictionaryWordHeader({ word, links }: { word: DictionaryWord; links: DictionaryLinks }) {
  // Only the first root and the first entry's type are shown. Either may be missing: without a
  // root title there is no second link, and an empty type leaves out its box.
  const root = word.rootWordList?.[0];
  const type = word.entryList?.[0]?.typeOfEntry ?? '';
  return (
    <div className="dictionary-word-header" data-testid="dictionary-word-header">
      <p className="dictionary-word-header__words" lang="ar" dir="auto">
        <DictionaryLink url={links.headword(word)} testId="dictionary-headword" look="strong">
          {word.word ?? ''}
        </DictionaryLink>
        {root?.title ? (
          <DictionaryLink url={links.root(word)} testId="dictionary-root" look="root">
            {` [${root.title}]`}
          </DictionaryLink>
        ) : null}
      </p>
      {type !== '' && (
        <div className="app-box dictionary-word-header__type">
          <span className="dictionary-word-header__type-name">{type}</span>
        </div>
      )}
    </div>
  );
}

/** The meanings of an item's first book, each its first described word's, then the book's title. */
function meaningsOf(item: DictionaryEntryItem): string {
  // Meanings 'a', '' and 'b' give "a - b"; filtering before joining avoids a doubled separator.
  // Without a book the result is an empty text.
  const descriptions = item.bookList?.[0]?.discriptionList ?? [];
  // A description without described words adds nothing to the line.
  return descriptions
    .map((description) => description.wordList?.[0]?.discription ?? '')
    .filter((meaning) => meaning !== '')
    .join(' - ');
}

export function DictionaryWordTile({ item, links }: { item: DictionaryEntryItem; links: DictionaryLinks }) {
  // Comes from the same first book as the meanings, so the source named in brackets is the one
  // they were taken from.
  const bookTitle = item.bookList?.[0]?.bookTitle;
  return (
    <div className="dictionary-word-tile" data-testid="dictionary-word-tile">
      <DictionaryLink url={links.word(item)} testId="dictionary-word" look="strong">
        {item.parent ?? ''}
      </DictionaryLink>
      <p className="dictionary-word-tile__meanings" dir="auto">
        {meaningsOf(item)}
        {bookTitle ? (
          <DictionaryLink url={links.source(item)} testId="dictionary-source" look="source">
            {` (${bookTitle})`}
          </DictionaryLink>
        ) : null}
      </p>
    </div>
  );
}

/**
 * All texts come from the caller. searchLabel is both the field's placeholder and its accessible
 * name, and seeInDictionaryLabel is the text of the footer link.
 */
interface DictionarySheetProps {
  readonly word: string;
  readonly languageCode: string;
  readonly searchLabel: string;
  readonly seeInDictionaryLabel: string;
}

/** Looks the word up at once; the field looks up others. */
export function DictionarySheet({ word, languageCode, searchLabel, seeInDictionaryLabel }: DictionarySheetProps) {
  const [cubit] = useState(() => new DictionaryCubit());
  const state = useCubitSelector(cubit, (s) => s);
  const links = DictionaryLinks.forLanguage(languageCode);

  // Runs after the first render and again when the word or language changes. The promise can be
  // dropped because a failed lookup comes back as a failed state, and a newer search from the
  // field wins over this one.
  useEffect(() => {
    void cubit.search(word, languageCode);
  }, [cubit, word, languageCode]);
  // Does nothing on mounting; the returned cleanup closes the cubit when the sheet goes away.
  useEffect(() => () => void cubit.close(), [cubit]);

  const loaded = state.status === ViewModelState.loaded;
  // The state keeps the previous result while a new search is loading or has failed. Without the
  // status check, the old word's header would stand beside the new query.
  const first = loaded ? (state.data?.resultList?.[0] ?? null) : null;
  // Lists the items of the first entry of the first word only; a gap anywhere on that path gives
  // an empty list.
  const items = first?.entryList?.[0]?.entryItemsList ?? [];
  return (
    <div className="dictionary-sheet" data-testid="dictionary-sheet" data-status={state.status}>
      <div className="app-box dictionary-sheet__box">
        <DictionarySearchField hint={searchLabel} initialText={state.query} onSubmit={(text) => void cubit.search(text, languageCode)} />
        <div className="dictionary-sheet__gap" />
        <div className="dictionary-sheet__list">
          <PagedStatusList<DictionaryEntryItem>
            items={items}
            status={state.status}
            error={state.error}
            language={Language.fromCode(languageCode) ?? Language.fa}
            loadMoreEnabled={false}
            pullToRefreshEnabled={false}
            onRetry={() => void cubit.search(state.query, languageCode)}
            itemBuilder={(_, item) => <DictionaryWordTile item={item} links={links} />}
            header={first ? <DictionaryWordHeader word={first} links={links} /> : undefined}
            footer={
              loaded ? (
                <div className="dictionary-sheet__footer">
                  <DictionaryLink url={links.search(state.query)} testId="dictionary-see-all" look="accent">
                    {seeInDictionaryLabel}
                  </DictionaryLink>
                </div>
              ) : undefined
            }
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the dictionary sheet for a selected word on the root navigator. */
export function showDictionarySheet(
  navigator: NavigatorController,
  word: string,
  languageCode: string,
  searchLabel: string,
  seeInDictionaryLabel: string,
): void {
  // The values are captured when the sheet is opened, so later changes in the caller don't reach
  // it. The result of the push is not used.
  void navigator.root.push(
    bottomSheetRoute(
      () => <DictionarySheetPanel word={word} languageCode={languageCode} searchLabel={searchLabel} seeInDictionaryLabel={seeInDictionaryLabel} />,
      { barrierLabel: AppStrings.current.dictionary },
    ),
  );
}

/** The sheet's panel: the theme's sheet colour, top corners of 24, bottom corners square. */
function DictionarySheetPanel(props: DictionarySheetProps) {
  return (
    <div className="app-box dictionary-sheet-panel">
      <DictionarySheet {...props} />
    </div>
  );
}
