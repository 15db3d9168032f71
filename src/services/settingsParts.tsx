import { useEffect, useSyncExternalStore } from 'react';
import { useCubitListener, useProvided } from '../platform/state';
import { DownloadState } from '../data/enums';
import type { SettingsParts, TranslationDownloads } from '../app/settings/SettingsParts';
import { PendingFamily } from '../app/navigation/FamilyPage';
import { AccountHeader } from './account/AccountHeader';
import { TranslationDownloadCubit } from './downloads/TranslationDownloadCubit';
import { NativeChannel } from './native/NativeChannel';
import { StoreLinks } from './store/StoreLinks';
import { checkForUpdate } from './update/checkForUpdate';

function useTranslationDownloads(onComplete?: (resourceId: number) => void): TranslationDownloads {
  const downloads = useProvided(TranslationDownloadCubit);
  useCubitListener(downloads, (state) => {
    const id = state.resourceId;
    if (onComplete && state.status === DownloadState.complete && id !== null) onComplete(id);
  });
  return downloads;
}

type DownloadButtonModule = typeof import('./downloads/TranslationDownloadButton');
type DownloadButtonProps = Parameters<DownloadButtonModule['TranslationDownloadButton']>[0];

let downloadButton: PendingFamily<DownloadButtonModule> | undefined;
const pendingButton = () => (downloadButton ??= new PendingFamily(() => import('./downloads/TranslationDownloadButton')));

/**
 * The download control, its code fetched with the first page that shows one (none of the first
 * screen does). Nothing shows until it is here; a failed fetch is tried again at the next mount.
 */
function TranslationDownloadButtonOnDemand(props: DownloadButtonProps) {
  const pending = pendingButton();
  const status = useSyncExternalStore(pending.subscribe, () => pending.current);
  useEffect(() => pendingButton().retry(), []);
  return status.kind === 'ready' ? <status.module.TranslationDownloadButton {...props} /> : null;
}

/** The services' parts of the settings pages. */
export const servicesSettingsParts: SettingsParts = {
  flavorName: () => NativeChannel.getFlavor(),
  flavorFromName: (name) => StoreLinks.flavorFromName(name),
  AccountHeader,
  checkForUpdate,
  TranslationDownloadButton: TranslationDownloadButtonOnDemand,
  useTranslationDownloads,
};
