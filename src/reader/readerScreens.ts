// The reader's chunk: the phrase list and what fills it.
export { PhraseListScreen } from './PhraseListScreen';
export { openTitle, holdTitle } from './titleLoads';
