/*
 * Offers three title types and leads on to the playlist player. Opening the screen switches the
 * audio to the playlist handler, then reads the saved choice: if it has a title type, that
 * playlist loads and the player opens without a tap. A tap takes the longer way through
 * `chooseType`, which fills in a missing play type and resets the resume point when the type
 * changes, before it opens the player.
 */
import queueMusicSvg from '@material-symbols/svg-400/outlined/queue_music.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { useProvided } from '../../platform/state';
import { AppCard, AppTitleBar, MaterialSymbol, ScreenScaffold, TapArea, glyphFromSvg } from '../../app/ui';
import { AppColors, useStyleContext } from '../../app/theme';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { useNavigationContext, type NavigationContext } from '../../app/navigation/NavigationContext';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { Handler } from '../../data/enums/Handler';
import { PlayType } from '../../data/enums/PlayType';
import { TitleType, titleTypeLabel } from '../../data/enums/TitleType';
import { Language, useAppStrings } from '../../l10n';
import { switchToHandler } from '../audioHandler';
import { PlaylistCubit } from '../PlaylistCubit';
import { PlaylistSettingsStore } from './PlaylistSettings';
import './playlist.css';

const typeGlyph = glyphFromSvg(queueMusicSvg);
const offeredTypes = [TitleType.sermon, TitleType.letter, TitleType.utterance] as const;

/** A tap on a title type: its playlist loads, and a new type forgets the saved resume point. */
async function chooseType(ctx: NavigationContext, playlist: PlaylistCubit, settings: SettingsCubit, titleType: TitleType): Promise<void> {
  // Not awaited, so the playlist loads while the settings are read and written.
  void playlist.loadPlaylist(titleType);
  const store = PlaylistSettingsStore.instance;
  const saved = await store.load();
  // This looks at the choice as read before the setters below run. They write a null play type as
  // code 1, after which a missing choice can't be told from a stored one.
  if (saved.playType === null) {
    const language = settings.state.appSettings?.language ?? null;
    // With Persian or no language set the translation is played, with another language the text.
    await playlist.setPlayType(language === null || language === Language.fa ? PlayType.translation : PlayType.text);
  }
  // On a first choice the saved type is null, which differs from each offered type, so the reset
  // runs then too. Tapping the saved type again keeps its index and position.
  if (saved.titleType !== titleType) {
    await store.setTitleType(titleType);
    await store.setLastTitleId(-1);
    await store.setLastPosition(0);
  }
  // Reached only after the writes have ended, so the player opens on the new resume point. A write
  // that rejects skips this and ends in the tap's catch.
  await AppNavigator.openPlaylistPlayer(ctx);
}

/** The choice of sermons, letters or sayings to play one after another. */
export function PlaylistTypeScreen() {
  const ctx = useNavigationContext();
  const style = useStyleContext();
  const strings = useAppStrings();
  const playlist = useProvided(PlaylistCubit);
  const settings = useProvided(SettingsCubit);
  const resumed = useRef(false);
  // The initialiser runs during the first render, so the switch of handler is started before the
  // effect below asks for a playlist. The state value itself is not used.
  useState(() => {
    switchToHandler(Handler.playListHandler).catch((error: unknown) => console.error(error));
    return true;
  });

  // A saved choice goes straight on to its player, once per visit: back from the player stays here.
  useEffect(() => {
    // The ref also holds when a new `ctx` or `playlist` runs the effect again; without it the
    // player would open a second time.
    if (resumed.current) return;
    resumed.current = true;
    console.log('build from title type screen');
    void PlaylistSettingsStore.instance.load().then((saved) => {
      if (saved.titleType === null) return;
      // A null repeat mode is passed as undefined, as if the argument had been left out.
      void playlist.loadPlaylist(saved.titleType, saved.repeatMode ?? undefined);
      void AppNavigator.openPlaylistPlayer(ctx);
    });
  }, [ctx, playlist]);

  return (
    <ScreenScaffold block="browse-page" screen="PlaylistTypeScreen" headerFlex={3} bar={<AppTitleBar title={strings.playlist} />}>
      <div className="browse-page__body">
        <AppCard>
          {offeredTypes.map((titleType) => (
            <TapArea
              key={titleType}
              testId={`playlist-type-${titleType}`}
              label={titleTypeLabel(titleType, strings)}
              onTap={() => void chooseType(ctx, playlist, settings, titleType).catch((error: unknown) => console.error('->chooseType:', error))}
            >
              <div className="playlist-type-row">
                <MaterialSymbol glyph={typeGlyph} size={24} color={AppColors.icon(style.scheme)} />
                <span className="playlist-type-row__label app-text">
                  {titleTypeLabel(titleType, strings)}
                </span>
              </div>
            </TapArea>
          ))}
        </AppCard>
      </div>
    </ScreenScaffold>
  );
}
