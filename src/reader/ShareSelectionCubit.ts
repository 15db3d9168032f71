import { Cubit } from '../platform/state';
import type { PhraseWithTranslation } from '../data/models/PhraseWithTranslation';

/** Phrases offered on either side of the current one. */
export const shareWindow = 4;

export interface ShareSelectionState {
  /** The offered phrases, in title order. */
  readonly items: readonly PhraseWithTranslation[];
  /** Ticks by position in `items`. */
  readonly selection: ReadonlyMap<number, boolean>;
  /** The position of the reader's current phrase in `items`. */
  readonly currentIndex: number;
}

/** What the share text is framed by. */
export interface ShareFrame {
  /** The book title, then the title's type, number and name. */
  readonly heading: readonly string[];
  /** The invitation to download the application and its link. */
  readonly closing: readonly string[];
  readonly withTranslations: boolean;
}

/** The app-wide choice of phrases to share. */
export class ShareSelectionCubit extends Cubit<ShareSelectionState> {
  constructor(initialState: ShareSelectionState = { items: [], selection: new Map(), currentIndex: 0 }) {
    super(initialState);
  }

  /** Offers the phrase at `index` and up to four on each side, with only that one ticked. */
  offer(phrases: readonly PhraseWithTranslation[], index: number): void {
    if (index < 0 || index >= phrases.length) {
      this.emit({ items: [], selection: new Map(), currentIndex: 0 });
      return;
    }
    const from = Math.max(0, index - shareWindow);
    const to = Math.min(phrases.length, index + shareWindow + 1);
    const currentIndex = index - from;
    this.emit({ items: phrases.slice(from, to), selection: new Map([[currentIndex, true]]), currentIndex });
  }

  toggle(position: number): void {
    if (position < 0 || position >= this.state.items.length) return;
    const selection = new Map(this.state.selection);
    selection.set(position, !(selection.get(position) ?? false));
    this.emit({ ...this.state, selection });
  }

  get selectedItems(): PhraseWithTranslation[] {
    return this.state.items.filter((_, i) => this.state.selection.get(i) === true);
  }

  /** The ticked phrases in title order, framed; empty when nothing is ticked. */
  shareText(frame: ShareFrame): string {
    const chosen = this.selectedItems;
    if (chosen.length === 0) return '';
    const body = chosen.map(({ phrase, translation }) => {
      const lines = [(phrase.text ?? '').replace(/\n/g, ' ').trim()];
      const rendered = translation?.text?.trim();
      if (frame.withTranslations && rendered) lines.push(rendered);
      return lines.join('\n');
    });
    return [...frame.heading.filter(Boolean), '', body.join('\n\n'), '', ...frame.closing.filter(Boolean)].join('\n');
  }
}
