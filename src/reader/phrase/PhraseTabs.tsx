/*
 * Draws three tabs over the current phrase and mounts a tab's view at its first opening. The open
 * index and the set of built tabs are local state; open() changes both and passes the choice to
 * SelectedTabCubit, from which the versions view learns whether its own tab is open.
 * PhraseListCubit supplies the title and decides whether there is anything to draw at all.
 */
import './phrase.css';
import { useState, type KeyboardEvent } from 'react';
import { useCubitState, useProvided } from '../../platform/state';
import { cssColor, type Color } from '../../app/theme';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { selectTabWithArrow } from '../../app/ui/tabKeys';
import { useAppStrings } from '../../l10n';
import { PhraseListCubit } from '../PhraseListCubit';
import { ExplanationsTab } from './ExplanationsTab';
import { SelectedTabCubit, tabForIndex } from './SelectedTabCubit';
import { TabLabel } from '../../app/ui/TabLabel';
import { scrollCue } from '../../app/ui/scrollCue';
import { TranslationsTab } from './TranslationsTab';
import { VersionsTab, type VersionRowBuilder } from './VersionsTab';

interface PhraseTabsProps {
  readonly initialTab: number;
  readonly accentColor: Color;
  readonly versionRow: VersionRowBuilder;
}

/**
 * Labels, views and tabForIndex are matched by position, so this count, both arrays and that
 * function have to change together.
 */
const tabCount = 3;

/**
 * The tab bar and views of the phrase screen's lower pane. A tab is built when first opened and
 * then kept, so each keeps its state and goes on following the current phrase.
 */
export function PhraseTabs({ initialTab, accentColor, versionRow }: PhraseTabsProps) {
  const strings = useAppStrings();
  const selectedTab = useProvided(SelectedTabCubit);
  const hasData = useCubitState(PhraseListCubit, (s) => s.data.length > 0 || s.status === ViewModelState.loaded);
  const title = useCubitState(PhraseListCubit, (s) => s.title);
  // The initialiser clamps to the range 0 to 2, so 5 opens tab 2 and -1 opens tab 0. It runs on
  // mount alone; a later change of initialTab does not move the open tab.
  const [index, setIndex] = useState(() => Math.min(Math.max(initialTab, 0), tabCount - 1));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));

  // Stays below the hooks, since React needs the same hooks in the same order on each render.
  // While it returns null the views are unmounted, but index and built survive in this component.
  if (!hasData) return null;

  const open = (next: number) => {
    if (next === index) return;
    setIndex(next);
    // A new Set is needed because React compares state by identity; adding to the old one would
    // not draw the new view.
    setBuilt((set) => new Set([...set, next]));
    selectedTab.setTab(tabForIndex(next));
  };
  // currentTarget is the tablist that holds the handler, whereas target would be the focused tab
  // button.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => selectTabWithArrow(event.currentTarget, event.key, index, tabCount, open);
  const labels = [
    { text: strings.translation, separator: true },
    { text: strings.explanation, separator: true },
    { text: strings.otherVersions, separator: false },
  ];
  const views = [
    () => <TranslationsTab />,
    () => <ExplanationsTab />,
    () => <VersionsTab title={title} row={versionRow} />,
  ];
  return (
    <div className="phrase-tabs" style={{ ['--phrase-accent' as string]: cssColor(accentColor) }}>
      <div ref={scrollCue} className="phrase-tabs__bar app-scroll-cue" role="tablist" onKeyDown={onKeyDown}>
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            id={`phrase-tab-${i}`}
            aria-selected={i === index}
            aria-controls={`phrase-tab-view-${i}`}
            tabIndex={i === index ? 0 : -1}
            className="phrase-tabs__tab"
            data-testid={`phrase-tab-${i}`}
            onClick={() => open(i)}
          >
            <TabLabel text={label.text} showSeparator={label.separator} color={accentColor} />
          </button>
        ))}
      </div>
      <div className="phrase-tabs__views">
        {views.map((view, i) =>
          built.has(i) ? (
            <div key={i} className="phrase-tabs__view" role="tabpanel" id={`phrase-tab-view-${i}`} aria-labelledby={`phrase-tab-${i}`} hidden={i !== index}>
              {view()}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
