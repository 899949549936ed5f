/*
 * Exercises the qibla start-up and the handling of compass readings with fakes for location,
 * compass, storage and log. A real location cubit supplies the position, so most tests locate
 * first, then start the qibla cubit, then push readings by hand and compare the recorded states.
 * Open subscription counts are checked alongside the states, because a forgotten listener could
 * overwrite an error card or keep the sensor running.
 */
import { describe, expect, it } from 'vitest';

import { CompassStoppedError, compassStoppedMessage } from '../../../platform/compass/compass.ts';
import { FakeCompass } from '../../../platform/compass/fake_compass.ts';
import { FakeGeolocation } from '../../../platform/geolocation/fake_geolocation.ts';
import { FakeLogger } from '../../../platform/logger/logger.ts';
import { FakePreferences } from '../../../platform/preferences/fake_preferences.ts';
import {
  QiblaBearingReceived,
  QiblaCalibrateDegreesDialog,
  QiblaCalibrateDegreesMessage,
  QiblaCompassChanged,
  QiblaCompassUnavailable,
  QiblaError,
  QiblaInitialCalibration,
  type QiblaCompassState,
} from '../models/qibla_compass_state.ts';
import { magneticDeclination, qiblaBearingDegrees } from '../qibla_bearing.ts';

import { GeolocationCubit } from './geolocation_cubit.ts';
import { initialCalibrationKey, needleGrey, needleRed, QiblaCubit } from './qibla_cubit.ts';

const jakarta = { latitude: -6.2, longitude: 106.8 };
const now = new Date('2026-06-01T00:00:00Z');
/**
 * Uses the same position and date as the cubit under test, so the expected headings carry exactly
 * the correction it applies.
 */
const declination = magneticDeclination(jakarta, now);

/**
 * By default the first calibration is already confirmed and a position is known; each option
 * switches one of these off. The location run is awaited before the cubit is returned, because
 * `start` reads the position from the location cubit's state and does not request one itself.
 */
