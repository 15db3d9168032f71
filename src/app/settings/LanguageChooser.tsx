/*
 * Renders the language picker: a column of chips, built from languageChips, below a Hero icon. A
 * tap goes to choose, which either saves the language through SettingsCubit and closes the route,
 * or queues the download of the translation that language needs and leaves the chooser open. The
 * chooser keeps no selection of its own; the highlighted chip follows the language in the cubit's
 * state. LanguageDialogView puts the chooser on a panel for use as a route's page.
 */
import './screen/settings.css';
import languageSvg from '@material-symbols/svg-400/outlined/language.svg?raw';
import { useProvided, useCubitState } from '../../platform/state';
import { Hero, useRoute } from '../../platform/ui/navigator';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { Language } from '../../l10n';
import { AppColors } from '../theme/AppColors';
import { AppDimens } from '../theme/AppDimens';
import { withOpacity } from '../theme/Color';
import { useColorScheme } from '../theme/AppThemeScope';
import { AppBox } from '../ui/AppBox';
import { TapArea } from '../ui/TapArea';
import { glyphFromSvg, MaterialSymbol } from '../ui/MaterialSymbol';
import { SettingsCubit } from './SettingsCubit';
import { KnownResources } from '../../data/models/knownResources';
import { settingsParts } from './SettingsParts';
import { dataOf } from '../../data/results/ApiResult';

/**
 * Converted once when the module loads, so renders share the same glyph.
 */
const languageGlyph = glyphFromSvg(languageSvg);

/** The chips in order, with the translation a language needs in the local database first. */
export const languageChips: readonly { readonly language: Language; readonly resourceId: number | null }[] = [
  { language: Language.fa, resourceId: null },
  { language: Language.ar, resourceId: null },
  ...[Language.ur, Language.en, Language.tr].map((language) => ({ language, resourceId: KnownResources.translationOf(language) })),
];

interface LanguageChipProps {
  readonly language: Language;
  readonly selected: boolean;
  /**
   * Null means the language needs no stored translation, and the chip then shows no download
   * button.
   */
  readonly resourceId: number | null;
  readonly onTap: () => void;
}

/**
 * Keeps no state: the highlight follows selected and a tap is handed to onTap. The download
 * button's component is looked up from settingsParts() at render time instead of being imported
 * here.
 */
function LanguageChip({ language, selected, resourceId, onTap }: LanguageChipProps) {
  const scheme = useColorScheme();
  const highlight = scheme.accent;
  const { TranslationDownloadButton } = settingsParts();
  return (
    // The download button sits beside the language's own control, never inside it.
    <AppBox
      width={120}
      radius={[20]}
      padding={[4]}
      borderWidth={1}
      borderColor={selected ? highlight : 0x00000000}
      color={selected ? withOpacity(highlight, 0.1) : 0x00000000}
    >
      <div className="language-chip__row" data-selected={selected || undefined}>
        <TapArea onTap={onTap} testId={`language-${language.code}`} className="language-chip">
          <span className="language-chip__name" lang={language.code}>
            {language.nativeName}
          </span>
        </TapArea>
        {resourceId !== null && (
          <>
            <span className="language-chip__gap" />
            <TranslationDownloadButton resourceId={resourceId} loginRequired={false} />
          </>
        )}
      </div>
    </AppBox>
  );
}

/** The five interface languages; one whose translation is not stored offers its download instead. */
export function LanguageChooser() {
  const settings = useProvided(SettingsCubit);
  const downloads = settingsParts().useTranslationDownloads();
  const route = useRoute();
  const scheme = useColorScheme();
  // Null while the state has no settings record; no chip is highlighted then, nor for a saved
  // language outside the list.
  const saved = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? null);

  // Removes this chooser's own route and no other. choose may call it after an await, when another
  // route can lie on top; a plain pop would then take that one away.
  const close = () => {
    if (route.isCurrent) route.navigator?.pop();
    else route.navigator?.removeRoute(route);
  };

  const choose = async (language: Language, resourceId: number | null) => {
    // Persian and Arabic take this path. The save is not awaited, so the chooser closes at once.
    if (resourceId === null) {
      void settings.setLanguage(language);
      close();
      return;
    }
    // Stays null when the lookup throws. Neither branch below runs then, so the tap changes no
    // language and starts no download.
    let downloaded: boolean | null = null;
    try {
      downloaded = dataOf(await RepositoryLocator.repository.isDownloaded(resourceId));
    } catch (error) {
      console.error(error);
    }
    // The chooser closes only after the save has completed.
    if (downloaded === true) {
      await settings.setLanguage(language);
      close();
    } else if (downloaded === false) {
      // The language is left as it was and the chooser stays open; a tap made once the resource is
      // stored takes the branch above.
      void downloads.enqueue(resourceId);
    }
  };

  return (
    // Taller on larger windows, as measured when the run started.
    <div className="language-chooser" style={{ height: AppDimens.isPhone ? 350 : 380 }} data-testid="language-chooser">
      <div className="language-chooser__scroll">
        <div className="language-chooser__column">
          <div className="language-chooser__gap-16" />
          <Hero tag="language">
            <MaterialSymbol glyph={languageGlyph} size={50} color={AppColors.icon(scheme)} />
          </Hero>
          <div className="language-chooser__gap-36" />
          {languageChips.map(({ language, resourceId }) => (
            <div key={language.code} className="language-chooser__item">
              <LanguageChip
                language={language}
                resourceId={resourceId}
                selected={saved === language}
                onTap={() => void choose(language, resourceId)}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The language dialog's page: the chooser on a panel. */
export function LanguageDialogView() {
  // The dialog's role and name come from its route.
  return (
    <div className="language-dialog">
      <div className="language-dialog__panel">
        <LanguageChooser />
      </div>
    </div>
  );
}
