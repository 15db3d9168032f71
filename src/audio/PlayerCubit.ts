import { Cubit } from '../platform/state';
import { ViewModelState } from '../app/theme/ViewModelState';
import { DownloadState, PlayType } from '../data/enums';
import type { Language } from '../l10n/Language';
import type { SettingsCubit } from '../app/settings/SettingsCubit';

/** The last playback state the audio handler reported. */
export interface HandlerPlaybackState {
  readonly playing: boolean;
  readonly processingState: string;
}

export interface PlayerStateFields {
  readonly playListIndex: number;
  readonly audioPath: string;
  readonly translationAudioPath: string;
  readonly phraseIndex: number;
  /** Milliseconds. */
  readonly duration: number;
  readonly playbackState: HandlerPlaybackState | null;
  readonly status: ViewModelState;
  readonly phraseCount: number;
  readonly error: Error | null;
  readonly downloadPercent: number | null;
  readonly downloadState: DownloadState | null;
  readonly playType: PlayType;
  readonly repeat: boolean;
  readonly language: Language | null;
}

/** The recitation of one title and the reader's current phrase; a copy not given an error has none. */
export class PlayerState implements PlayerStateFields {
  readonly playListIndex: number;
  readonly audioPath: string;
  readonly translationAudioPath: string;
  readonly phraseIndex: number;
  readonly duration: number;
  readonly playbackState: HandlerPlaybackState | null;
  readonly status: ViewModelState;
  readonly phraseCount: number;
  readonly error: Error | null;
  readonly downloadPercent: number | null;
  readonly downloadState: DownloadState | null;
  readonly playType: PlayType;
  readonly repeat: boolean;
  readonly language: Language | null;

  constructor(fields: Partial<PlayerStateFields> = {}) {
    this.playListIndex = fields.playListIndex ?? 0;
    this.audioPath = fields.audioPath ?? '';
    this.translationAudioPath = fields.translationAudioPath ?? '';
    this.phraseIndex = fields.phraseIndex ?? 0;
    this.duration = fields.duration ?? 0;
    this.playbackState = fields.playbackState ?? null;
    this.status = fields.status ?? ViewModelState.idle;
    this.phraseCount = fields.phraseCount ?? 0;
    this.error = fields.error ?? null;
    this.downloadPercent = fields.downloadPercent ?? null;
    this.downloadState = fields.downloadState ?? null;
    this.playType = fields.playType ?? PlayType.text;
    this.repeat = fields.repeat ?? false;
    this.language = fields.language ?? null;
  }

  copyWith(changes: Partial<Omit<PlayerStateFields, 'error'>> & { readonly error?: Error | null }): PlayerState {
    return new PlayerState({ ...this, ...changes, error: changes.error ?? null });
  }
}

/** What the player needs of the active audio handler. */
export interface AudioHandlerLink {
  customAction(name: string, values: Record<string, unknown>): Promise<unknown>;
  stop(): Promise<void>;
}

/** What the player asks of the reader: to move to the title before or after the one it holds. */
export interface TitleStepper {
  previousTitle(): Promise<unknown>;
  nextTitle(): Promise<unknown>;
}

/** The app-wide recitation player state; its phrase index is the reader's current phrase. */
export class PlayerCubit extends Cubit<PlayerState> {
  constructor(
    readonly settingsCubit: SettingsCubit,
    readonly phraseListCubit: TitleStepper,
    /** None until the recitation engine is set up. */
    private readonly audioHandler: () => AudioHandlerLink | null = () => null,
  ) {
    super(new PlayerState());
  }

  /** Makes phrase `index` current and tells the handler; a negative index is ignored. */
  setPhraseIndex(index: number): void {
    try {
      if (index < 0) return;
      this.publishPhraseIndex(index);
      this.audioHandler()?.customAction('setPhraseIndex', { phraseIndex: index }).catch((error: unknown) => {
        console.error('->setPhraseIndex:', error);
      });
    } catch (error) {
      console.error('->setPhraseIndex:', error);
    }
  }

  /** The same change of the current phrase, reported by the handler itself. */
  updatePhraseIndex(index: number): void {
    if (index < 0) return;
    this.publishPhraseIndex(index);
  }

  setPhraseCount(count: number): void {
    this.emit(this.state.copyWith({ phraseCount: count }));
  }

  /** One phrase back; at the first phrase the reader goes to the previous title and this answers false. */
  async previousPhrase(): Promise<boolean> {
    if (this.state.phraseIndex < 1) {
      await this.phraseListCubit.previousTitle();
      await this.stopHandler();
      return false;
    }
    this.setPhraseIndex(this.state.phraseIndex - 1);
    return true;
  }

  /** One phrase on; at the last phrase the handler stops, the reader goes to the next title and this answers false. */
  async nextPhrase(): Promise<boolean> {
    if (this.state.phraseIndex < this.state.phraseCount - 1) {
      this.setPhraseIndex(this.state.phraseIndex + 1);
      return true;
    }
    await this.stopHandler();
    await this.phraseListCubit.nextTitle();
    return false;
  }

  /** Stops everything and goes back to the initial state. */
  dispose(): Promise<void> {
    console.log('dispose()');
    return this.stopHandler()
      .catch((error: unknown) => console.error('->dispose:', error))
      .finally(() => this.emit(new PlayerState()));
  }

  private publishPhraseIndex(index: number): void {
    const playListIndex = this.state.playType === PlayType.both ? 2 * index : index;
    this.emit(this.state.copyWith({ phraseIndex: index, playListIndex }));
  }

  private async stopHandler(): Promise<void> {
    await this.audioHandler()?.stop();
  }
}
