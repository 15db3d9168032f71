import type { ScreenFamilies } from './app/navigation/ScreenFamilies';
import { SplashScreen } from './app/navigation/SplashScreen';
import { HomeScreen } from './browse/home/HomeScreen';

/** Every screen of the application: the first two in the first chunk, each family in a chunk of its own. */
export const screens: ScreenFamilies = {
  SplashScreen,
  HomeScreen,
  reader: () => import('./reader/readerScreens'),
  phrase: () => import('./reader/phraseScreens'),
  resources: () => import('./reader/ResourceListScreen'),
  search: () => import('./browse/search/SearchScreen'),
  subjects: () => import('./browse/subject/subjectScreens'),
  toc: () => import('./browse/toc/TocScreen'),
  bookmarks: () => import('./browse/bookmark/BookmarkListScreen'),
  settings: () => import('./app/settings/SettingsScreen'),
  about: () => import('./services/about/AboutScreen'),
  playlists: () => import('./audio/playlist/playlistScreens'),
  login: () => import('./services/account/LoginScreen'),
};
