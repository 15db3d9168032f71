/*
 * Lets the reader tick phrases near the current one and share them as text. The opening function
 * fills ShareSelectionCubit from the phrase list and the player's index before it pushes the
 * sheet, and the sheet draws its rows from that cubit's state. A tap on a row goes back to the
 * cubit by position, and the new state redraws the ticks. The share button asks the cubit for the
 * finished text, closes the sheet and passes the text to ReaderShare.
 */
import checkedSvg from '@material-symbols/svg-400/outlined/check_box.svg?raw';
import uncheckedSvg from '@material-symbols/svg-400/outlined/check_box_outline_blank.svg?raw';
import { useCubitState, useProvided } from '../platform/state';
import { bottomSheetRoute, useRoute } from '../platform/ui/navigator';
import { AppChip, MaterialSymbol, TapArea, glyphFromSvg } from '../app/ui';
import { AppColors, AppDimens, useStyleContext } from '../app/theme';
import { Colors } from '../app/theme/Color';
import { SettingsCubit } from '../app/settings/SettingsCubit';
import type { NavigationContext } from '../app/navigation/NavigationContext';
import { AppStrings, useAppStrings } from '../l10n';
import { PlayerCubit } from '../audio/PlayerCubit';
import { PhraseListCubit } from './PhraseListCubit';
import { ShareSelectionCubit } from './ShareSelectionCubit';
import { ReaderSheetPanel } from './ReaderSheetPanel';
import { ReaderShare } from './ReaderShare';
import { languageOr, storeLinkFor, typeAndNumberText } from './readerText';

const checkedGlyph = glyphFromSvg(checkedSvg);
const uncheckedGlyph = glyphFromSvg(uncheckedSvg);

/** The phrases around the current one, each with a tick, and the share button. */
export function ShareSelectionSheet() {
  const style = useStyleContext();
  const strings = useAppStrings();
  const route = useRoute();
  const cubit = useProvided(ShareSelectionCubit);
  const { items, selection } = useCubitState(ShareSelectionCubit);
  const settings = useProvided(SettingsCubit).state;
  const title = useProvided(PhraseListCubit).state.title;
  const language = languageOr(settings.appSettings?.language);
  // Governs both the rows and the shared text, so what is sent matches what is shown. Without
  // loaded settings, translations are left out.
  const withTranslations = settings.appSettings?.showInlineTranslation ?? false;
  // An unticked position stays in the map as false, so the size of the map can't tell whether
  // something is ticked: unticking position 4 leaves 4 mapped to false.
  const anyTicked = [...selection.values()].some(Boolean);

  const share = () => {
    // The two parts are joined without a separator here, and the trim removes outer spaces when
    // one of them is empty. If both are empty, shareText filters the blank line out of the
    // heading.
    const heading = [strings.appTitle, `${typeAndNumberText(title, strings, language)}${title?.titleIn(language) ?? ''}`.trim()];
    const text = cubit.shareText({ heading, closing: [strings.downloadApp, storeLinkFor(settings.flavor)], withTranslations });
    // The text is empty when nothing is ticked; the tap then does nothing and the sheet stays
    // open.
    if (!text) return;
    console.log(`share: ${text}`);
    // Pops only while this sheet is the current route, since pop could otherwise close a different
    // one. Sharing goes ahead either way.
    if (route.isCurrent) route.navigator?.pop();
    void ReaderShare.shareText(text, language);
  };

  return (
    <div className="reader-share-sheet" data-testid="share-selection-sheet">
      <ul className="reader-share-sheet__list">
        {items.map(({ phrase, translation }, i) => {
          // Ticks are keyed by position in the offered items, not by phrase id, and a position
          // without an entry counts as unticked.
          const on = selection.get(i) === true;
          return (
            <li key={phrase.id ?? i}>
              {/* A checkbox named by its phrase (and translation), as it reads. */}
              <TapArea testId={`share-item-${i}`} checked={on} onTap={() => cubit.toggle(i)}>
                <div className="reader-share-sheet__item">
                  <MaterialSymbol glyph={on ? checkedGlyph : uncheckedGlyph} size={AppDimens.icon24} color={AppColors.action(style.scheme)} />
                  <div className="reader-share-sheet__texts">
                    <div className="reader-share-sheet__phrase app-text" lang="ar" dir="rtl">
                      {phrase.text}
                    </div>
                    {withTranslations && translation?.text && (
                      <div className="reader-share-sheet__translation app-text">
                        {translation.text}
                      </div>
                    )}
                  </div>
                </div>
              </TapArea>
            </li>
          );
        })}
      </ul>
      <div className="reader-share-sheet__buttons">
        <AppChip text={strings.share} color={anyTicked ? Colors.gold : undefined} textColor={Colors.white} selected={anyTicked} testId="share-confirm" onTap={share} />
      </div>
    </div>
  );
}

/** Offers the phrases around the player's current phrase for sharing. */
export function showShareSelectionSheet(ctx: NavigationContext): void {
  const reader = ctx.scope.get(PhraseListCubit).state;
  const index = ctx.scope.get(PlayerCubit).state.phraseIndex;
  const cubit = ctx.scope.get(ShareSelectionCubit);
  // Each opening replaces the earlier window and ticks, so a choice left from a previous sheet
  // doesn't carry over.
  cubit.offer(reader.data, index);
  // An index outside the list, including any index into an empty list, offers nothing, and no
  // sheet is opened.
  if (cubit.state.items.length === 0) return;
  void ctx.navigator.root.push(
    bottomSheetRoute(
      () => (
        <ReaderSheetPanel>
          <ShareSelectionSheet />
        </ReaderSheetPanel>
      ),
      { barrierLabel: AppStrings.current.share },
    ),
  );
}
