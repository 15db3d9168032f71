/*
 * Lets the reader jump to another title by its type and a number or words from its name. The form
 * keeps its own state for drawing and reports each change through onChange to a variable held by
 * the function that opened the sheet. On confirmation that variable is read, cleaned up and handed
 * to the phrase cubit, which does the search.
 */
import { useState } from 'react';
import type { NavigatorController } from '../platform/ui/navigator';
import { AppChip, showConfirmSheet } from '../app/ui';
import { Colors } from '../app/theme/Color';
import { AnalyticsEvents } from '../app/analytics/AnalyticsEvents';
import { TitleType, titleTypeLabel } from '../data/enums/TitleType';
import { TextUtils, useAppStrings } from '../l10n';
import type { PhraseListCubit } from './PhraseListCubit';

/** The parts of the book one can go to by number or title. */
export const goToTypes: readonly TitleType[] = [TitleType.sermon, TitleType.letter, TitleType.utterance];

interface GoToChoice {
  readonly type: TitleType;
  readonly text: string;
}

interface GoToFormProps {
  readonly initial: GoToChoice;
  readonly onChange: (choice: GoToChoice) => void;
}

function GoToForm({ initial, onChange }: GoToFormProps) {
  const strings = useAppStrings();
  // The initial choice is read only at the first render; from then on the form's own state rules.
  const [type, setType] = useState(initial.type);
  const [text, setText] = useState(initial.text);
  return (
    <div className="reader-goto" data-testid="goto-form">
      <div className="reader-goto__types" role="radiogroup">
        {goToTypes.map((t) => (
          <AppChip
            key={t}
            text={titleTypeLabel(t, strings)}
            selected={t === type}
            color={t === type ? Colors.gold : undefined}
            textColor={t === type ? Colors.white : undefined}
            testId={`goto-type-${t}`}
            onTap={() => {
              // The new type is passed on directly, because the state variable still holds the old
              // one until the next render.
              setType(t);
              onChange({ type: t, text });
            }}
          />
        ))}
      </div>
      <div className="reader-goto__gap" />
      <input
        className="reader-goto__field app-text"
        data-testid="goto-text"
        aria-label={strings.gotoHint}
        placeholder={strings.gotoHint}
        value={text}
        autoFocus
        onChange={(e) => {
          setText(e.target.value);
          onChange({ type, text: e.target.value });
        }}
      />
    </div>
  );
}

/** Asks for a title type and a number or a title, then opens the first title that matches. */
export function showGoToSheet(navigator: NavigatorController, cubit: PhraseListCubit, title: string): void {
  const current = cubit.state.title?.type;
  // Starts at the type of the open title if the form offers it, otherwise at sermon: a letter
  // opens on letter, and so does no title on sermon.
  let choice: GoToChoice = { type: current && goToTypes.includes(current) ? current : TitleType.sermon, text: '' };
  showConfirmSheet(navigator, {
    title,
    content: (
      <GoToForm
        initial={choice}
        onChange={(next) => {
          // A plain variable is enough: nothing outside the form is drawn from it, and onConfirm
          // reads its latest value.
          choice = next;
        }}
      />
    ),
    onConfirm: (dialog) => {
      // Persian and Arabic-Indic digits are looked up as the numbers they are.
      const text = TextUtils.toLatinDigits(choice.text).trim();
      // Blank input leaves the sheet open, since closing comes only after this check.
      if (!text) return;
      dialog.close();
      AnalyticsEvents.logPhraseGoto();
      // The sheet is already closed by now, so a failed search shows up only in the console.
      cubit.goTo(choice.type, text).catch((error: unknown) => console.error('->goTo:', error));
    },
  });
}
