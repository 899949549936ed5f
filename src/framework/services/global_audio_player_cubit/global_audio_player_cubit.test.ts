import { describe, expect, it } from 'vitest';

import { Navigator } from '../../../toolkit/navigator/navigator.ts';
import { dialogRoute, pageRoute } from '../../../toolkit/navigator/route.ts';

import {
  GlobalAudioPlayerCubit,
  PlayerNavigatorObserver,
  stoppedPlayerId,
} from './global_audio_player_cubit.ts';

function setUp() {
  const cubit = new GlobalAudioPlayerCubit();
  const navigator = new Navigator({
    initialRoute: '/home',
    generateRoute: (name) => pageRoute({ name, build: () => null }),
    observers: [new PlayerNavigatorObserver(() => cubit)],
  });
  const seen: string[] = [];
  cubit.stream.subscribe((s) => seen.push(s.currentPlayerId));
  return { cubit, navigator, seen };
}

describe('GlobalAudioPlayerCubit with PlayerNavigatorObserver', () => {
  it('any popped route, a dialog too, clears the stopped mark', () => {
    const { cubit, navigator, seen } = setUp();
    cubit.setCurrentPlayerId('/audioplayeronline_1');
    cubit.setCurrentPlayerId(stoppedPlayerId);
    void navigator.push(dialogRoute({ build: () => null }));
    navigator.pop();
    expect(cubit.state.currentPlayerId).toBe('');
    expect(seen).toEqual(['/audioplayeronline_1', 'stopped', '']);
  });

  it('a pop while an activity owns the player changes nothing, and an equal id is not emitted again', () => {
    const { cubit, navigator, seen } = setUp();
    cubit.setCurrentPlayerId('/audioplayeronline_1');
    cubit.setCurrentPlayerId('/audioplayeronline_1');
    void navigator.pushNamed('/other');
    navigator.pop();
    expect(cubit.state.currentPlayerId).toBe('/audioplayeronline_1');
    expect(seen).toEqual(['/audioplayeronline_1']);
  });
});
