/*
 * Renders the settings page as three cards of tiles, for text, translation and general settings,
 * below the account header. Each section reads the part of the SettingsCubit state it shows and
 * renders nothing while that part is missing. Taps open a dialog, navigate or call the cubit
 * directly; the page keeps no copy of a setting, so a tile changes only once the cubit has
 * published the new state. Dialog choices travel through a ChooserKey: the chooser gets the key
 * and the confirm handler reads it. The translation section also loads two texts asynchronously
 * and ties each to the settings record it was loaded for.
 */
import './screen/settings.css';
import historySvg from '@material-symbols/svg-400/outlined/history.svg?raw';
import { useEffect, useState, type ReactNode } from 'react';
import { useCubitState, useProvided } from '../../platform/state';
import { ResourceType } from '../../data/enums';
import { TextUtils, useAppStrings, type Language } from '../../l10n';
import { AppColors } from '../theme/AppColors';
import { AppDimens } from '../theme/AppDimens';
import { AppTheme } from '../theme/AppTheme';
import { useStyleContext } from '../theme/AppThemeScope';
import { AppCard } from '../ui/AppCard';
import { AppIcons } from '../ui/AppIcons';
import { AppTitleBar } from '../ui/AppTitleBar';
import { ScreenMain } from '../ui/ScreenMain';
import { showConfirmSheet } from '../ui/ConfirmSheet';
import { HeaderBackground } from '../ui/HeaderBackground';
import { glyphFromSvg, MaterialSymbol } from '../ui/MaterialSymbol';
import { UiHelpers } from '../ui/UiHelpers';
import { AppNavigator } from '../navigation/AppNavigator';
import { useNavigationContext } from '../navigation/NavigationContext';
import type { FontFamily } from '../theme/FontFamily';
import { LanguageDialog } from './LanguageDialog';
import { AppSettings } from './AppSettings';
import { SettingsCache } from './SettingsCache';
import { SettingsCubit } from './SettingsCubit';
import { settingsParts } from './SettingsParts';
import { ChooserKey } from './screen/ChooserKey';
import { InlineTranslationChooser } from './screen/InlineTranslationChooser';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { usePageLanguage } from './screen/pageLanguage';
import { SettingsTiles } from './screen/SettingsTiles';
import { FontFamilyChooser, FontSizeChooser, LineSpacingChooser, percentText } from './screen/TextDisplayChoosers';

/**
 * Built once at import, so renders share the same glyph.
 */
const historyGlyph = glyphFromSvg(historySvg);

/**
 * Calls a hook itself, so it must run on every render, before a section's early return.
 */
function useTileIconColor() {
  return AppColors.tileIconForeground(useStyleContext().scheme);
}

function SectionTitle({ text, first = false }: { readonly text: string; readonly first?: boolean }) {
  return <div className={first ? 'settings-section-title settings-section-title--first' : 'settings-section-title'}>{text}</div>;
}

/**
 * Puts a divider before each row but the first: rows a, b, c become a, divider-1, b, divider-2, c.
 * The result is one flat array, so each row needs its own key, distinct from the divider keys.
 * Callers leave a conditional row out of the array, since an empty entry would still get a
 * divider.
 */
function Section({ rows, testId }: { readonly rows: readonly ReactNode[]; readonly testId: string }) {
  return (
    <AppCard margin={[AppDimens.pagePadding, AppDimens.itemSpacing]} padding={[AppDimens.cardPadding, 0]} testId={testId}>
      <div className="settings-section__rows">
        {rows.flatMap((row, i) => (i === 0 ? [row] : [<hr key={`divider-${i}`} />, row]))}
      </div>
    </AppCard>
  );
}

/**
 * Wraps texts that mix digits with words too, such as the version line, so numbers on the page
 * follow the page language.
 */
const digits = (text: string, language: Language) => TextUtils.localizeDigits(text, language);

/**
 * Three tiles with one pattern: show the current value, open a confirm sheet with a chooser, and
 * pass the confirmed choice to the cubit. Dismissing the sheet without confirming saves nothing
 * here.
 */
