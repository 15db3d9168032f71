import type { ComponentType } from 'react';
import type { ProviderContainer } from '../../platform/state';
import type { ResourceType } from '../../data/enums';
import type { SubjectModel } from '../../data/models/SubjectModel';
import type { TitleModel } from '../../data/models/TitleModel';
import type { TranslationModel } from '../../data/models/TranslationModel';
import type { Language } from '../../l10n';

/** Fetches one screen family's module (a chunk of its own in the build). */
export type FamilyLoader<M> = () => Promise<M>;

export interface PhraseScreenProps {
  readonly phraseIndex: number | null;
  readonly initialTab: number;
  readonly highlightTerms: readonly string[];
  readonly stopPlayerOnLeave: boolean;
}

/** How the reader's state is filled before one of its pages opens. */
export interface TitleLoads {
  /** Loads the title into the reader and writes the visit. */
  openTitle(scope: ProviderContainer, title: TitleModel, inlineTranslation: number): Promise<void>;
  /** Loads the title unless the reader holds it already. */
  holdTitle(scope: ProviderContainer, title: TitleModel, inlineTranslation: number | null): Promise<void>;
}

export interface ReaderFamily extends TitleLoads {
  readonly PhraseListScreen: ComponentType<{ readonly startIndex: number }>;
}

export interface PhraseFamily extends TitleLoads {
  readonly PhraseScreen: ComponentType<PhraseScreenProps>;
  readonly ExplanationScreen: ComponentType<{ readonly commentary: TranslationModel }>;
}

export interface SubjectFamily {
  readonly SubjectScreen: ComponentType;
  readonly SubjectListScreen: ComponentType<{ readonly language: Language; readonly parent: SubjectModel | null }>;
  readonly SubjectPhraseScreen: ComponentType<{ readonly subject: SubjectModel }>;
}

export interface PlaylistFamily {
  readonly PlaylistTypeScreen: ComponentType;
  readonly PlaylistPlayerScreen: ComponentType;
}

/**
 * Every screen the navigator opens. The splash and home pages come with the first chunk; every
 * other family is fetched when first opened. The entry file provides them, so the navigator
 * depends on no screen.
 */
export interface ScreenFamilies {
  readonly SplashScreen: ComponentType;
  readonly HomeScreen: ComponentType;
  readonly reader: FamilyLoader<ReaderFamily>;
  readonly phrase: FamilyLoader<PhraseFamily>;
  readonly resources: FamilyLoader<{ readonly ResourceListScreen: ComponentType<{ readonly resourceType: ResourceType }> }>;
  readonly search: FamilyLoader<{ readonly SearchScreen: ComponentType }>;
  readonly subjects: FamilyLoader<SubjectFamily>;
  readonly toc: FamilyLoader<{ readonly TocScreen: ComponentType }>;
  readonly bookmarks: FamilyLoader<{ readonly BookmarkListScreen: ComponentType }>;
  readonly settings: FamilyLoader<{ readonly SettingsScreen: ComponentType }>;
  readonly about: FamilyLoader<{ readonly AboutScreen: ComponentType }>;
  readonly playlists: FamilyLoader<PlaylistFamily>;
  readonly login: FamilyLoader<{ readonly LoginScreen: ComponentType }>;
}