async function setUp(options: { calibrated?: boolean; located?: boolean } = {}) {
  const geolocation = new FakeGeolocation();
  const compass = new FakeCompass();
  const preferences = new FakePreferences(
    options.calibrated === false ? {} : { [initialCalibrationKey]: 'true' },
  );
  const logger = new FakeLogger();
  const geolocationCubit = new GeolocationCubit({ geolocation, report: () => {} });
  if (options.located !== false) await geolocationCubit.locate();
  const cubit = new QiblaCubit({
    geolocationCubit,
    geolocation,
    compass,
    preferences,
    logger,
    // Fixed, since the magnetic declination depends on the date and would otherwise drift with the
    // day the tests run.
    now: () => now,
  });
  const states: QiblaCompassState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { geolocation, compass, preferences, logger, cubit, states };
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives a `start` that
 * nobody awaits the chance to finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('QiblaCubit.start', () => {
  it('computes the bearing, turns the needle red and listens to the compass', async () => {
    const { cubit, compass, states } = await setUp();
    expect(cubit.needleColor).toBe(needleGrey);
    await cubit.start();
    expect(states).toEqual([new QiblaBearingReceived(radians(qiblaBearingDegrees(jakarta)))]);
    // Three digits in radians means within 0.0005, about 0.03 degrees; 295.16 degrees is roughly
    // 5.1515 radians.
    expect(cubit.qiblaDirection).toBeCloseTo(radians(295.16), 3);
    expect(cubit.needleColor).toBe(needleRed);
    expect(compass.openSubscriptions).toBe(1);
  });

  it('without the location permission shows the compass as unavailable and does not listen', async () => {
    const { cubit, compass, geolocation, states } = await setUp();
    // Changed after `setUp` has located, so a position is known and only the permission stops the
    // start.
    geolocation.permission = 'denied';
    await cubit.start();
    expect(cubit.hasLocationPermission).toBe(false);
    expect(states).toEqual([new QiblaCompassUnavailable()]);
    expect(compass.openSubscriptions).toBe(0);
  });

  it('without a compass fails with its text, written to the debug log', async () => {
    const { cubit, compass, logger, states } = await setUp();
    // Makes opening the readings throw, which `start` catches separately: it logs at debug level
    // and shows the error without subscribing.
    compass.hasCompass = false;
    await cubit.start();
    expect(states).toEqual([new QiblaError('This device has no compass.')]);
    expect(logger.lines).toContainEqual({ level: 'debug', text: 'This device has no compass.' });
  });

  it('without a position fails and leaves no readings running', async () => {
    // `start` subscribes before it notices the missing position, so the failure path has to cancel
    // that subscription again. The reading emitted afterwards proves it did.
    const { cubit, compass, states } = await setUp({ located: false });
    await cubit.start();
    expect(states).toEqual([new QiblaError('No location fix to find the qibla from.')]);
    compass.emit(10);
    expect(compass.openSubscriptions).toBe(0);
    expect(states).toHaveLength(1);
  });

  it('two quick starts leave one subscription', async () => {
    const { cubit, compass } = await setUp();
    // The second call makes the first stale at its first await, so only one reaches the
    // subscription. The third start, made with a subscription open, has to cancel it before adding
    // its own.
    await Promise.all([cubit.start(), cubit.start()]);
    expect(compass.openSubscriptions).toBe(1);
    await cubit.start();
    expect(compass.openSubscriptions).toBe(1);
  });

  it('closing while it waits stops it: nothing is emitted and nothing listens', async () => {
    const { cubit, compass, states } = await setUp();
    const pending = cubit.start();
    // Runs while `start` is still waiting for the permission answer, before anything is
    // subscribed.
    cubit.close();
    await pending;
    expect(states).toEqual([]);
    expect(compass.openSubscriptions).toBe(0);
  });

  it('a failing reading stream shows its error and no later reading replaces it', async () => {
    const { cubit, compass, states } = await setUp();
    await cubit.start();
    // A plain Error, unlike CompassStoppedError, sets up no watch for returning readings, so the
    // count drops to zero and the card stays.
    compass.fail(new Error('sensor access refused'));
    expect(cubit.state).toEqual(new QiblaError('sensor access refused'));
    expect(compass.openSubscriptions).toBe(0);
    compass.emit(10);
    expect(states.at(-1)).toEqual(new QiblaError('sensor access refused'));
  });
});

describe('QiblaCubit readings', () => {
  // Expected true heading for a magnetic one.
  const t = (h: number) => h + declination;

  // Each row holds a name, the heading and accuracy pairs to send, and the states they must give.
  // In the wavering case 16 exceeds 15 and counts as poor; from then on the limit is 10, so 14, 15
  // and 10.5 stay poor and 10 recovers. The limit is then 15 again, so the next 14 is good and
  // 15.5 is poor. The dialog appears only for the first poor reading.
  it.each<[string, readonly [number | null, number | null][], readonly QiblaCompassState[]]>([
    [
      'accuracy 15 is good, the heading corrected to true north',
      [[295, 15]],
      [new QiblaCompassChanged(t(295))],
    ],
    ['no accuracy counts as good', [[10, null]], [new QiblaCompassChanged(t(10))]],
    [
      '15.01 is bad: the dialog once, then the message, also after a good one',
      [
        [10, 15.01],
        [11, 30],
        [12, 5],
        [13, 20],
      ],
      [
        new QiblaCalibrateDegreesDialog(t(10)),
        new QiblaCalibrateDegreesMessage(t(11)),
        new QiblaCompassChanged(t(12)),
        new QiblaCalibrateDegreesMessage(t(13)),
      ],
    ],
    [
      // Accuracy wavering about 15° must not make the warning flicker.
      'once poor, accuracy must come down to 10 before it counts as good again',
      [
        [10, 16],
        [11, 14],
        [12, 15],
        [13, 10.5],
        [14, 10],
        [15, 14],
        [16, 15.5],
      ],
      [
        new QiblaCalibrateDegreesDialog(t(10)),
        new QiblaCalibrateDegreesMessage(t(11)),
        new QiblaCalibrateDegreesMessage(t(12)),
        new QiblaCalibrateDegreesMessage(t(13)),
        new QiblaCompassChanged(t(14)),
        new QiblaCompassChanged(t(15)),
        new QiblaCalibrateDegreesMessage(t(16)),
      ],
    ],
    [
      'a reading without heading ends the readings',
      [
        [10, 5],
        [null, null],
        [20, 5],
      ],
      [new QiblaCompassChanged(t(10)), new QiblaCompassUnavailable()],
    ],
  ])('%s', async (_name, readings, expected) => {
    const { cubit, compass, states } = await setUp();
    await cubit.start();
    for (const [heading, accuracy] of readings) compass.emit(heading, accuracy);
    // The first state is the bearing emitted by `start`, so it is cut off before comparing.
    expect(states.slice(1)).toEqual(expected);
    if (expected.at(-1) instanceof QiblaCompassUnavailable) expect(compass.openSubscriptions).toBe(0);
  });

  it('readings that stop show the card, and when they come back the compass starts again by itself', async () => {
    const { cubit, compass, states } = await setUp();
    await cubit.start();
    compass.emit(10, 5);
    // This error type makes the cubit drop its readings, show the card and open a second
    // subscription that only waits for a usable heading.
    compass.fail(new CompassStoppedError());
    expect(cubit.state).toEqual(new QiblaError(compassStoppedMessage));
    // A null heading does not count as a return, so the card stays.
    compass.emit(null);
    expect(cubit.state).toBeInstanceOf(QiblaError);
    // This reading only triggers the restart and is not shown as a heading; the one sent after the
    // new bearing is.
    compass.emit(20, 5);
    // The restart is launched without being awaited, so the test has to let it run before looking.
    await settled();
    expect(states.at(-1)).toBeInstanceOf(QiblaBearingReceived);
    compass.emit(30, 5);
    expect(cubit.state).toEqual(new QiblaCompassChanged(t(30)));
    expect(compass.openSubscriptions).toBe(1);
    cubit.close();
    expect(compass.openSubscriptions).toBe(0);
  });

  it('before the first calibration every reading gives the calibration state, once', async () => {
    const { cubit, compass, states, preferences } = await setUp({ calibrated: false });
    await cubit.start();
    compass.emit(10, 1);
    compass.emit(20, 40);
    // Two readings arrive but one state is recorded, as an equal state is not emitted twice.
    // Accuracy plays no part yet: 1 and 40 give the same result.
    expect(states.slice(1)).toEqual([new QiblaInitialCalibration()]);

    await cubit.completeInitialCalibration();
    expect(preferences.values.get(initialCalibrationKey)).toBe('true');
    compass.emit(30, 1);
    expect(states.at(-1)).toEqual(new QiblaCompassChanged(t(30)));
  });

  it('a failed write of the calibration flag still lets the dial turn, and the next start writes it', async () => {
    const { cubit, compass, states, preferences, logger } = await setUp({ calibrated: false });
    await cubit.start();
    compass.emit(10, 1);
    preferences.failWrites = true;
    await cubit.completeInitialCalibration();
    // The flag in memory is set before the write is tried, so a failing store costs only a
    // warning.
    expect(cubit.initialCalibrationCompleted).toBe(true);
    expect(logger.lines.some((l) => l.level === 'warn')).toBe(true);
    compass.emit(30, 1);
    expect(states.at(-1)).toEqual(new QiblaCompassChanged(t(30)));

    preferences.failWrites = false;
    // Loading finds nothing stored but the flag set in memory, and so repeats the write.
    await cubit.start();
    expect(preferences.values.get(initialCalibrationKey)).toBe('true');
    compass.emit(31, 1);
    expect(states.at(-1)).toEqual(new QiblaCompassChanged(t(31)));
  });

  it('a calibration flag that cannot be read counts as not confirmed', async () => {
    const { cubit, compass, states, preferences } = await setUp();
    // The stored value is 'true' here, but the failed read is treated as false, so the user is
    // asked to calibrate again.
    preferences.failReads = true;
    await cubit.start();
    compass.emit(10, 1);
    expect(states.at(-1)).toEqual(new QiblaInitialCalibration());
  });

  it('true-north readings are not corrected', async () => {
    const { cubit, compass, states } = await setUp();
    await cubit.start();
    // A heading already measured from true north has to pass through as 100; adding the
    // declination would correct it twice.
    compass.emitReading({ heading: 100, accuracy: 1, north: 'true' });
    expect(states.at(-1)).toEqual(new QiblaCompassChanged(100));
  });
});
