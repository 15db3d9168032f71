export { enumText } from './enumText';
export * from './TitleType';
export * from './ResourceType';
export * from './PlayType';
export * from './DownloadState';
export * from './searchOptions';
export * from './UserModelState';
export * from './Handler';
