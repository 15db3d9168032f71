import { playTypeFromCode, type PlayType } from '../../data/enums/PlayType';
import { BaseAudioHandler, idlePlaybackState, type AudioExtras } from './AudioHandler';
import { PlaylistAction, intExtra, textExtra } from './messages';

export type PlaylistRepeatMode = 'None' | 'One';

/** A repeat mode extra; anything but "One" is "None". */
export function repeatModeExtra(extras: AudioExtras): PlaylistRepeatMode {
  return textExtra(extras, 'repeatMode') === 'One' ? 'One' : 'None';
}

/**
 * Plays a playlist of whole titles. For now it keeps what it is told and answers every other
 * action with an error.
 */
export class PlayListHandler extends BaseAudioHandler {
  playType: PlayType | null = null;
  index = 0;
  repeatMode: PlaylistRepeatMode = 'None';

  override customAction(name: string, extras: AudioExtras = {}): Promise<unknown> {
    switch (name) {
      case PlaylistAction.init:
        this.playType = playTypeFromCode(intExtra(extras, 'playType'));
        this.index = intExtra(extras, 'index') ?? 0;
        this.repeatMode = repeatModeExtra(extras);
        return Promise.resolve(undefined);
      case PlaylistAction.setRepeatMode:
        this.repeatMode = repeatModeExtra(extras);
        return Promise.resolve(undefined);
      case PlaylistAction.setPlayType:
        this.playType = playTypeFromCode(intExtra(extras, 'playType'));
        return Promise.resolve(undefined);
      default:
        return Promise.reject(new Error(`invalid custom action: ${name}`));
    }
  }

  override stop(): Promise<void> {
    this.playbackStateSubject.next(idlePlaybackState);
    return Promise.resolve();
  }
}
