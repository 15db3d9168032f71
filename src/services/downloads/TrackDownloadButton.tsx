import { useEffect, useState } from 'react';
import { useCubitSelector, useCubitState, useProvided } from '../../platform/state';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { DownloadState } from '../../data/enums';
import type { PlayType } from '../../data/enums/PlayType';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { Language, useAppStrings } from '../../l10n';
import { DownloadStatusButton, downloadLabels } from './TranslationDownloadButton';
import { TrackDownloadCubit } from './TrackDownloadCubit';

/** One title's recitation download: nothing once on the device, a ring while queued or running, else a download icon. */
export function TrackDownloadButton({ titleId, playType }: { titleId: number; playType: PlayType }) {
  const downloads = useProvided(TrackDownloadCubit);
  const strings = useAppStrings();
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  const [answered, setAnswered] = useState<{ key: string; status: DownloadState } | null>(null);
  const published = useCubitSelector(downloads, (s) => (s.titleId === titleId ? s : null));
  // A download-all publishes about its first title only: the others show queued by the queue.
  const queued = useCubitSelector(downloads, (s) => s.queue.includes(titleId));
  const key = `${titleId}|${playType}`;

  // Asked again when the title or the play type changes, and when a run about this title ends.
  const ended = published?.status === DownloadState.complete || published?.status === DownloadState.cancelled || published?.status === DownloadState.failed;
  useEffect(() => {
    let live = true;
    downloads.status(titleId, playType).then(
      (status) => live && setAnswered({ key, status }),
      (error: unknown) => console.error('->track status:', error),
    );
    return () => {
      live = false;
    };
  }, [downloads, titleId, playType, key, ended]);

  if (answered === null || answered.key !== key) return <span className="download-button download-button--empty" data-testid={`track-download-${titleId}`} />;
  const status = published?.status ?? (queued ? DownloadState.queued : answered.status === DownloadState.queued ? DownloadState.cancelled : answered.status);
  if (status === DownloadState.complete) console.log('download complete....');
  return (
    <DownloadStatusButton
      testId={`track-download-${titleId}`}
      status={status}
      percent={published?.percent ?? null}
      downloadLabel={downloadLabels[language.code] ?? downloadLabels.en!}
      cancelLabel={strings.cancel}
      onCancel={() => downloads.cancel(titleId)}
      onDownload={() => {
        downloads.enqueue(titleId, playType);
        // Both timing files come along, so the title recites offline.
        for (const audioId of [4, 3]) void RepositoryLocator.repository.getTimings(audioId, titleId).catch((error: unknown) => console.error('->getTimings:', error));
      }}
    />
  );
}
