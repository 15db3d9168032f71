import { Cubit } from '../../platform/state';

export interface SettingsState {
  readonly language: string;
  readonly isFirstRun: boolean;
}

export const defaultSettingsState: SettingsState = { language: 'fa', isFirstRun: false };

/** The app-wide settings state. */
export class SettingsCubit extends Cubit<SettingsState> {
  constructor(initialState: SettingsState = defaultSettingsState) {
    super(initialState);
  }

  /** Publishes the saved settings; until a settings store exists the defaults stand. */
  loadSettings(): Promise<void> {
    this.emit({ ...this.state });
    return Promise.resolve();
  }
}
