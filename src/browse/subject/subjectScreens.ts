// The subject index's chunk.
export { SubjectScreen } from './SubjectScreen';
export { SubjectListScreen } from './SubjectListScreen';
export { SubjectPhraseScreen } from './SubjectPhraseScreen';
