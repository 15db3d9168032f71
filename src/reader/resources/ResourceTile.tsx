/*
 * Draws one resource as a switch row with a set of marks at its end. The switch and the headphones
 * mark are worked out from the list state by resource id, while the download button and the cloud
 * mark depend on the resource itself. The tile keeps no state: a tap goes to the caller, and the
 * switch changes once a new list state arrives.
 */
import './resources.css';
import headphonesSvg from '@material-symbols/svg-400/outlined/headphones.svg?raw';
import type { ReactNode } from 'react';
import { AppColors, AppDimens, AppStyles, Colors, blueSwatch, goldSwatch, useStyleContext } from '../../app/theme';
import { AppIcons, MaterialSymbol, SwitchListItem, glyphFromSvg } from '../../app/ui';
import { ResourceType } from '../../data/enums';
import type { ResourceModel } from '../../data/models/ResourceModel';
import type { Language } from '../../l10n';
import { ResourceListState } from './ResourceListCubit';
import { TranslationDownloadButton } from '../../services/downloads/TranslationDownloadButton';

const audioGlyph = glyphFromSvg(headphonesSvg);

interface ResourceTileProps {
  readonly resource: ResourceModel;
  readonly state: ResourceListState;
  readonly language: Language;
  readonly onChanged: (on: boolean) => void;
  /** The drag handle of a movable row. */
  readonly handle?: ReactNode;
}

/** One resource with its switch, its language for non-translations and its marks. */
export function ResourceTile({ resource, state, language, onChanged, handle }: ResourceTileProps) {
  const ctx = useStyleContext();
  const light = ctx.scheme.brightness === 'light';
  const accent = light ? blueSwatch : goldSwatch;
  const isTranslation = resource.hasType(ResourceType.translation);
  // A translation gets no subtitle. Other resources show the name of their own language, written
  // in the interface language, or nothing if they have none.
  const subtitle = isTranslation ? null : (resource.language?.nameIn(language) ?? null);
  // Marks appear in the order they are pushed: audio, download, cloud, and the handle at the end.
  const marks: ReactNode[] = [];
  if (ResourceListState.hasAudio(state, resource.id)) {
    marks.push(
      <span key="audio" className="resource-tile__mark" data-testid="resource-audio">
        <MaterialSymbol glyph={audioGlyph} size={AppDimens.icon24} color={accent.value} />
      </span>,
    );
  }
  // The button needs an id to download by, so a translation without one gets no button.
  if (isTranslation && !resource.isDownloaded && resource.id !== null) {
    marks.push(<TranslationDownloadButton key="download" resourceId={resource.id} loginRequired />);
  }
  // Tested separately from the translation case, so a resource with both types can show both
  // marks.
  if (resource.hasType(ResourceType.commentary)) {
    marks.push(
      <span key="cloud" className="resource-tile__mark resource-tile__mark--cloud" data-testid="resource-cloud">
        {AppIcons.cloud(AppColors.icon(ctx.scheme))}
      </span>,
    );
  }
  // Without a handle, as in search results, no empty element is added.
  if (handle) marks.push(<span key="handle">{handle}</span>);
  return (
    <div data-testid="resource-tile" data-resource-id={resource.id ?? undefined}>
      <div className="resource-tile">
        <SwitchListItem
          accentColor={accent}
          value={ResourceListState.isSelected(state, resource.id)}
          onChanged={onChanged}
          title={resource.titleIn(language) ?? ''}
          subtitle={subtitle}
          titleStyle={AppStyles.text(ctx, { weight: 600, color: light ? Colors.black87 : Colors.white70 })}
          trailing={marks}
        />
      </div>
      <div className="resource-tile__divider" />
    </div>
  );
}
