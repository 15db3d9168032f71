import { lazyProvider, valueProvider, type Provider } from './platform/state';
import { AccountCubit } from './services/account/AccountCubit';
import { UserModelState } from './data/enums';
import { SettingsCubit } from './app/settings/SettingsCubit';
import { BookmarkCubit } from './browse/bookmark/BookmarkCubit';
import { PlayerCubit } from './audio/PlayerCubit';
import { audioHandler } from './audio/audioHandler';
import { TranslationDownloadCubit } from './services/downloads/TranslationDownloadCubit';
import { PhraseListCubit } from './reader/PhraseListCubit';
import { ShareSelectionCubit } from './reader/ShareSelectionCubit';
import { PlaylistCubit } from './audio/PlaylistCubit';
import { TrackDownloadCubit } from './services/downloads/TrackDownloadCubit';

/** The two state objects that exist before the view tree. */
export interface StartupCubits {
  readonly phraseListCubit: PhraseListCubit;
  readonly settingsCubit: SettingsCubit;
}

/** The nine app-wide state objects, in order; each is created on its first lookup. */
export function appProviders({ phraseListCubit, settingsCubit }: StartupCubits): Provider<unknown>[] {
  return [
    lazyProvider(AccountCubit, () => new AccountCubit({ status: UserModelState.loggedOut, user: null })),
    valueProvider(SettingsCubit, settingsCubit),
    lazyProvider(BookmarkCubit, () => new BookmarkCubit()),
    lazyProvider(PlayerCubit, () => new PlayerCubit(settingsCubit, phraseListCubit, () => audioHandler)),
    lazyProvider(TranslationDownloadCubit, () => new TranslationDownloadCubit({ resourceId: null, percent: 0, status: null }, -1)),
    valueProvider(PhraseListCubit, phraseListCubit),
    lazyProvider(ShareSelectionCubit, () => new ShareSelectionCubit({ items: [], selection: new Map(), currentIndex: 0 })),
    lazyProvider(PlaylistCubit, () => new PlaylistCubit(settingsCubit, () => audioHandler)),
    lazyProvider(TrackDownloadCubit, () => new TrackDownloadCubit()),
  ];
}
