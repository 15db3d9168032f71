import { useCallback, useEffect, useRef } from 'react';
import { useProvided } from '../../platform/state';
import { PlayerCubit } from '../../audio/PlayerCubit';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { PhraseListCubit, type PhraseListState } from '../PhraseListCubit';
import { useConnectivityReload } from '../../browse/connectivity/useConnectivityReload';

/** The id of the player's current phrase, when it lies within the reader's list. */
export function currentPhraseId(phraseIndex: number, reader: PhraseListState): number | null {
  if (phraseIndex < 0 || phraseIndex >= reader.data.length) return null;
  return reader.data[phraseIndex]?.phrase.id ?? null;
}

/**
 * Loads the tab for the current phrase when it is first shown, when the player moves to another
 * phrase, when the settings are published, when the reader shows another list, and when the
 * network returns. Answers the reload for retry buttons.
 */
export function usePhraseTabReload(load: (phraseId: number) => void): () => void {
  const player = useProvided(PlayerCubit);
  const reader = useProvided(PhraseListCubit);
  const settings = useProvided(SettingsCubit);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  const reload = useCallback(() => {
    const id = currentPhraseId(player.state.phraseIndex, reader.state);
    if (id !== null) latestLoad.current(id);
  }, [player, reader]);

  useEffect(() => {
    let loadedIndex = player.state.phraseIndex;
    let shownList = reader.state.data;
    reload();
    const stopPlayer = player.listen((state) => {
      if (state.phraseIndex === loadedIndex) return;
      loadedIndex = state.phraseIndex;
      reload();
    });
    const stopSettings = settings.listen(() => reload());
    // A title opened in place (go-to) keeps the index but not the phrase.
    const stopReader = reader.listen((state) => {
      if (state.data === shownList) return;
      shownList = state.data;
      if (state.data.length > 0) reload();
    });
    return () => {
      stopPlayer();
      stopSettings();
      stopReader();
    };
  }, [player, reader, settings, reload]);

  useConnectivityReload(reload);
  return reload;
}
