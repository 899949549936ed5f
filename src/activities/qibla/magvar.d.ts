// The package ships no types; only the call used here is declared.
declare module 'magvar' {
  /** Declination in degrees (east positive), rounded to 0.01; altitude in kilometres. */
  export function magvar(
    latitude: number,
    longitude: number,
    altitude?: number,
    when?: number | Date,
  ): number;
}
