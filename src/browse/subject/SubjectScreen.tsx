/*
 * Lets the reader drill down a tree of subjects inside a nested navigator while the search box,
 * tabs and breadcrumb stay in place. Two cubits are shared below the scope: one holds the language
 * and search text, the other the stack of opened subjects that the breadcrumb draws. Language and
 * text together form the React key of the tree, so changing either discards the nested navigator
 * and builds another. Whoever changes the filter clears the stack first, which keeps the
 * breadcrumb in step with the fresh navigator.
 */
import './subject.css';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ProviderScope, lazyProvider, useCubitState, useProvided } from '../../platform/state';
import { Navigator, useDocumentTitle, useNavigator, useRootNavigator, type NavigatorController } from '../../platform/ui/navigator';
import { Colors, useStyleContext, useTextDirection } from '../../app/theme';
import { AppSearchBox, ScreenMain, ScreenScaffold, TapArea, TitleBarBackButton } from '../../app/ui';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { Language, useAppStrings } from '../../l10n';
import { PageTabBar } from '../toc/PageTabBar';
import { SubjectFilterCubit, SubjectNavigationCubit } from './SubjectCubits';
import { SubjectListScreen } from './SubjectListScreen';

/** Typing pauses this long before the subjects are searched, so a burst of keys searches once. */
export const subjectTypingDelayMs = 300;

/**
 * Indexed by tab position, so the order must match the labels given to the tab bar: 0 is Persian,
 * 1 is Arabic.
 */
const treeLanguages = [Language.fa, Language.ar] as const;

function SubjectBreadcrumb({ inner }: { readonly inner: NavigatorController }) {
  const strings = useAppStrings();
  const stack = useCubitState(SubjectNavigationCubit, (s) => s.stack);
  // From a level to the one under it: leftwards in right-to-left text.
  const separator = useTextDirection() === 'rtl' ? '‹' : '›';
  // Going up n levels pops n pages of the inner navigator; each page takes its subject off the stack.
  const goTo = (index: number) => {
    // With three subjects on the stack, tapping crumb 0 runs for levels 2 and 1, pops twice and
    // leaves the first subject. The root passes -1 and pops all three; the last crumb pops
    // nothing. `stack` is the array of this render, so the count does not shift while pages are
    // popped.
    for (let level = stack.length - 1; level > index; level--) inner.pop();
  };
  return (
    <nav className="subject-crumbs" data-testid="subject-breadcrumb">
      <TapArea onTap={() => goTo(-1)} className="subject-crumbs__item" testId="subject-crumb-root">
        {strings.subject}
      </TapArea>
      {stack.map((subject, i) => (
        <span key={`${subject.id ?? ''}-${i}`} className="subject-crumbs__level">
          <span aria-hidden className="subject-crumbs__separator" data-testid="subject-crumb-separator">
            {separator}
          </span>
          <TapArea onTap={() => goTo(i)} className="subject-crumbs__item" testId={`subject-crumb-${i}`}>
            {subject.title ?? ''}
          </TapArea>
        </span>
      ))}
    </nav>
  );
}

/** The breadcrumb and the inner navigator of one filter; a new filter makes a fresh one. */
function SubjectTree(props: {
  readonly language: Language;
  readonly parent: NavigatorController;
  readonly innerRef: RefObject<NavigatorController | null>;
}) {
  const { language, parent, innerRef } = props;
  // Created once per mount, so rerenders keep the pages already opened. The root page also keeps
  // the language of that first render, which works because the caller's key remounts this
  // component when the language changes.
  const [inner] = useState(() => AppNavigator.subjectNavigator(parent, () => <SubjectListScreen language={language} parent={null} />));
  // The back button sits outside this tree, so the navigator is handed up through the caller's
  // ref. After a filter change the newly mounted tree overwrites the ref with its own navigator.
  useEffect(() => {
    innerRef.current = inner;
  }, [innerRef, inner]);
  return (
    <>
      <SubjectBreadcrumb inner={inner} />
      <div className="subject-layout__body">
        <Navigator controller={inner} className="subject-navigator" />
      </div>
    </>
  );
}

