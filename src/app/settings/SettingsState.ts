import { Flavor } from '../theme/Flavor';
import { AppSettings } from './AppSettings';
import { TextDisplaySettings } from './TextDisplaySettings';

/** The number the update check sends under "sdkVersion". */
export const sdkVersion = 19;

export interface SettingsStateFields {
  readonly appSettings?: AppSettings | null;
  readonly textDisplaySettings?: TextDisplaySettings | null;
  readonly isFirstRun?: boolean;
  readonly appVersion?: string;
  readonly flavor?: Flavor;
}

/** What a copy may change; a value given as null keeps the current one. */
export interface SettingsStateChanges {
  readonly appSettings?: AppSettings | null;
  readonly textDisplaySettings?: TextDisplaySettings | null;
  readonly isFirstRun?: boolean | null;
  readonly appVersion?: string | null;
  readonly flavor?: Flavor | null;
}

/**
 * What `SettingsCubit` publishes. The records are none only after a failed load. States have no
 * equality: every published state is a new object and reaches every listener.
 */
export class SettingsState {
  readonly appSettings: AppSettings | null;
  readonly textDisplaySettings: TextDisplaySettings | null;
  /** True only in the one state that reports a first run. */
  readonly isFirstRun: boolean;
  /** Empty until loaded. */
  readonly appVersion: string;
  readonly flavor: Flavor;
  readonly sdkVersion = sdkVersion;

  constructor(fields: SettingsStateFields = {}) {
    this.appSettings = fields.appSettings ?? null;
    this.textDisplaySettings = fields.textDisplaySettings ?? null;
    this.isFirstRun = fields.isFirstRun ?? false;
    this.appVersion = fields.appVersion ?? '';
    this.flavor = fields.flavor ?? Flavor.googlePlay;
  }

  /** Before the settings are loaded: the records made without values. */
  static initial(): SettingsState {
    return new SettingsState({ appSettings: new AppSettings(), textDisplaySettings: new TextDisplaySettings() });
  }

  /** A copy; a value not given keeps the current one, except isFirstRun, which is false unless given. */
  copyWith(changes: SettingsStateChanges = {}): SettingsState {
    return new SettingsState({
      appSettings: changes.appSettings ?? this.appSettings,
      textDisplaySettings: changes.textDisplaySettings ?? this.textDisplaySettings,
      isFirstRun: changes.isFirstRun ?? false,
      appVersion: changes.appVersion ?? this.appVersion,
      flavor: changes.flavor ?? this.flavor,
    });
  }
}
