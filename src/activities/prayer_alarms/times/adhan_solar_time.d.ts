import type { Coordinates } from 'adhan';

/** The sun's day at a place; times are hours of the UTC day. */
export default class SolarTime {
  constructor(date: Date, coordinates: Coordinates);
  readonly transit: number;
  readonly sunrise: number;
  readonly sunset: number;
  /** When the sun is at `angle` degrees (negative below the horizon), before or after noon. */
  hourAngle(angle: number, afterTransit: boolean): number;
  /** When a thing's shadow is `shadowLength` times itself plus its noon shadow. */
  afternoon(shadowLength: number): number;
}
