import { useCubitState, useProvided } from '../../platform/state';
import { TapArea, imageAssetPath } from '../../app/ui';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { titleTypeLabel } from '../../data/enums/TitleType';
import { Language, TextUtils, useAppStrings } from '../../l10n';
import type { PlaybackState } from '../handler/AudioHandler';
import { PlaylistCubit, type PlaylistItem } from '../PlaylistCubit';
import { TrackDownloadButton } from '../../services/downloads/TrackDownloadButton';
import { useLatest } from './handlerStreams';

/** One title of the playlist: its number badge, its name and, until it is stored, its download control. */
export function PlaylistItemTile({ index, item, selected }: { index: number; item: PlaylistItem; selected: boolean }) {
  const strings = useAppStrings();
  const playlist = useProvided(PlaylistCubit);
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  const playing = useLatest((handler) => handler.playbackState, null as PlaybackState | null)?.playing ?? false;
  const playType = useCubitState(PlaylistCubit, (s) => s.playType);
  const number = String(item.title.orderNum ?? '');
  const name =
    language === Language.fa || language === Language.ar
      ? TextUtils.localizeDigits(item.title.titleIn(language), language)
      : `${titleTypeLabel(item.title.type, strings)} ${number}`;
  return (
    // The row's tap and its download control sit side by side, neither inside the other.
    <div className={selected ? 'playlist-tile playlist-tile--selected' : 'playlist-tile'} data-testid="playlist-row">
      <TapArea className="playlist-tile__tap" testId="playlist-tile" onTap={() => void playlist.start(index, playing).catch((error: unknown) => console.error('->start:', error))}>
        <div className="playlist-tile__content" data-selected={selected}>
          {/* The row is named by its title, which already holds its number: the badge is not heard twice. */}
          <span className="playlist-tile__number app-text" aria-hidden="true" style={{ backgroundImage: `url("${imageAssetPath('index_bg.png')}")` }}>
            {TextUtils.localizeDigits(number, language)}
          </span>
          <span className="playlist-tile__title app-text">
            {name}
          </span>
        </div>
      </TapArea>
      <span className="playlist-tile__trailing" data-downloaded={item.downloaded}>
        {!item.downloaded && item.title.id !== null && <TrackDownloadButton titleId={item.title.id} playType={playType} />}
      </span>
    </div>
  );
}
