// The playlists' chunk.
export { PlaylistTypeScreen } from './PlaylistTypeScreen';
export { PlaylistPlayerScreen } from './PlaylistPlayerScreen';
