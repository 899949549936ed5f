import { describe, expect, it } from 'vitest';

import { headingFromOrientation } from './orientation_heading.ts';

const angle = (a: number, b: number): number => Math.abs(((a - b + 540) % 360) - 180);

describe('headingFromOrientation', () => {
  it.each<[string, [alpha: number, beta: number, gamma: number, screen?: number], number]>([
    ['flat, top to north', [0, 0, 0], 0],
    ['flat, turned: alpha counts anticlockwise', [65, 0, 0], 295],
    ['flat, top to the east', [270, 0, 0], 90],
    ['flat but tipped forward and rolled: the top still decides', [300, 20, -30], 60],
    ['tilted 45° towards the face', [300, 45, 0], 60],
    ['upright like a camera', [300, 90, 0], 60],
    // Upright, the same pose can come as alpha 0 and gamma -60: only their sum means anything.
    ['upright, the pose given with gamma', [0, 90, -60], 60],
    ['upright and rolled a little', [330, 90, -30], 60],
    ['leaning back past upright', [300, 100, 0], 60],
    ['landscape, flat: the screen top is the device right side', [0, 0, 0, 90], 90],
    ['landscape the other way', [0, 0, 0, 270], 270],
    ['landscape, upright on its side', [0, 0, -90, 90], 90],
  ])('%s', (_name, [alpha, beta, gamma, screen], expected) => {
    const heading = headingFromOrientation(alpha, beta, gamma, screen);
    expect(angle(heading, expected)).toBeLessThan(1e-6);
    expect(heading).toBeGreaterThanOrEqual(0);
    expect(heading).toBeLessThan(360);
  });

  it('moves smoothly while the phone is raised from flat to upright', () => {
    let last = headingFromOrientation(300, 0, -20);
    for (let beta = 5; beta <= 90; beta += 5) {
      const next = headingFromOrientation(300, beta, -20 * (1 - beta / 90));
      expect(angle(next, last)).toBeLessThan(15);
      last = next;
    }
  });
});
