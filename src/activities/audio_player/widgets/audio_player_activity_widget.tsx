import { Box, CircularProgress } from '@mui/material';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { TrackKeeper } from '../../../audio/offline/track_keeper.ts';
import { TracksStatus, ActivePlayerStatus } from '../../../audio/utilities/active_player_state.ts';
import { BaseActivityWidget } from '../../../framework/activities/base_activity_widget.tsx';
import { usePortraitOnlyOrientation } from '../../../framework/activities/portrait_only_orientation.ts';
import { AppModel } from '../../../framework/app_model.ts';
import { PlatformToken } from '../../../framework/platform_scope.ts';
import { GlobalAudioPlayerCubit } from '../../../framework/services/global_audio_player_cubit/global_audio_player_cubit.ts';
import { ContentFailureDialog } from '../../../framework/widgets/content_failure_dialog.tsx';
import { Provide, useMaybeProvided, useProvided } from '../../../toolkit/dependency_scope.tsx';
import { useHeldEntrance } from '../../../toolkit/navigator/page_layer.tsx';
import { useSelected, useStateListener, useStateOf } from '../../../toolkit/state_holder.ts';
import { useTexts } from '../../../toolkit/texts/texts_context.ts';
import { AudioPlayerCubit } from '../cubit/audio_player_cubit.ts';
import type { AudioPlayerModel } from '../models/audio_player_model.ts';
import { RingtoneUtilities } from '../ringtone/ringtone_utilities.ts';
import { ringtoneActions, SetAsContext, type SetAsRunner } from '../ringtone/set_as_actions.tsx';

import { AudioPlayerBody } from './audio_player_body.tsx';
import { ScreenSnackbarHost, useScreenSnackbar } from './screen_snackbar.tsx';

const sourceKeys = new WeakMap<object, number>();
let nextSourceKey = 0;
function keyOf(source: object): number {
  let key = sourceKeys.get(source);
  if (key === undefined) sourceKeys.set(source, (key = ++nextSourceKey));
  return key;
}

/** The audio activity's screen: its playlist, the player controls and the ringtone actions. */
export function AudioPlayerActivityWidget({ model }: { model: AudioPlayerModel }): ReactNode {
  const platform = useProvided(PlatformToken);
  const appModel = useProvided(AppModel);
  const globalPlayer = useProvided(GlobalAudioPlayerCubit);
  const keeper = useMaybeProvided(TrackKeeper);
  usePortraitOnlyOrientation();
  // A different content source means fresh state holders.
  return (
    <Provide
      key={keyOf(model.contentSource)}
      type={AudioPlayerCubit}
      create={() => {
        const cubit = new AudioPlayerCubit(model.route, globalPlayer, {
          platform,
          applicationId: appModel.appId,
          ...(keeper ? { keeper } : {}),
        });
        void cubit.loadTracks(model.contentSource, model.route);
        return cubit;
      }}
    >
      <DrawnAfterStart>
        <ScreenSnackbarHost>
          <AudioPlayerScreen model={model} />
        </ScreenSnackbarHost>
      </DrawnAfterStart>
    </Provide>
  );
}

/**
 * Makes the screen's state holder at once, so the first recording is asked for in the tap's own
 * task, and draws the screen in the next one at low priority: its long first drawing then runs in
 * slices between which the browser carries the load on, and the sound does not wait for the
 * whole screen. The page slides in once the screen is drawn.
 */
function DrawnAfterStart({ children }: { children: ReactNode }): ReactNode {
  useProvided(AudioPlayerCubit);
  const [drawn, setDrawn] = useState(false);
  useHeldEntrance(!drawn);
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setDrawn(true)), 0);
    return () => clearTimeout(timer);
  }, []);
  return drawn ? children : null;
}

function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function AudioPlayerScreen({ model }: { model: AudioPlayerModel }): ReactNode {
  const cubit = useProvided(AudioPlayerCubit);
  const platform = useProvided(PlatformToken);
  const snackbar = useScreenSnackbar();
  const mounted = useMounted();
  // The bell menu needs the list and a platform that sets ringtones; nothing else here redraws the frame.
  const bell = useSelected(
    cubit,
    (state) => state.tracksStatus === TracksStatus.tracksLoaded && platform.ringtone.available,
  );

  useStateListener(
    cubit,
    (state) => {
      if (state.activePlayerStatus === ActivePlayerStatus.error)
        snackbar.show(state.errorState.message, 'error');
    },
    (a, b) => a.activePlayerStatus !== b.activePlayerStatus,
  );

  const utilities = useMemo(
    () =>
      new RingtoneUtilities({
        ringtone: platform.ringtone,
        http: platform.http,
        assets: platform.assets,
        logger: platform.logger,
      }),
    [platform],
  );
  const setAs = useCallback<SetAsRunner>(
    async (kind) => {
      const state = cubit.state;
      // The track the screen shows as current, whoever owns the player.
      const track = state.isPlayerActive ? state.currentMediaItem : state.currentInactiveMediaItem;
      const outcome = await utilities.setAs(kind, track?.id);
      if (!mounted.current) return;
      if (outcome.kind === 'set') snackbar.show(outcome.message);
      else if (outcome.kind === 'failed') snackbar.show('Error. Something went wrong', 'error');
    },
    [cubit, utilities, snackbar, mounted],
  );

  const framed = useMemo(
    () =>
      model.withAppBarActions([
        ...(bell ? ringtoneActions(model.setAsNotificationEnabled, model.setAsAlarmEnabled) : []),
        ...model.appBarActions,
      ]),
    [model, bell],
  );

  const content = useMemo(() => <AudioPlayerContent model={model} />, [model]);

  return (
    <SetAsContext.Provider value={setAs}>
      <BaseActivityWidget model={framed} content={content} />
    </SetAsContext.Provider>
  );
}

function AudioPlayerContent({ model }: { model: AudioPlayerModel }): ReactNode {
  const cubit = useProvided(AudioPlayerCubit);
  const state = useStateOf(
    cubit,
    (a, b) => a.isPlayerActive !== b.isPlayerActive || a.tracksStatus !== b.tracksStatus,
  );
  const t = useTexts();
  switch (state.tracksStatus) {
    case TracksStatus.initial:
    case TracksStatus.tracksLoading:
      return (
        <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
          <CircularProgress aria-label={t('Loading tracks')} />
        </Box>
      );
    case TracksStatus.tracksEmpty:
    case TracksStatus.tracksError:
      return (
        <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
          <ContentFailureDialog
            title={state.errorState.title}
            message={state.errorState.message}
            onRetry={() => void cubit.loadTracks(model.contentSource)}
          />
        </Box>
      );
    case TracksStatus.tracksLoaded:
      return <AudioPlayerBody cubit={cubit} routeId={model.route} />;
  }
}
