import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { TrackKeeper } from '../../../audio/offline/track_keeper.ts';
import { AudioPlaylistWidget as AudioPlaylistWidgetWidget } from '../../../audio/widgets/audio_playlist_widget.tsx';
import { AudioTimeline as AudioTimelineWidget } from '../../../audio/widgets/audio_timeline.tsx';
import { CoverImage as CoverImageWidget } from '../../../audio/widgets/cover_image.tsx';
import { PanelController } from '../../../audio/widgets/panel_controller.ts';
import { PlaybackControlButtons as PlaybackControlButtonsWidget } from '../../../audio/widgets/playback_control_buttons.tsx';
import { PlaybackSpeedButton as PlaybackSpeedButtonWidget } from '../../../audio/widgets/playback_speed_button.tsx';
import { PlayerIcon } from '../../../audio/widgets/player_icons.tsx';
import { PlayerStyles } from '../../../audio/widgets/player_styles.tsx';
import { SleepTimerButton as SleepTimerButtonWidget } from '../../../audio/widgets/sleep_timer_button.tsx';
import { TitleArtistWidget as TitleArtistWidgetWidget } from '../../../audio/widgets/title_artist_widget.tsx';
import { useMaybeProvided } from '../../../toolkit/dependency_scope.tsx';
import { useStateOf } from '../../../toolkit/state_holder.ts';
import type { AudioPlayerCubit } from '../cubit/audio_player_cubit.ts';

// Each control follows the state holder itself: a redraw of the body (its size, the owner) leaves them be.
const AudioPlaylistWidget = memo(AudioPlaylistWidgetWidget);
const AudioTimeline = memo(AudioTimelineWidget);
const CoverImage = memo(CoverImageWidget);
const PlaybackControlButtons = memo(PlaybackControlButtonsWidget);
const PlaybackSpeedButton = memo(PlaybackSpeedButtonWidget);
const SleepTimerButton = memo(SleepTimerButtonWidget);
const TitleArtistWidget = memo(TitleArtistWidgetWidget);

const noneKept: ReadonlySet<string> = new Set();

function useKeptTracks(): ReadonlySet<string> {
  const keeper = useMaybeProvided(TrackKeeper);
  return useSyncExternalStore(
    (onChange) => {
      const sub = keeper?.kept.subscribe(onChange);
      return () => sub?.unsubscribe();
    },
    () => keeper?.keptNow ?? noneKept,
  );
}

function useSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 360, height: 360 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The observer reports the size after the browser's own layout (also first thing after observe);
    // reading it off the element here would force one more layout into the opening task.
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const width = Math.round(entry.contentRect.width);
      const height = Math.round(entry.contentRect.height);
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

const coverPadding = 48;

/** The player: cover or placeholder with the playlist panel over it, then title, timeline and controls. */
export function AudioPlayerBody({ cubit, routeId }: { cubit: AudioPlayerCubit; routeId: string }): ReactNode {
  const state = useStateOf(cubit, (a, b) => a.isPlayerActive !== b.isPlayerActive);
  const [panel] = useState(() => new PanelController());
  useEffect(() => () => panel.dispose(), [panel]);
  const kept = useKeptTracks();
  const [ref, area] = useSize();
  // The cover fits the area above the controls (or beside them) both ways.
  const coverWidth = Math.max(0, Math.min(area.width, (area.height - coverPadding) * 1.3));
  const onPlay = useCallback(() => cubit.playAction(routeId), [cubit, routeId]);

  // Usually started already when the list loaded; again when this screen lost the player.
  useEffect(() => cubit.autoStart(routeId), [cubit, routeId, state.isPlayerActive]);

  return (
    <div className="player-body">
      <PlayerStyles />
      <div ref={ref} className="player-picture-area">
        <div className="player-centred">
          <PlayerIcon
            name="musicNote"
            size={100}
            testId="track-picture-placeholder"
            className="player-placeholder"
          />
        </div>
        {state.isPlayerActive && (
          <div className="player-centred">
            <div style={{ height: coverWidth / 1.3, display: 'grid', placeItems: 'center' }}>
              <CoverImage cubit={cubit} width={coverWidth} />
            </div>
          </div>
        )}
        <AudioPlaylistWidget cubit={cubit} panel={panel} kept={kept} />
      </div>
      <div className="player-controls-area">
        <div style={{ height: 16 }} />
        <TitleArtistWidget cubit={cubit} />
        <div style={{ height: 24 }} />
        <AudioTimeline cubit={cubit} />
        <div style={{ height: 20 }} />
        <div className="player-row">
          <PlaybackControlButtons cubit={cubit} panel={panel} onPlay={onPlay} />
        </div>
        <div style={{ height: 25 }} />
        <div className="player-bottom-row">
          <PlaybackSpeedButton cubit={cubit} />
          <SleepTimerButton cubit={cubit} />
          <div style={{ width: 48 }} />
        </div>
      </div>
    </div>
  );
}
