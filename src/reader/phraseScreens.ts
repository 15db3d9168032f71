// The phrase screen's chunk: the phrase with its tabs and a commentary's details.
export { PhraseScreen } from './PhraseScreen';
export { ExplanationScreen } from './ExplanationScreen';
export { openTitle, holdTitle } from './titleLoads';
