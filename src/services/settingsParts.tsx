/*
 * Assembles the services used by the settings pages as one SettingsParts object, mixing directly
 * imported parts with one control loaded on demand. The download button goes through a dynamic
 * import, so a static import of it here would pull its code back in with this module. The hook
 * shares the provided cubit with its caller and reports finished downloads through a callback.
 */
import { useCubitListener, useProvided } from '../platform/state';
import { DownloadState } from '../data/enums';
import type { SettingsParts, TranslationDownloads } from '../app/settings/SettingsParts';
import { onDemand } from '../app/navigation/onDemand';
import { AccountHeader } from './account/AccountHeader';
import { TranslationDownloadCubit } from './downloads/TranslationDownloadCubit';
import { NativeChannel } from './native/NativeChannel';
import { StoreLinks } from './store/StoreLinks';
import { checkForUpdate } from './update/checkForUpdate';

function useTranslationDownloads(onComplete?: (resourceId: number) => void): TranslationDownloads {
  const downloads = useProvided(TranslationDownloadCubit);
  useCubitListener(downloads, (state) => {
    const id = state.resourceId;
    // Both the complete status and a non-null id are needed, so a state still in progress passes
    // silently.
    if (onComplete && state.status === DownloadState.complete && id !== null) onComplete(id);
  });
  return downloads;
}

/** The download control, its code fetched with the first page that shows one (none of the first screen does). */
const TranslationDownloadButtonOnDemand = onDemand(async () => (await import('./downloads/TranslationDownloadButton')).TranslationDownloadButton);

/** The services' parts of the settings pages. */
export const servicesSettingsParts: SettingsParts = {
  flavorName: () => NativeChannel.getFlavor(),
  flavorFromName: (name) => StoreLinks.flavorFromName(name),
  AccountHeader,
  checkForUpdate,
  TranslationDownloadButton: TranslationDownloadButtonOnDemand,
  useTranslationDownloads,
};
