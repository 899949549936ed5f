import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AudioHandlerSingleton } from '../../../audio/utilities/audio_handler_singleton.ts';
import { AudioMetaModel, AudioModel, AudioSourceType } from '../../../audio/utilities/audio_model.ts';
import type * as PlaylistModule from '../../../audio/widgets/audio_playlist_widget.tsx';
import { AudiosListContentSource } from '../../../content_source/audios_list_content_source.ts';
import { GlobalAudioPlayerCubit } from '../../../framework/services/global_audio_player_cubit/global_audio_player_cubit.ts';
import { httpResponse } from '../../../platform/http_client/fake_http_client.ts';
import { renderApp, type Harness } from '../../../testing/app_harness.tsx';
import { Provide } from '../../../toolkit/dependency_scope.tsx';
import { AudioPlayerModel } from '../models/audio_player_model.ts';
import { ringtoneFileName } from '../ringtone/ringtone_file_name.ts';
import { RingtoneKind } from '../ringtone/ringtone_kind.ts';

import { AudioPlayerActivityWidget } from './audio_player_activity_widget.tsx';

const renders = vi.hoisted(() => ({ playlist: 0 }));
// Counts the playlist's renders; it draws as it does in the app.
vi.mock('../../../audio/widgets/audio_playlist_widget.tsx', async (original) => {
  const real = await original<typeof PlaylistModule>();
  return {
    AudioPlaylistWidget: (props: Parameters<typeof real.AudioPlaylistWidget>[0]) => {
      renders.playlist++;
      return real.AudioPlaylistWidget(props);
    },
  };
});

const route = '/audioplayeronline_1701099912_4f4b79e3ab';
const urls = ['https://media.example/1.mp3', 'https://media.example/2.mp3', 'https://media.example/3.mp3'];

function model(addresses: readonly string[]): AudioPlayerModel {
  return new AudioPlayerModel({
    route,
    icon: 0xf001,
    title: 'Adzan',
    contentSource: new AudiosListContentSource(
      addresses.map(
        (url, i) => new AudioModel(AudioSourceType.network, url, new AudioMetaModel(`Track ${i + 1}`)),
      ),
    ),
    setAsNotificationEnabled: true,
    setAsAlarmEnabled: true,
  });
}

async function open(
  addresses: readonly string[],
  owner = '',
): Promise<Harness & { global: GlobalAudioPlayerCubit }> {
  const global = new GlobalAudioPlayerCubit();
  global.setCurrentPlayerId(owner);
  const m = model(addresses);
  const harness = renderApp({
    routes: {
      [route]: () => (
        <Provide type={GlobalAudioPlayerCubit} value={global}>
          <AudioPlayerActivityWidget model={m} />
        </Provide>
      ),
    },
  });
  await harness.push(route);
  return { ...harness, global };
}

afterEach(async () => {
  // The handler holder lives for the process; each test starts without a running player.
  await AudioHandlerSingleton.instance().setAudioHandler(undefined);
});

