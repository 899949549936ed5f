/** The rows of the speed menu, slowest first. */
export const playbackSpeeds: readonly { readonly label: string; readonly speed: number }[] = Object.freeze([
  { label: '0.25x', speed: 0.25 },
  { label: '0.5x', speed: 0.5 },
  { label: '0.75x', speed: 0.75 },
  { label: '1.0x', speed: 1.0 },
  { label: '1.25x', speed: 1.25 },
  { label: '1.5x', speed: 1.5 },
  { label: '1.75x', speed: 1.75 },
  { label: '2x', speed: 2.0 },
]);

/** The button's label: the speed as a decimal number, a whole one with ".0" ("1.0x", "2.0x"). */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}
