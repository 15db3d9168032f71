/*
 * Draws a tab row that keeps no selection of its own: the owner passes the index in and hears of
 * clicks and arrow keys through the same `onSelect`. A click on the selected tab is reported too,
 * so an owner that wants to ignore repeats must compare the index itself. Labels double as React
 * keys and therefore have to differ.
 */
import './toc.css';
import type { KeyboardEvent } from 'react';
import { TabLabel } from '../../app/ui/TabLabel';
import { selectTabWithArrow } from '../../app/ui/tabKeys';
import { scrollCue } from '../../app/ui/scrollCue';

interface PageTabBarProps {
  readonly labels: readonly string[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
  readonly testId: string;
}

/** A fixed tab bar starting at the start edge; every label but the last carries a separator. */
export function PageTabBar({ labels, index, onSelect, testId }: PageTabBarProps) {
  // Handled on the container, since only the selected tab has `tabIndex` 0.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => selectTabWithArrow(event.currentTarget, event.key, index, labels.length, onSelect);
  return (
    <div
      ref={scrollCue}
      className="page-tab-bar app-scroll-cue"
      role="tablist"
      data-testid={testId}
      onKeyDown={onKeyDown}
    >
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          className="page-tab-bar__tab"
          aria-selected={i === index}
          tabIndex={i === index ? 0 : -1}
          data-testid={`${testId}-${i}`}
          onClick={() => onSelect(i)}
        >
          <TabLabel text={label} showSeparator={i < labels.length - 1} />
        </button>
      ))}
    </div>
  );
}
