import { Coordinates, Qibla } from 'adhan';
import { describe, expect, it } from 'vitest';

import { dialTurnTarget } from './dial_turn.ts';
import { kaaba, magneticDeclination, qiblaBearingDegrees, trueHeading } from './qibla_bearing.ts';

/** Smallest angle between two bearings, so 359.999 and 0.001 count as close. */
const angleBetween = (a: number, b: number): number => {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
};

describe('qiblaBearingDegrees', () => {
  it.each([
    ['Jakarta', -6.2088, 106.8456],
    ['latitude 0, longitude 0', 0, 0],
    ['London', 51.5, 0],
    ['Makassar', -5.1477, 119.4327],
    ['Banda Aceh', 5.5483, 95.3238],
    ['Jayapura', -2.5337, 140.7181],
    ['New York', 40.7128, -74.006],
    ['Sydney', -33.8688, 151.2093],
    ['Cape Town', -33.9249, 18.4241],
    ['near the north pole', 89.9, 10],
    ['near the south pole', -89.9, -150],
    ['east of the antimeridian', -17.7134, 178.065],
    ['west of the antimeridian', 64.8378, -179.9],
    ['the opposite side of the earth', -21.4225241, -140.1738182],
    ['Medina', 24.4672, 39.6111],
    ['just north of the Kaaba', 21.43, 39.8261818],
    ['just west of the Kaaba', 21.4225241, 39.82],
  ])('%s matches the prayer-times package within 0.01°', (_name, latitude, longitude) => {
    const ours = qiblaBearingDegrees({ latitude, longitude });
    expect(ours).toBeGreaterThanOrEqual(0);
    expect(ours).toBeLessThan(360);
    expect(angleBetween(ours, Qibla(new Coordinates(latitude, longitude)))).toBeLessThan(0.01);
  });

  it.each([
    [0, 0, 58.51],
    [51.5, 0, 119.12],
    [-6.2, 106.8, 295.16],
    [-6.2088, 106.8456, 295.15],
  ])('(%s, %s) gives about %s°', (latitude, longitude, expected) => {
    expect(qiblaBearingDegrees({ latitude, longitude })).toBeCloseTo(expected, 1);
  });

  it('stays inside [0, 360) at the Kaaba itself', () => {
    const at = qiblaBearingDegrees(kaaba);
    expect(at >= 0 && at < 360).toBe(true);
  });
});

describe('magnetic declination (World Magnetic Model 2025, published report test values)', () => {
  it.each([
    [2025.0, 80, 0, 1.28],
    [2025.0, 0, 120, -0.16],
    [2025.0, -80, 240, 68.78],
    [2027.5, 80, 0, 2.59],
    [2027.5, 0, 120, -0.24],
    [2027.5, -80, 240, 68.49],
  ])('%s at (%s, %s) is %s°', (year, latitude, longitude, expected) => {
    const when = new Date(Date.UTC(Math.floor(year), 0, 1) + (year % 1) * 365 * 86_400_000);
    expect(Math.abs(magneticDeclination({ latitude, longitude }, when) - expected)).toBeLessThanOrEqual(0.01);
  });

  it.each([
    [295, 0.9, 295.9],
    [359.5, 1.2, 0.7],
    [0.5, -1.2, 359.3],
    [180, 0, 180],
  ])('magnetic %s° with declination %s° is true %s°', (magnetic, declination, expected) => {
    expect(trueHeading(magnetic, declination)).toBeCloseTo(expected, 9);
  });
});

describe('dialTurnTarget', () => {
  it.each([
    ['a first reading of 90° turns a quarter anticlockwise', 0, 90, -0.25],
    ['340° from 0.95 goes the short way past a full turn', 0.95, 340, 0.95 + (1 - 0.95 - 340 / 360) + 1],
    ['180° from 0 stays at minus half a turn', 0, 180, -0.5],
    ['0° from 0 stays', 0, 0, 0],
    ['a heading the dial already shows does not move it', -0.25, 90, -0.25],
    ['from below zero it still takes the short way', -1.9, 10, -1.9 + (1 - (1 - 0.9) - 10 / 360) - 1],
  ])('%s', (_name, from, heading, expected) => {
    expect(dialTurnTarget(from, heading)).toBeCloseTo(expected, 9);
    expect(Math.abs(dialTurnTarget(from, heading) - from)).toBeLessThanOrEqual(0.5 + 1e-9);
  });
});
