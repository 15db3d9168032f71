/*
 * Gathers what the settings pages take from the services layer into one object typed as
 * SettingsParts. Flavour lookups are thin arrows over NativeChannel and StoreLinks, while the hook
 * hands back the provided download cubit and turns its state changes into an optional completion
 * callback.
 */
import { useCubitListener, useProvided } from '../platform/state';
import { DownloadState } from '../data/enums';
import type { SettingsParts, TranslationDownloads } from '../app/settings/SettingsParts';
import { AccountHeader } from './account/AccountHeader';
import { TranslationDownloadButton } from './downloads/TranslationDownloadButton';
import { TranslationDownloadCubit } from './downloads/TranslationDownloadCubit';
import { NativeChannel } from './native/NativeChannel';
import { StoreLinks } from './store/StoreLinks';
import { checkForUpdate } from './update/checkForUpdate';

function useTranslationDownloads(onComplete?: (resourceId: number) => void): TranslationDownloads {
  const downloads = useProvided(TranslationDownloadCubit);
  useCubitListener(downloads, (state) => {
    const id = state.resourceId;
    // A completed state without a resource id is ignored, while id 0 still reaches the callback
    // because the test is against null.
    if (onComplete && state.status === DownloadState.complete && id !== null) onComplete(id);
  });
  return downloads;
}

/** The services' parts of the settings pages. */
export const servicesSettingsParts: SettingsParts = {
  flavorName: () => NativeChannel.getFlavor(),
  flavorFromName: (name) => StoreLinks.flavorFromName(name),
  AccountHeader,
  checkForUpdate,
  TranslationDownloadButton,
  useTranslationDownloads,
};
