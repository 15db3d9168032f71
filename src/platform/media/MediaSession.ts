/** What the lock screen, the notification and headset buttons show of the recitation. */
export interface MediaMetadataFields {
  readonly title: string;
  readonly album: string;
  readonly artist?: string;
  /** A file or web address of the artwork. */
  readonly artworkUri?: string;
}

export type MediaSessionAction = 'play' | 'pause' | 'stop' | 'seekto' | 'seekbackward' | 'seekforward' | 'previoustrack' | 'nexttrack';

/** The actions the system asks of the player; `seekto` carries a position in ms. */
export type MediaSessionHandlers = Partial<Record<MediaSessionAction, (positionMs?: number) => void>>;

export interface MediaPositionFields {
  readonly durationMs: number;
  readonly positionMs: number;
  readonly speed: number;
}

/** How the background media service presents itself; fields the platform has no use for are ignored. */
export interface MediaServiceConfig {
  readonly resumeOnClick: boolean;
  readonly channelId: string;
  readonly channelName: string;
  readonly notificationIcon: string;
  readonly showBadge: boolean;
  readonly clickOpensApp: boolean;
  readonly ongoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
}

/** The system's media session: on phones the plugin's notification, in a browser `navigator.mediaSession`. */
export interface MediaSessionBridge {
  start(config: MediaServiceConfig, handlers: MediaSessionHandlers): Promise<void>;
  setMetadata(metadata: MediaMetadataFields | null): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  setPosition(position: MediaPositionFields | null): void;
}

