/*
 * Builds the sheet where repeat and the recited parts are chosen. It first asks the repository
 * whether the interlinear translation has a recitation and shows an empty panel until the answer
 * is in. That answer and the app language decide whether the translation rows and the link to the
 * translation list appear. Choices are written to SettingsCubit; repeat is also passed on to the
 * player, and picking a play type closes the sheet.
 */
import { useEffect, useState } from 'react';
import { useCubitState, useProvided } from '../../platform/state';
import { AppBox, SwitchListItem } from '../../app/ui';
import { AppColors, AppDimens, AppStyles, goldSwatch, useStyleContext } from '../../app/theme';
import type { ReactNode } from 'react';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { useNavigationContext } from '../../app/navigation/NavigationContext';
import { PlayType, ResourceType } from '../../data/enums';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { Language, useAppStrings } from '../../l10n';
import { useRoute } from '../../platform/ui/navigator';
import { PlayerCubit } from '../PlayerCubit';
import './audio.css';

/** Whether the interlinear translation has a recitation; none while the answer is awaited. */
function useTranslationRecitation(resourceId: number | null): boolean | null {
  // The answer is kept with the id it was asked for, so it can be told apart from one about an
  // earlier translation.
  const [answer, setAnswer] = useState<{ id: number | null; offered: boolean } | null>(null);
  useEffect(() => {
    // Cleared by the cleanup when the id changes or the sheet goes away, so a late answer is
    // dropped instead of replacing a newer one.
    let alive = true;
    // A failed result and a rejected promise both count as "not offered"; without the second
    // handler a rejection would leave the panel empty.
    RepositoryLocator.repository.hasAudio(resourceId).then(
      (result) => alive && setAnswer({ id: resourceId, offered: result.isSuccess && result.data === true }),
      () => alive && setAnswer({ id: resourceId, offered: false }),
    );
    return () => {
      alive = false;
    };
  }, [resourceId]);
  // After a change of id, the old answer is still in state for a render. With an answer for id 3
  // and a resourceId of 5 this gives null, not the flag of 3.
  return answer === null || answer.id !== resourceId ? null : answer.offered;
}

/** The sheet's panel: the card colour, top corners rounded. */
function SheetPanel({ children }: { children?: ReactNode }) {
  const style = useStyleContext();
  const radius = 2 * AppDimens.cardPadding;
  return (
    <AppBox className="reader-sheet" testId="recitation-sheet" color={AppColors.cardBackground(style.scheme)} radius={[0, radius, radius, 0]}>
      {children}
    </AppBox>
  );
}

/** The sheet that sets repeat and what is recited: the text, its translation, or both. */
export function RecitationChoiceSheet() {
  const ctx = useNavigationContext();
  const route = useRoute();
  const style = useStyleContext();
  const strings = useAppStrings();
  const settingsCubit = useProvided(SettingsCubit);
  const player = useProvided(PlayerCubit);
  const settings = useCubitState(SettingsCubit, (s) => s.appSettings);
  const offered = useTranslationRecitation(settings?.inlineTranslation ?? null);
  // Stands after every hook of the component, because React needs the same hooks in the same order
  // on each render.
  if (offered === null) return <SheetPanel />;

  const language = settings?.language ?? null;
  // A language not yet known counts as Language.fa. With any other language the text row stands
  // alone, even when a recitation is offered.
  const withTranslation = offered && (language === null || language === Language.fa);
  // The saved play type is shown where its row is offered; otherwise "Text", the one row there is.
  const selected = withTranslation ? (settings?.playType ?? PlayType.text) : PlayType.text;
  const options: [PlayType, string][] = [[PlayType.text, strings.text]];
  // The joining word in the label is written in Persian, which fits because these rows appear just
  // for Language.fa or an unknown language.
  if (withTranslation) options.push([PlayType.translation, strings.translation], [PlayType.both, `${strings.text} و ${strings.translation}`]);
  const choose = (playType: PlayType) => {
    void settingsCubit.setPlayType(playType);
    // pop() acts on the navigator's top route, so a tap arriving when this sheet is no longer on
    // top must not close another one.
    if (route.isCurrent) route.navigator?.pop();
  };
  // The gold of the dark theme is too pale on the light card: the darker gold there, as the side menu's.
  const headingColor = style.scheme.brightness === 'light' ? 0xff805800 : 0xffd7a949;
  return (
    <SheetPanel>
      <div className="recitation-sheet">
        <SwitchListItem
          testId="recitation-repeat"
          accentColor={goldSwatch}
          value={settings?.repeatMode ?? false}
          title={strings.repeat_mode}
          titleStyle={AppStyles.text(style, { color: headingColor, weight: 700 })}
          onChanged={(repeat) => {
            // The player is told after the setting has been stored, and the sheet stays open,
            // unlike after a choice of play type.
            void settingsCubit.setRepeatMode(repeat).then(() => player.setRepeat(repeat));
          }}
        />
        <hr className="app-divider" />
        <div className="recitation-sheet__heading recitation-sheet__heading--choice app-text">
          {strings.reading_selection}
        </div>
        <div role="radiogroup" aria-label={strings.reading_selection}>
          {options.map(([playType, label]) => (
            <label key={playType} className="recitation-sheet__option app-text" data-testid={`recitation-option-${playType}`}>
              <input type="radio" name="recitation-play-type" checked={selected === playType} onChange={() => choose(playType)} />
              {label}
            </label>
          ))}
        </div>
        <div className="recitation-sheet__gap" />
        {withTranslation && (
          <button type="button" className="recitation-sheet__link app-text" data-testid="recitation-translations" onClick={() => void AppNavigator.openResourceList(ctx, ResourceType.translation)}>
            {strings.reading_list}
          </button>
        )}
      </div>
    </SheetPanel>
  );
}
