/*
 * Drives the location start-up against a fake geolocation service and checks the resulting state,
 * the number of emissions and which service calls were made. Each test sets the fake's fields
 * before calling `locate`, since the cubit reads them while it runs. The later tests cover
 * reporting, retries, overlapping runs and closing, and a last group checks how the state value
 * copies and compares.
 */
import { describe, expect, it } from 'vitest';

import { FakeGeolocation } from '../../../platform/geolocation/fake_geolocation.ts';
import {
  LocationServicesDisabledError,
  PositionError,
  positionTimeoutMessage,
  type LocationPermission,
} from '../../../platform/geolocation/geolocation.ts';
import { GeolocationState, GeolocationStatus } from '../models/geolocation_state.ts';

import { GeolocationCubit } from './geolocation_cubit.ts';

/**
 * Gives each test its own fake, cubit and recording lists, so nothing leaks between cases. The
 * subscription is made before any `locate`, so `states` holds every later emission, while
 * `reported` collects only errors passed to the `report` callback.
 */
function setUp() {
  const geolocation = new FakeGeolocation();
  const reported: unknown[] = [];
  const cubit = new GeolocationCubit({ geolocation, report: (e) => reported.push(e) });
  const states: GeolocationState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { geolocation, cubit, reported, states };
}

/**
 * No test hands this to the fake, so it has to equal the position the fake returns by default.
 */
const jakarta = { latitude: -6.2, longitude: 106.8 };

describe('GeolocationCubit.locate', () => {
  // The columns are the test name, the permission found at the check, the answer to the prompt,
  // the final status and the expected number of prompts. Only 'denied' leads to a prompt;
  // 'deniedForever' ends the run without one.
  it.each<[string, LocationPermission, LocationPermission | undefined, GeolocationStatus, number]>([
    ['granted gives the fix', 'whileInUse', undefined, GeolocationStatus.loaded, 0],
    ['granted always gives the fix', 'always', undefined, GeolocationStatus.loaded, 0],
    ['refused at the prompt', 'denied', 'denied', GeolocationStatus.denied, 1],
    ['granted at the prompt', 'denied', 'whileInUse', GeolocationStatus.loaded, 1],
    ['refused for ever at the prompt', 'denied', 'deniedForever', GeolocationStatus.deniedForever, 1],
    ['refused for ever before: no prompt', 'deniedForever', undefined, GeolocationStatus.deniedForever, 0],
  ])('%s', async (_name, permission, afterRequest, status, requests) => {
    const { geolocation, cubit, states } = setUp();
    geolocation.permission = permission;
    geolocation.permissionAfterRequest = afterRequest;
    await cubit.locate();
    expect(cubit.state.status).toBe(status);
    // One run emits one final state; there is no intermediate "loading" emission.
    expect(states).toHaveLength(1);
    expect(geolocation.calls.request).toBe(requests);
    expect(cubit.state.position).toEqual(status === GeolocationStatus.loaded ? jakarta : undefined);
  });

  it('with the location service off asks nothing and requests no position', async () => {
    const { geolocation, cubit } = setUp();
    geolocation.serviceEnabled = false;
    await cubit.locate();
    expect(cubit.state).toEqual(new GeolocationState(GeolocationStatus.locationServicesDisabled));
    // The service check comes first and ends the run, so even the permission is not looked at.
    expect(geolocation.calls).toEqual({ serviceEnabled: 1, check: 0, request: 0, position: 0 });
  });

  it('a failed position request is reported and shown with its text, and a retry can still succeed', async () => {
    const { geolocation, cubit, reported } = setUp();
    const failure = new Error('Plugin broke');
    geolocation.positionError = failure;
    await cubit.locate();
    expect(cubit.state.status).toBe(GeolocationStatus.positionFailed);
    expect(cubit.state.message).toBe('Plugin broke');
    expect(reported).toEqual([failure]);

    // No fix in time is no crash: shown in a sentence, not reported.
    geolocation.positionError = new PositionError('timeout');
    await cubit.locate();
    expect(cubit.state.message).toBe(positionTimeoutMessage);
    // Still the one earlier error: the timeout is a PositionError, which is shown but not passed
    // to `report`.
    expect(reported).toEqual([failure]);

    geolocation.positionError = undefined;
    await cubit.locate();
    expect(cubit.state).toEqual(new GeolocationState(GeolocationStatus.loaded, jakarta));
  });

  it('a position failure that says the service is off shows that card, unreported', async () => {
    const { geolocation, cubit, reported } = setUp();
    geolocation.positionError = new LocationServicesDisabledError();
    await cubit.locate();
    expect(cubit.state.status).toBe(GeolocationStatus.locationServicesDisabled);
    expect(reported).toEqual([]);
  });

  it('keeps the last position when a later start-up fails, and only the latest of two runs emits', async () => {
    const { geolocation, cubit, states } = setUp();
    await cubit.locate();
    // The fix from the first run must survive this failure, because status changes copy the state
    // and leave its position alone.
    geolocation.serviceEnabled = false;
    await cubit.locate();
    expect(cubit.state).toEqual(new GeolocationState(GeolocationStatus.locationServicesDisabled, jakarta));

    geolocation.serviceEnabled = true;
    // The promise executor runs at once, so `open` is assigned before it is called below; the `!`
    // tells the compiler so.
    let open!: () => void;
    geolocation.positionGate = new Promise((r) => (open = r));
    const first = cubit.locate();
    // Starting the second run raises the run counter, so the first finds itself stale after its
    // first await and returns silently. Four calls to `locate` therefore give three states.
    const second = cubit.locate();
    open();
    await Promise.all([first, second]);
    expect(states.map((s) => s.status)).toEqual([
      GeolocationStatus.loaded,
      GeolocationStatus.locationServicesDisabled,
      GeolocationStatus.loaded,
    ]);
  });

  it('emits nothing once closed', async () => {
    const { cubit, states } = setUp();
    const pending = cubit.locate();
    // `locate` is still waiting at its first await here, so the check after it sees the closed
    // cubit.
    cubit.close();
    await pending;
    expect(states).toEqual([]);
  });
});

describe('GeolocationState', () => {
  it('copyWith keeps the position unless given, and compares by value', () => {
    const loaded = new GeolocationState().copyWith({ status: GeolocationStatus.loaded, position: jakarta });
    expect(loaded.copyWith({ status: GeolocationStatus.denied }).position).toEqual(jakarta);
    // The spread makes a separate object with equal coordinates, so comparing by reference would
    // fail.
    expect(loaded.equals(new GeolocationState(GeolocationStatus.loaded, { ...jakarta }))).toBe(true);
    expect(loaded.equals(new GeolocationState(GeolocationStatus.loaded))).toBe(false);
  });
});
