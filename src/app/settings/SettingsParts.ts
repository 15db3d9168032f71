import type { ComponentType } from 'react';
import type { NavigationContext } from '../navigation/NavigationContext';
import type { Flavor } from '../theme/Flavor';

/** The part of the download queue that the settings pages use. */
export interface TranslationDownloads {
  /** Queues the resource's download. */
  enqueue(resourceId: number): Promise<void>;
}

/**
 * What the settings take from the features above them: the store flavour, the account block, the
 * update check and the translation downloads. The entry file provides the real ones at start.
 */
export interface SettingsParts {
  /** The build's store flavour name ("google_play" off Android); never fails. */
  readonly flavorName: () => Promise<string>;
  /** The flavour a store name stands for; an unknown name throws. */
  readonly flavorFromName: (name: string) => Flavor;
  readonly AccountHeader: ComponentType<{ readonly visible: boolean; readonly withBackground: boolean }>;
  readonly checkForUpdate: (ctx: NavigationContext) => Promise<void>;
  readonly TranslationDownloadButton: ComponentType<{ readonly resourceId: number; readonly loginRequired: boolean }>;
  /** The app-wide download queue; `onComplete` hears each resource whose download completes. */
  readonly useTranslationDownloads: (onComplete?: (resourceId: number) => void) => TranslationDownloads;
}

let provided: SettingsParts | undefined;

export function provideSettingsParts(parts: SettingsParts): void {
  provided = parts;
}

export function settingsParts(): SettingsParts {
  if (!provided) throw new Error('The settings parts were not provided.');
  return provided;
}