describe('AudioPlayerActivityWidget', () => {
  it('shows the empty playlist with a retry that shows it again, and no ringtone actions', async () => {
    await open([]);
    expect(await screen.findByText('No audio tracks found')).toBeTruthy();
    expect(
      screen.getByText('No audio tracks have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No audio tracks found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
  });

  it('starts track 1 when the player is free, keeps portrait, and offers the bell once loaded', async () => {
    const h = await open(urls);
    expect(await screen.findByRole('button', { name: 'Set as...' })).toBeTruthy();
    await waitFor(() => expect(h.global.state.currentPlayerId).toBe(route));
    expect(h.platform.audioPlayer.players).toHaveLength(1);
    expect(h.platform.systemUi.orientations).toEqual(['portraitUp', 'portraitDown']);
    await h.back();
    expect(h.platform.systemUi.orientations).toHaveLength(4);
  });

  it("asks for track 1 in the tap's own task and draws the screen after it", async () => {
    // Later tasks wait until the test lets them run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const h = await open(urls);
      // The start is under way; the screen and the page's entrance wait for the next task.
      expect(h.platform.audioPlayer.players).toHaveLength(1);
      expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
    } finally {
      vi.useRealTimers();
    }
    expect(await screen.findByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('position updates redraw the timeline only, not the playlist', async () => {
    const h = await open(urls);
    await screen.findByRole('button', { name: 'Pause' });
    const player = h.platform.audioPlayer.last;
    if (!player) throw new Error('no player');
    await act(async () => player.advanceTo(1_000));
    const before = renders.playlist;
    for (let i = 2; i <= 11; i++) await act(async () => player.advanceTo(i * 1_000));
    expect(screen.getByTestId('position').textContent).toBe('00:11');
    expect(renders.playlist - before).toBe(0);
  });

  it('never starts a second player for a double tap on play while the first start loads', async () => {
    const global = new GlobalAudioPlayerCubit();
    // Stopped from the notification: nothing starts by itself, the screen offers Play.
    global.setCurrentPlayerId('stopped');
    const m = model(urls);
    const h = renderApp({
      routes: {
        [route]: () => (
          <Provide type={GlobalAudioPlayerCubit} value={global}>
            <AudioPlayerActivityWidget model={m} />
          </Provide>
        ),
      },
    });
    h.platform.audioPlayer.configure = (player) => {
      player.holdLoads = true;
    };
    await h.push(route);
    const play = await screen.findByRole('button', { name: 'Play' });
    await act(async () => {
      fireEvent.click(play);
      fireEvent.click(play);
    });
    h.platform.audioPlayer.last?.releaseLoads();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy());
    expect(h.platform.audioPlayer.players).toHaveLength(1);
  });

  it('leaves the player alone after a stop from the notification', async () => {
    const h = await open(urls, 'stopped');
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();
    expect(h.platform.audioPlayer.players).toHaveLength(0);
    expect(h.global.state.currentPlayerId).toBe('stopped');
  });

  it('sets the track the screen shows as current, and closes only its own menu', async () => {
    // Another activity owns the player: the screen shows its own list, with track 2 picked.
    const h = await open(urls, '/audioplayer_other');
    h.platform.http.answer = async () =>
      httpResponse(200, new Uint8Array([0x49, 0x44, 0x33]), { 'content-type': 'audio/mpeg' });
    fireEvent.click(await screen.findByRole('button', { name: 'Playlist' }));
    const list = screen.getByRole('region', { name: 'Playlist', hidden: true });
    fireEvent.click(within(list).getByRole('button', { name: 'Track 2', hidden: true }));
    await waitFor(() => expect(screen.getByTestId('track-title').textContent).toBe('Track 2'));

    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    const entry = await screen.findByRole('menuitem', { name: 'Set as notification' });
    const stackWithMenu = h.navigator.routes.length;
    await act(async () => {
      fireEvent.click(entry);
    });
    expect(await screen.findByText('Notification set')).toBeTruthy();
    expect(h.platform.ringtone.channel.calls.at(-1)).toEqual({
      method: 'setNotification',
      args: {
        path: `/temporary/${ringtoneFileName(RingtoneKind.notification, urls[1] as string)}`,
        mimeType: 'audio/mpeg',
      },
    });
    await waitFor(() => expect(h.navigator.routes).toHaveLength(stackWithMenu - 1));
    expect(h.navigator.top.name).toBe(route);
  });

  it('closes nothing else when its menu was closed while it ran', async () => {
    const h = await open(urls, '/audioplayer_other');
    let answer: (value: ReturnType<typeof httpResponse>) => void = () => {};
    h.platform.http.answer = () => new Promise((resolve) => (answer = resolve));
    fireEvent.click(await screen.findByRole('button', { name: 'Set as...' }));
    await act(async () => {
      fireEvent.click(await screen.findByRole('menuitem', { name: 'Set as alarm' }));
    });
    await h.back();
    expect(h.navigator.top.name).toBe(route);
    await act(async () => {
      answer(httpResponse(200, new Uint8Array([0x49, 0x44, 0x33]), { 'content-type': 'audio/mpeg' }));
    });
    expect(await screen.findByText('Alarm set')).toBeTruthy();
    expect(h.navigator.top.name).toBe(route);
  });

  it('shows the error snackbar when the channel is missing', async () => {
    const h = await open(urls, '/audioplayer_other');
    h.platform.ringtone.channel.sdk = () => Promise.reject(new Error('not implemented'));
    fireEvent.click(await screen.findByRole('button', { name: 'Set as...' }));
    await act(async () => {
      fireEvent.click(await screen.findByRole('menuitem', { name: 'Set as ringtone' }));
    });
    expect(await screen.findByText('Error. Something went wrong')).toBeTruthy();
    expect(h.navigator.top.name).toBe(route);
  });
});
