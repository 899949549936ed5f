/** The session's processing state. Values print as "AudioProcessingState.<name>". */
export const AudioProcessingState = {
  idle: 'AudioProcessingState.idle',
  loading: 'AudioProcessingState.loading',
  buffering: 'AudioProcessingState.buffering',
  ready: 'AudioProcessingState.ready',
  completed: 'AudioProcessingState.completed',
  error: 'AudioProcessingState.error',
} as const;
export type AudioProcessingState = (typeof AudioProcessingState)[keyof typeof AudioProcessingState];

export const AudioServiceRepeatMode = {
  none: 'AudioServiceRepeatMode.none',
  one: 'AudioServiceRepeatMode.one',
  all: 'AudioServiceRepeatMode.all',
  group: 'AudioServiceRepeatMode.group',
} as const;
export type AudioServiceRepeatMode = (typeof AudioServiceRepeatMode)[keyof typeof AudioServiceRepeatMode];

export const AudioServiceShuffleMode = {
  none: 'AudioServiceShuffleMode.none',
  all: 'AudioServiceShuffleMode.all',
  group: 'AudioServiceShuffleMode.group',
} as const;
export type AudioServiceShuffleMode = (typeof AudioServiceShuffleMode)[keyof typeof AudioServiceShuffleMode];

export type MediaAction = 'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext' | 'seek';

/** One button of the notification. */
export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
  /** The platform's standard icon for the action. */
  readonly icon: string;
}

export const MediaControls = {
  skipToPrevious: {
    action: 'skipToPrevious',
    label: 'Previous',
    icon: 'drawable/audio_service_skip_previous',
  },
  play: { action: 'play', label: 'Play', icon: 'drawable/audio_service_play_arrow' },
  pause: { action: 'pause', label: 'Pause', icon: 'drawable/audio_service_pause' },
  stop: { action: 'stop', label: 'Stop', icon: 'drawable/audio_service_stop' },
  skipToNext: { action: 'skipToNext', label: 'Next', icon: 'drawable/audio_service_skip_next' },
} as const satisfies Record<string, MediaControl>;

export interface PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly androidCompactActionIndices: readonly number[];
  readonly systemActions: readonly MediaAction[];
  readonly processingState: AudioProcessingState;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | undefined;
}

/** The media session's playback state record. */
export class PlaybackState implements PlaybackStateFields {
  readonly controls: readonly MediaControl[] = [];
  readonly androidCompactActionIndices: readonly number[] = [];
  readonly systemActions: readonly MediaAction[] = [];
  readonly processingState: AudioProcessingState = AudioProcessingState.idle;
  readonly repeatMode: AudioServiceRepeatMode = AudioServiceRepeatMode.none;
  readonly shuffleMode: AudioServiceShuffleMode = AudioServiceShuffleMode.none;
  readonly playing: boolean = false;
  readonly updatePosition: number = 0;
  readonly bufferedPosition: number = 0;
  readonly speed: number = 1;
  readonly queueIndex: number | undefined = undefined;

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    Object.assign(this, stripUndefined(fields));
  }

  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this, ...stripUndefined(changes) });
  }
}

function stripUndefined<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<T>;
}
