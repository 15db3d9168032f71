import { bottomSheetRoute, type NavigatorController } from '../../platform/ui/navigator';

/** Stands in until the dictionary issue builds the sheet: the word it was asked to look up. */
export function DictionarySheet({ word, languageCode }: { word: string; languageCode: string }) {
  return (
    <div className="placeholder-page" data-screen="DictionarySheet" data-language={languageCode}>
      <p lang="ar" dir="rtl">
        {word}
      </p>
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
  void navigator.root.push(
    bottomSheetRoute(() => <DictionarySheet word={word} languageCode={languageCode} />, {
      barrierLabel: `${searchLabel} ${seeInDictionaryLabel}`,
    }),
  );
}
