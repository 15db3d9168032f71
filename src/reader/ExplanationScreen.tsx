/*
 * Shows a commentary as a reader page: title and author in the bar, the text in a card, and a
 * button for its web page. Everything comes from the commentary passed in; only the language is
 * read from the settings, and it selects the names in the title bar. Opening the link is a
 * function apart from the component, with a replaceable launcher.
 */
import './phrase/page.css';
import { AppCard, AppTitleBar, HeaderBackground, ScreenMain } from '../app/ui';
import { AppDimens,} from '../app/theme';
import { SettingsCubit } from '../app/settings/SettingsCubit';
import type { TranslationModel } from '../data/models/TranslationModel';
import { getUrlLauncher } from '../platform/launcher';
import { useCubitState } from '../platform/state';
import { Language, TextUtils, useAppStrings } from '../l10n';
import { SelectableReaderText } from './phrase/SelectableReaderText';

/** Opens the commentary's page in the digital library, when it has one the launcher accepts. */
export async function openKestlibLink(commentary: TranslationModel, launcher = getUrlLauncher()): Promise<void> {
  const address = commentary.address;
  // A commentary without an address is an ordinary case: the tap then does nothing.
  if (!address) return;
  const link = address.kestLibLink;
  // The launcher is asked first and the link is dropped without a message if it declines.
  if (await launcher.canLaunch(link)) await launcher.launch(link);
}

/** One commentary of one phrase in full, with a link to its page in the digital library. */
export function ExplanationScreen({ commentary }: { commentary: TranslationModel }) {
  const strings = useAppStrings();
  // Persian stands in as long as no settings are present.
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  // May be absent; the title is then an empty string and the subtitle is left out.
  const resource = commentary.resource;
  // Used only as the card's third margin value, beside the page padding on its sides: an item
  // spacing of 8 would give 12.
  const inset = 1.5 * AppDimens.itemSpacing;
  return (
    <div className="reader-page reader-page--filled" data-screen="ExplanationScreen">
      <HeaderBackground flex={3} />
      <div className="reader-page__content">
        <AppTitleBar title={resource?.titleIn(language) ?? ''} subtitle={resource?.authorIn(language) ?? undefined} />
        <ScreenMain>
        <div className="explanation-gap" />
        <div className="reader-page__fill">
          <AppCard flat margin={[0, AppDimens.pagePadding, inset, AppDimens.pagePadding]}>
            <div className="explanation-scroll">
              {/* Right to left by paragraph direction: Latin words and digits inside keep their own order. */}
              <SelectableReaderText
                className="explanation-text app-text"
                testId="explanation-text"
                text={TextUtils.stripHtmlTags(commentary.text ?? '')}
                language={language}
                dir="rtl"
              />
              <div className="explanation-gap" />
              <button
                type="button"
                className="explanation-link app-text"
                data-testid="kestlib-link"
                onClick={() => void openKestlibLink(commentary)}
              >
                {strings.see_in_kestlib}
              </button>
              <div className="explanation-gap" />
            </div>
          </AppCard>
        </div>
        </ScreenMain>
      </div>
    </div>
  );
}
