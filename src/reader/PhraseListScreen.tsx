import { PlaceholderPage } from '../app/navigation/PlaceholderPage';
import { useCubitState } from '../platform/state';
import { PhraseListCubit } from './PhraseListCubit';

/** Stands in until the reader issue builds the screen: the loaded phrases as plain rows. */
export function PhraseListScreen({ startIndex }: { startIndex: number }) {
  const phrases = useCubitState(PhraseListCubit, (s) => s.phrases);
  return (
    <PlaceholderPage name="PhraseListScreen">
      <ol start={1} data-start-index={startIndex}>
        {phrases.map(({ phrase, translation }) => (
          <li key={phrase.id} lang="ar" dir="rtl">
            {phrase.text}
            {translation && <p>{translation.text}</p>}
          </li>
        ))}
      </ol>
    </PlaceholderPage>
  );
}
