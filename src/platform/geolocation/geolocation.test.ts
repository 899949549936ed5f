import { describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));

import {
  LocationServicesDisabledError,
  PositionError,
  positionTimeoutMessage,
  positionUnavailableMessage,
} from './geolocation.ts';
import { createNativeGeolocation, permissionFromPlugin } from './geolocation_native.ts';
import { createWebGeolocation } from './geolocation_web.ts';

describe('native location permission', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('%s maps to %s', (state, expected) => {
    expect(permissionFromPlugin(state)).toBe(expected);
  });

  it('reads the service as off from the plugin error, and asks for the best fix within 10 s', async () => {
    const native = createNativeGeolocation();
    const off = Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
    plugin.checkPermissions.mockRejectedValueOnce(off);
    expect(await native.isLocationServiceEnabled()).toBe(false);
    plugin.checkPermissions.mockResolvedValueOnce({ location: 'granted', coarseLocation: 'granted' });
    expect(await native.isLocationServiceEnabled()).toBe(true);

    plugin.getCurrentPosition.mockRejectedValueOnce(off);
    await expect(native.getCurrentPosition()).rejects.toBeInstanceOf(LocationServicesDisabledError);
    const late = Object.assign(new Error('Could not obtain location in time.'), {
      code: 'OS-PLUG-GLOC-0010',
    });
    plugin.getCurrentPosition.mockRejectedValueOnce(late);
    await expect(native.getCurrentPosition()).rejects.toThrow(positionTimeoutMessage);
    plugin.getCurrentPosition.mockResolvedValueOnce({ coords: { latitude: 1, longitude: 2 } });
    expect(await native.getCurrentPosition()).toEqual({ latitude: 1, longitude: 2 });
    expect(plugin.getCurrentPosition).toHaveBeenLastCalledWith({
      enableHighAccuracy: true,
      timeout: 10_000,
      maximumAge: 0,
    });
  });
});

type Answer = { ok: { latitude: number; longitude: number } } | { code: number; message: string };

function browser(states: PermissionState[], answers: Answer[]) {
  const requests: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) => {
      requests.push(options);
      const answer = answers.shift();
      if (!answer) throw new Error('no answer left');
      if ('ok' in answer) ok({ coords: answer.ok } as GeolocationPosition);
      else fail({ ...answer } as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  const permissions = {
    query: async () => ({ state: states.length > 1 ? states.shift() : states[0] }),
  } as unknown as Permissions;
  return {
    web: createWebGeolocation(
      () => geolocation,
      () => permissions,
    ),
    requests,
  };
}

describe('web location', () => {
  it.each<[string, PermissionState[], Answer[], string]>([
    ['granted before: no prompt', ['granted'], [], 'whileInUse'],
    ['blocked before: denied, no prompt', ['denied'], [], 'denied'],
    ['allowed at the prompt', ['prompt'], [{ ok: { latitude: 1, longitude: 2 } }], 'whileInUse'],
    ['dismissed at the prompt', ['prompt'], [{ code: 1, message: 'User denied Geolocation' }], 'denied'],
    ['blocked at the prompt', ['prompt', 'denied'], [{ code: 1, message: '' }], 'denied'],
  ])('request: %s', async (_name, states, answers, expected) => {
    expect(await browser(states, answers).web.requestPermission()).toBe(expected);
  });

  it('the fix of the request serves the next position request; later ones ask again', async () => {
    const { web, requests } = browser(
      ['prompt'],
      [{ ok: { latitude: 1, longitude: 2 } }, { ok: { latitude: 3, longitude: 4 } }],
    );
    await web.requestPermission();
    expect(await web.getCurrentPosition()).toEqual({ latitude: 1, longitude: 2 });
    expect(await web.getCurrentPosition()).toEqual({ latitude: 3, longitude: 4 });
    expect(requests).toEqual([
      { enableHighAccuracy: true, timeout: 10_000, maximumAge: 0 },
      { enableHighAccuracy: true, timeout: 10_000, maximumAge: 0 },
    ]);
  });

  it.each<[string, Answer, string]>([
    // The browser's "Timeout expired" is no sentence for a person.
    ['a timeout', { code: 3, message: 'Timeout expired' }, positionTimeoutMessage],
    ['an empty timeout', { code: 3, message: '' }, positionTimeoutMessage],
    [
      'an unavailable fix',
      { code: 2, message: 'Position update is unavailable' },
      positionUnavailableMessage,
    ],
  ])('position failure: %s', async (_name, answer, message) => {
    const failure = browser(['granted'], [answer]).web.getCurrentPosition();
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toBeInstanceOf(PositionError);
  });

  it('a failure that names the location service reads as the service being off', async () => {
    const { web } = browser(['granted'], [{ code: 2, message: 'Location services are disabled' }]);
    await expect(web.getCurrentPosition()).rejects.toBeInstanceOf(LocationServicesDisabledError);
  });
});
