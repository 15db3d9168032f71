/*
 * Shows a floating toolbar while text inside the given container is selected. A selectionchange
 * listener turns the browser's selection into a snapshot of text and position, or into null, which
 * hides the bar. The bar is first rendered at the snapshot's centre, then a layout effect measures
 * it and pushes it inside the window. The buttons work on the snapshot; after each action except
 * selectAll the browser's selection is cleared, which comes back through the listener and closes
 * the bar.
 */
import './reader.css';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { AppNavigator } from '../app/navigation/AppNavigator';
import { useNavigationContext } from '../app/navigation/NavigationContext';
import { showDictionarySheet } from '../services/dictionary/DictionarySheet';
import { Language } from '../l10n';
import { ReaderShare } from './ReaderShare';

export interface SelectionLabels {
  readonly dictionary: string;
  readonly share: string;
  readonly seeInDictionary: string;
  readonly search: string;
}

// Copy and select-all have no message of their own; the toolbar names them by interface language.
const editLabels: Readonly<Record<string, { copy: string; selectAll: string }>> = {
  fa: { copy: 'کپی', selectAll: 'انتخاب همه' },
  ar: { copy: 'نسخ', selectAll: 'تحديد الكل' },
  en: { copy: 'Copy', selectAll: 'Select all' },
  tr: { copy: 'Kopyala', selectAll: 'Tümünü seç' },
  ur: { copy: 'کاپی', selectAll: 'سب منتخب کریں' },
};

interface Selected {
  readonly text: string;
  readonly left: number;
  readonly top: number;
}

interface PhraseSelectionControlsProps {
  readonly container: RefObject<HTMLElement | null>;
  readonly dictionaryEnabled: boolean;
  readonly onShare?: (text: string) => void;
  readonly labels: SelectionLabels;
  readonly languageCode: string;
}

function selectionInside(container: HTMLElement): Selected | null {
  const selection = container.ownerDocument.getSelection();
  if (!selection || selection.isCollapsed || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  // A selection that runs from this container into another has its common ancestor outside both,
  // so it counts as none here: dragging across two separate texts shows no toolbar for either.
  if (!container.contains(range.commonAncestorContainer)) return null;
  const text = selection.toString().trim();
  if (!text) return null;
  // Viewport coordinates. left is the middle of the selection, not its edge: a box at 100 that is
  // 60 wide gives 130.
  const box = range.getBoundingClientRect();
  return { text, left: box.left + box.width / 2, top: box.top };
}

/**
 * The toolbar over a selection in a reader text: dictionary, share, search, copy and select all.
 * The texts are not editable, so cut and paste are never offered.
 */
export function PhraseSelectionControls({ container, dictionaryEnabled, onShare, labels, languageCode }: PhraseSelectionControlsProps) {
  const [selected, setSelected] = useState<Selected | null>(null);
  const ctx = useNavigationContext();

  // The browser reports selection changes on the document and not on the element, so the listener
  // sits there and selectionInside sorts out which ones concern this container.
  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const doc = element.ownerDocument;
    const update = () => setSelected(selectionInside(element));
    doc.addEventListener('selectionchange', update);
    return () => doc.removeEventListener('selectionchange', update);
  }, [container]);

  // Centred over the selection, but never past either edge of the window: a word at the start of a
  // line would otherwise put half of the toolbar off screen.
  const bar = useRef<HTMLDivElement>(null);
  // A layout effect, because the bar's width is known only once it is in the DOM, and the
  // correction has to be made before the browser paints.
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element || !selected) return;
    const half = element.offsetWidth / 2;
    const margin = 8;
    const width = element.ownerDocument.documentElement.clientWidth;
    // With a bar 200 wide in a window of 360, the centre may lie between 108 and 252, so a word
    // centred at 20 puts it at 108. If the window is too narrow for both margins, the outer max
    // wins and the left margin is kept.
    element.style.left = `${Math.max(half + margin, Math.min(selected.left, width - half - margin))}px`;
  }, [selected]);

  // Stays below the hooks, which React needs to run in the same order on every render.
  if (!selected) return null;
  const edit = editLabels[languageCode] ?? editLabels.en!;
  const clear = () => container.current?.ownerDocument.getSelection()?.removeAllRanges();
  const actions: { key: string; label: string; run: () => void }[] = [];
  if (dictionaryEnabled) {
    actions.push({
      key: 'dictionary',
      label: labels.dictionary,
      run: () => showDictionarySheet(ctx.navigator, selected.text, languageCode, labels.search, labels.seeInDictionary),
    });
  }
  actions.push(
    { key: 'share', label: labels.share, run: () => onShare?.(selected.text) },
    { key: 'search', label: labels.search, run: () => void AppNavigator.openSearch(ctx) },
    { key: 'copy', label: edit.copy, run: () => void ReaderShare.copyText(selected.text, Language.fromCode(languageCode) ?? Language.fa) },
    {
      key: 'selectAll',
      label: edit.selectAll,
      // Replaces the selection with the container's whole content. The listener then takes a new
      // snapshot, and the bar moves to it and stays open.
      run: () => {
        const element = container.current;
        const selection = element?.ownerDocument.getSelection();
        if (!element || !selection) return;
        selection.selectAllChildren(element);
      },
    },
  );
  return (
    <div
      ref={bar}
      className="reader-selection-controls"
      role="toolbar"
      data-testid="selection-controls"
      style={{
        left: selected.left,
        top: selected.top,
      }}
      // Keeps the selection while a button is pressed.
      onPointerDown={(e) => e.preventDefault()}
    >
      {actions.map((action) => (
        <button
          key={action.key}
          type="button"
          data-action={action.key}
          onClick={() => {
            // The action runs before the selection is cleared. selectAll is left out because
            // clearing would undo the selection it has just made.
            action.run();
            if (action.key !== 'selectAll') clear();
          }}
        >
          {action.label}
        </button>
      ))}
    </div>
  );
}
