import { useCubitState } from '../../../platform/state';
import { Language } from '../../../l10n';
import { SettingsCubit } from '../SettingsCubit';

/** The language of the settings texts and digits: the saved one, Persian when none is saved. */
export function usePageLanguage(): Language {
  return useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
}