export function TextSettingsSection() {
  const ctx = useNavigationContext();
  const settings = useProvided(SettingsCubit);
  const text = useCubitState(SettingsCubit, (s) => s.textDisplaySettings);
  const strings = useAppStrings();
  const language = usePageLanguage();
  const iconColor = useTileIconColor();
  // Placed after all the hooks, since React needs the same hooks in the same order on each render,
  // whether the settings are loaded or not.
  if (!text) return null;
  // Made anew with every build: each dialog reads the chooser it was opened with.
  const fontKey = new ChooserKey<FontFamily>();
  const sizeKey = new ChooserKey<number>();
  const spacingKey = new ChooserKey<number>();
  return (
    <Section
      testId="settings-text"
      rows={[
        <SettingsTiles.valueTile
          key="font"
          testId="settings-font"
          icon={AppIcons.font(iconColor)}
          title={strings.fontFamily}
          value={digits(text.fontFamily.displayName(strings), language)}
          onTap={() =>
            showConfirmSheet(ctx.navigator, {
              title: strings.fontFamily,
              content: <FontFamilyChooser chooserKey={fontKey} />,
              onConfirm: (dialog) => {
                // The sheet closes without waiting for the save, and the tile follows when the
                // state is published.
                dialog.close();
                // The fallback is the font from the render in which the sheet was opened, so
                // confirming without a choice saves that font again.
                void settings.setFont(fontKey.valueOr(text.fontFamily));
              },
            })
          }
        />,
        <SettingsTiles.valueTile
          key="size"
          testId="settings-font-size"
          icon={AppIcons.textSize(iconColor)}
          title={strings.fontSize}
          value={digits(percentText(text.fontSize), language)}
          onTap={() =>
            showConfirmSheet(ctx.navigator, {
              title: strings.fontSize,
              content: <FontSizeChooser chooserKey={sizeKey} />,
              onConfirm: (dialog) => {
                dialog.close();
                // The stored scale itself is the fallback; the percent text is made only for the
                // tile.
                void settings.setFontScale(sizeKey.valueOr(text.fontSize));
              },
            })
          }
        />,
        <SettingsTiles.valueTile
          key="spacing"
          testId="settings-line-spacing"
          icon={AppIcons.lineSpacing(iconColor)}
          title={strings.lineSpacing}
          value={digits(text.lineHeight.toFixed(1), language)}
          onTap={() =>
            showConfirmSheet(ctx.navigator, {
              title: strings.lineSpacing,
              content: <LineSpacingChooser chooserKey={spacingKey} />,
              onConfirm: (dialog) => {
                dialog.close();
                // The fallback is the unrounded height, while the tile shows one decimal. A height
                // of 1.75 reads as 1.8 on the tile, yet 1.75 is what gets passed on.
                void settings.setLineSpacing(spacingKey.valueOr(text.lineHeight));
              },
            })
          }
        />,
      ]}
    />
  );
}

export function TranslationSettingsSection() {
  const ctx = useNavigationContext();
  const settings = useProvided(SettingsCubit);
  const app = useCubitState(SettingsCubit, (s) => s.appSettings);
  const strings = useAppStrings();
  const language = usePageLanguage();
  const iconColor = useTileIconColor();
  // Each loaded value carries in "of" the settings record it was read for. The render compares
  // that with the current record, so a value loaded for an earlier record is not shown as if it
  // belonged to the new one.
  const [inlineTitle, setInlineTitle] = useState<{ of: unknown; text: string | null }>({ of: null, text: null });
  const [selectedCount, setSelectedCount] = useState<{ of: unknown; count: number | null }>({ of: null, count: null });

  // Runs again for a new settings record, as the chosen translation or the selection may differ,
  // and for a new language, as the title is given in that language. The two reads are independent:
  // one can fail or finish late without holding up the other.
  useEffect(() => {
    if (!app) return undefined;
    // Belongs to this run of the effect alone. The cleanup turns it off, so an answer that arrives
    // after a newer run has started, or after unmounting, is dropped and cannot overwrite fresher
    // data.
    let live = true;
    if (RepositoryLocator.keepsLocalData) AppSettings.inlineTranslationResource(app).then(
      (resource) => {
        // A resource that is not found, or has no title, gives null and so no subtitle. After a
        // failed read the state is left alone, which hides the subtitle for a new record as well.
        if (live) setInlineTitle({ of: app, text: resource?.titleIn(language) ?? null });
      },
      (error: unknown) => console.error(error),
    );
    // The count comes from the cache's own list, not from the record in the state. The record
    // still triggers the read, because it is among the effect's dependencies.
    SettingsCache.getInstance()
      .getSelectedTranslations()
      .then(
        (ids) => {
          if (live) setSelectedCount({ of: app, count: ids.length });
        },
        (error: unknown) => console.error(error),
      );
    return () => {
      live = false;
    };
  }, [app, language]);

  if (!app) return null;
  const inlineKey = new ChooserKey<number | null>();
  // Null means not loaded yet and leaves the tile's value blank, while a count of 0 is shown as a
  // number. Each change to the app settings makes a new record, so the value goes blank until its
  // read finishes. A language change alone keeps the record, so the old subtitle stays until the
  // new title arrives.
  const count = selectedCount.of === app ? selectedCount.count : null;
  const subtitle = inlineTitle.of === app ? inlineTitle.text : null;
  return (
    <Section
      testId="settings-translation"
      rows={[
        // The interlinear translation is read from translations kept on the device.
        ...(RepositoryLocator.keepsLocalData ? [<SettingsTiles.switchTile
          key="inline"
          testId="settings-inline"
          icon={AppIcons.inlineTranslation(iconColor)}
          title={strings.inlineTranslation}
          value={app.showInlineTranslation}
          subtitle={subtitle}
          onChanged={(visible) => void settings.setInlineTranslationVisible(visible)}
          onTap={() =>
            showConfirmSheet(ctx.navigator, {
              title: strings.inlineTranslation,
              content: <InlineTranslationChooser chooserKey={inlineKey} />,
              onConfirm: (dialog) => {
                dialog.close();
                const id = inlineKey.valueOr(app.inlineTranslation);
                // The id is null when nothing was chosen and no translation was set before. The
                // sheet then just closes, as the cubit takes only a number. Comparing with null
                // rather than testing for truth lets an id of 0 through.
                if (id !== null) void settings.setInlineTranslation(id);
              },
            })
          }
        />] : []),
        <SettingsTiles.valueTile
          key="selected"
          testId="settings-selected-translations"
          icon={AppIcons.translations(iconColor)}
          title={strings.selectedTranslations}
          value={count === null ? '' : `${digits(String(count), language)} ${strings.title}`}
          onTap={() => void AppNavigator.openResourceList(ctx, ResourceType.translation)}
        />,
      ]}
    />
  );
}