function SubjectPage() {
  const strings = useAppStrings();
  const style = useStyleContext();
  const root = useRootNavigator();
  const outer = useNavigator();
  const filter = useProvided(SubjectFilterCubit);
  const navigation = useProvided(SubjectNavigationCubit);
  const { language, searchText } = useCubitState(SubjectFilterCubit);
  // The timer lives in a ref so that it survives rerenders and setting it causes none.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const foreground = style.scheme.brightness === 'light' ? Colors.white : Colors.white70;
  const tab = language === Language.fa ? 0 : 1;
  const inner = useRef<NavigatorController | null>(null);
  // For example `fa|` without a search and `fa|abc` with one; a different key makes React mount a
  // new `SubjectTree`.
  const filterKey = `${language.code}|${searchText ?? ''}`;
  // Cancels a search still waiting when the page goes away, so it cannot reach the cubits
  // afterwards.
  useEffect(() => () => clearTimeout(pending.current), []);

  // Goes up one level while the nested navigator has a page to pop, and only at its top level asks
  // the root navigator to leave the screen.
  const back = () => {
    if (inner.current?.canPop()) inner.current.pop();
    else void root.maybePop();
  };
  // A new filter starts the index over at its top level.
  const setSearchText = (text: string | null) => {
    // The stack describes pages of the tree that the new filter replaces. Left filled, the
    // breadcrumb would name levels that the new navigator has not opened.
    navigation.clear();
    filter.setSearchText(text);
  };
  const onChanged = (text: string) => {
    clearTimeout(pending.current);
    // Blank input becomes null, meaning no search; other text is passed on untrimmed.
    pending.current = setTimeout(() => setSearchText(text.trim() === '' ? null : text), subjectTypingDelayMs);
  };

  useDocumentTitle(strings.subject);
  return (
    <ScreenScaffold
      block="subject-layout"
      screen="SubjectScreen"
      headerFlex={2}
      bar={
        <header className="subject-bar">
          <TitleBarBackButton color={foreground} testId="subject-back" onPress={back} />
          <h1 className="subject-bar__title">{strings.subject}</h1>
        </header>
      }
    >
      <ScreenMain>
        <div className="subject-search">
          <AppSearchBox
            hint={strings.searchInSubject}
            onChanged={onChanged}
            onClear={() => {
              // Without this, text typed less than 300 ms before the clear would still be searched
              // and undo it.
              clearTimeout(pending.current);
              setSearchText(null);
            }}
            testId="subject-search"
          />
        </div>
        <PageTabBar
          labels={[strings.persian, strings.arabic]}
          index={tab}
          onSelect={(i) => {
            // The stack is emptied for the same reason as in `setSearchText`; the search text is
            // not touched here, so it carries over to the other language.
            navigation.clear();
            filter.setLanguage(treeLanguages[i] ?? Language.fa);
          }}
          testId="subject-tabs"
        />
        <SubjectTree key={filterKey} language={language} parent={outer} innerRef={inner} />
      </ScreenMain>
    </ScreenScaffold>
  );
}

function SubjectScreenScope() {
  const interfaceLanguage = useCubitState(SettingsCubit, (s) => s.appSettings?.language) ?? Language.fa;
  // The interface language only seeds the filter. The initialiser does not run again, so a later
  // change in the settings does not move the reader to another tab.
  const [providers] = useState(() => [
    lazyProvider(SubjectFilterCubit, () => new SubjectFilterCubit(interfaceLanguage)),
    lazyProvider(SubjectNavigationCubit, () => new SubjectNavigationCubit()),
  ]);
  return (
    <ProviderScope providers={providers}>
      <SubjectPage />
    </ProviderScope>
  );
}

/** The thematic index: a Persian and an Arabic tree of subjects, browsed level by level or searched. */
export function SubjectScreen() {
  return <SubjectScreenScope />;
}
