/** How long one dial move takes. */
export const dialMoveMs = 200;

/**
 * The dial's rotation (in turns) after turning it to a heading from `turns`, taking the shorter way
 * round. The dial turns against the device so that its north keeps pointing north.
 */
export function dialTurnTarget(turns: number, headingDegrees: number): number {
  const fraction = turns > 0 ? turns % 1 : 1 - (Math.abs(turns) % 1);
  let delta = 1 - fraction - headingDegrees / 360;
  if (delta > 0.5) delta -= 1;
  if (delta < -0.5) delta += 1;
  return turns + delta;
}