/**
 * Unlike the text tiles, these act at once, without a confirm sheet of their own. The dark mode
 * switch saves an explicit dark or light theme, so using it replaces a saved "system" choice.
 */
export function GeneralSettingsSection() {
  const ctx = useNavigationContext();
  const settings = useProvided(SettingsCubit);
  const app = useCubitState(SettingsCubit, (s) => s.appSettings);
  const appVersion = useCubitState(SettingsCubit, (s) => s.appVersion);
  const strings = useAppStrings();
  const language = usePageLanguage();
  const iconColor = useTileIconColor();
  // Taken from the scheme being rendered, not from the saved theme, because "system" alone does
  // not tell whether the page is dark.
  const darkInUse = useStyleContext().scheme.brightness === 'dark';
  if (!app) return null;
  // Catches its own errors because the tile starts it with void and nobody awaits it; otherwise a
  // failure would become an unhandled rejection.
  const clearHistory = async () => {
    try {
      await settings.clearSearchHistory();
    } catch (error) {
      console.error(error);
      // Leaves before the message, so the user is told the history was cleared only when the
      // cubit's call succeeded. That includes a run with in-memory settings, where the call
      // resolves although the store failed.
      return;
    }
    UiHelpers.showInfoSnack(strings.searchHistoryCleared);
  };
  return (
    <Section
      testId="settings-general"
      rows={[
        <SettingsTiles.switchTile
          key="dark"
          testId="settings-dark-mode"
          icon={AppIcons.darkMode(iconColor)}
          title={strings.dark_mode}
          // The theme in use: a saved "system" shows what the platform chose.
          value={darkInUse}
          onChanged={(on) => void settings.setTheme(on ? AppTheme.dark : AppTheme.light)}
          onTap={() => undefined}
        />,
        <SettingsTiles.valueTile
          key="language"
          testId="settings-language"
          icon={AppIcons.language(iconColor)}
          title={strings.language}
          value={language.nativeName}
          onTap={() => void LanguageDialog.show(ctx)}
        />,
        <SettingsTiles.valueTile
          key="history"
          testId="settings-clear-history"
          icon={<MaterialSymbol glyph={historyGlyph} size={AppDimens.icon36 - 2 * AppDimens.space8} color={iconColor} />}
          title={strings.clearSearchHistory}
          value=""
          onTap={() => void clearHistory()}
        />,
        <SettingsTiles.valueTile
          key="about"
          testId="settings-about"
          icon={AppIcons.about(iconColor)}
          title={strings.about}
          value=""
          onTap={() => void AppNavigator.openAbout(ctx)}
        />,
        <SettingsTiles.valueTile
          key="update"
          testId="settings-update"
          icon={AppIcons.update(iconColor, strings.update)}
          title={digits(`${strings.version} ${appVersion}`, language)}
          value=""
          onTap={() => void settingsParts().checkForUpdate(ctx)}
        />,
      ]}
    />
  );
}

export function SettingsBody() {
  const strings = useAppStrings();
  // Throws during rendering if the parts were not provided, so they must be set before this page
  // is first shown. The capitalised local name is what lets JSX treat the value as a component.
  const { AccountHeader } = settingsParts();
  return (
    <div className="settings-body">
      <div className="settings-body__scroll">
        <div className="settings-body__column">
          <AccountHeader visible withBackground={false} />
          <SectionTitle text={strings.text} first />
          <TextSettingsSection />
          <SectionTitle text={strings.translation} />
          <TranslationSettingsSection />
          <SectionTitle text={strings.public} />
          <GeneralSettingsSection />
          <div className="settings-body__end" />
        </div>
      </div>
    </div>
  );
}

/** The settings page: the account header and the text, translation and general sections. */
export function SettingsScreen() {
  const strings = useAppStrings();
  return (
    <div className="settings-screen" data-screen="SettingsScreen">
      <HeaderBackground flex={3} />
      <div className="settings-screen__column">
        <AppTitleBar title={strings.settings} />
        <ScreenMain>
          <SettingsBody />
        </ScreenMain>
      </div>
    </div>
  );
}
