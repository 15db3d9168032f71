import { useCubitState, useProvided } from '../../platform/state';
import { TapArea, imageAssetPath } from '../../app/ui';
import { AppColors, AppStyles, Colors, cssColor, textStyleCss, useStyleContext } from '../../app/theme';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { titleTypeLabel } from '../../data/enums/TitleType';
import { Language, TextUtils, useAppStrings } from '../../l10n';
import type { PlaybackState } from '../handler/AudioHandler';
import { PlaylistCubit, type PlaylistItem } from '../PlaylistCubit';
import { TrackDownloadButton } from '../../services/downloads/TrackDownloadButton';
import { useLatest } from './handlerStreams';

/** One title of the playlist: its number badge, its name and, until it is stored, its download control. */
export function PlaylistItemTile({ index, item, selected }: { index: number; item: PlaylistItem; selected: boolean }) {
  const style = useStyleContext();
  const strings = useAppStrings();
  const playlist = useProvided(PlaylistCubit);
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  const playing = useLatest((handler) => handler.playbackState, null as PlaybackState | null)?.playing ?? false;
  const playType = useCubitState(PlaylistCubit, (s) => s.playType);
  const light = style.scheme.brightness === 'light';
  const number = String(item.title.orderNum ?? '');
  const name =
    language === Language.fa || language === Language.ar
      ? TextUtils.localizeDigits(item.title.titleIn(language), language)
      : `${titleTypeLabel(item.title.type, strings)} ${number}`;
  return (
    // The row's tap and its download control sit side by side, neither inside the other.
    <div className="playlist-tile" data-testid="playlist-row" style={{ background: selected ? cssColor(AppColors.highlightBackground(style.scheme)) : 'transparent' }}>
      <TapArea className="playlist-tile__tap" testId="playlist-tile" onTap={() => void playlist.start(index, playing).catch((error: unknown) => console.error('->start:', error))}>
        <div className="playlist-tile__content" data-selected={selected}>
          {/* The row is named by its title, which already holds its number: the badge is not heard twice. */}
          <span className="playlist-tile__number" aria-hidden="true" style={{ backgroundImage: `url("${imageAssetPath('index_bg.png')}")`, ...textStyleCss(AppStyles.text(style, { color: Colors.black87, weight: 600 })) }}>
            {TextUtils.localizeDigits(number, language)}
          </span>
          <span className="playlist-tile__title" style={textStyleCss(AppStyles.text(style, { color: light ? Colors.black87 : Colors.white70 }))}>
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
