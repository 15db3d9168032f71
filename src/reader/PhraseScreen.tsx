import { PlaceholderPage } from '../app/navigation/PlaceholderPage';

export interface PhraseScreenProps {
  readonly phraseIndex: number | null;
  readonly initialTab: number;
  readonly highlightTerms: readonly string[];
  readonly stopPlayerOnLeave: boolean;
}

/** Stands in until its own issue builds the screen. */
export function PhraseScreen(_props: PhraseScreenProps) {
  return <PlaceholderPage name="PhraseScreen" />;
}
