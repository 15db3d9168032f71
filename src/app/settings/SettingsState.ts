import { Flavor } from '../theme/Flavor';
import { AppSettings } from './AppSettings';
import { TextDisplaySettings } from './TextDisplaySettings';

/** The number the update check sends under "sdkVersion". */
export const sdkVersion = 19;

/**
 * What `SettingsCubit` publishes. The records are none only after a failed load. States have no
 * equality: every published state is a new object and reaches every listener.
 */
export interface SettingsState {
  readonly appSettings: AppSettings | null;
  readonly textDisplaySettings: TextDisplaySettings | null;
  /** True only in the one state that reports a first run. */
  readonly isFirstRun: boolean;
  /** Empty until loaded. */
  readonly appVersion: string;
  readonly flavor: Flavor;
  readonly sdkVersion: number;
}

export const SettingsState = {
  /** A state with the given fields; the others take their defaults (no records). */
  create(fields: Partial<Omit<SettingsState, 'sdkVersion'>> = {}): SettingsState {
    return {
      appSettings: fields.appSettings ?? null,
      textDisplaySettings: fields.textDisplaySettings ?? null,
      isFirstRun: fields.isFirstRun ?? false,
      appVersion: fields.appVersion ?? '',
      flavor: fields.flavor ?? Flavor.googlePlay,
      sdkVersion,
    };
  },

  /** Before the settings are loaded: the records made without values. */
  initial(): SettingsState {
    return SettingsState.create({ appSettings: AppSettings.create(), textDisplaySettings: TextDisplaySettings.create() });
  },

  /** The state after a change: what is not given stays, except the first-run flag, which is false unless given. */
  next(state: SettingsState, changes: Partial<Omit<SettingsState, 'sdkVersion'>>): SettingsState {
    return { ...state, isFirstRun: false, ...changes };
  },
};
