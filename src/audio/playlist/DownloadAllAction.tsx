/*
 * Offers one button whose role depends on the download queue: it queues the playlist's recitations
 * while the queue is empty and cancels them all otherwise. The queue length in TrackDownloadCubit
 * drives the switch, so the button changes by itself when the last download leaves the queue.
 */
import downloadSvg from '@material-symbols/svg-400/outlined/download.svg?raw';
import { useCubitState, useProvided } from '../../platform/state';
import { MaterialSymbol, TapArea, glyphFromSvg } from '../../app/ui';
import { Colors } from '../../app/theme';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { Language, useAppStrings } from '../../l10n';
import { PlaylistCubit } from '../PlaylistCubit';
import { AudioGlyphs } from '../views/audioGlyphs';
import { TrackDownloadCubit } from '../../services/downloads/TrackDownloadCubit';
import { downloadLabels } from '../../services/downloads/TranslationDownloadButton';

const downloadGlyph = glyphFromSvg(downloadSvg);

/** Download all while nothing is queued; cancel all while something is. */
export function DownloadAllAction() {
  const strings = useAppStrings();
  const downloads = useProvided(TrackDownloadCubit);
  const playlist = useProvided(PlaylistCubit);
  const busy = useCubitState(TrackDownloadCubit, (s) => s.queue.length > 0);
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  const downloadAll = () => {
    // Read at the tap, not at render, so the ids and the play type are those in force at that
    // moment.
    const { data, playType } = playlist.state;
    // A title without an id cannot be queued: ids 5, null, 7 give [5, 7]. Rows already downloaded
    // are passed on too.
    const ids = data.flatMap((row) => (row.title.id === null ? [] : [row.title.id]));
    void downloads.enqueueAll(ids, playType).catch((error: unknown) => console.error('->enqueueAll:', error));
  };
  // The differing keys make React mount a new button on each switch instead of reusing the old one
  // with its state.
  return busy ? (
    <TapArea key="cancel" testId="playlist-cancel-all" label={strings.cancel} onTap={() => downloads.cancelAll()}>
      <span className="audio-step-button">
        <MaterialSymbol glyph={AudioGlyphs.cancel} size={24} color={Colors.white} />
      </span>
    </TapArea>
  ) : (
    <TapArea key="download" testId="playlist-download-all" label={downloadLabels[language.code] ?? downloadLabels.en!} onTap={downloadAll}>
      <span className="audio-step-button">
        <MaterialSymbol glyph={downloadGlyph} size={24} color={Colors.white} />
      </span>
    </TapArea>
  );
}
