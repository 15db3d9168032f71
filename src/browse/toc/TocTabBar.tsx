import { useState } from 'react';
import { useProvided } from '../../platform/state';
import { TitleType } from '../../data/enums';
import { useAppStrings } from '../../l10n';
import { TocCubit } from './TocCubit';
import { PageTabBar } from './PageTabBar';

/** Tab index to book section: sermons, letters, and the wise sayings for any other. */
export function tocSectionAt(index: number): TitleType {
  if (index === 0) return TitleType.sermon;
  if (index === 1) return TitleType.letter;
  return TitleType.utterance;
}

/** Sermons, Letters, Wise Sayings; a change of tab loads that section with the filter kept. */
export function TocTabBar() {
  const toc = useProvided(TocCubit);
  const strings = useAppStrings();
  const [index, setIndex] = useState(0);
  const select = (next: number) => {
    if (next === index) return;
    setIndex(next);
    void toc.setTitleType(tocSectionAt(next));
  };
  return <PageTabBar labels={[strings.sermons, strings.letters, strings.sayings]} index={index} onSelect={select} testId="toc-tab" />;
}
