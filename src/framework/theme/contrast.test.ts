import { describe, expect, it } from 'vitest';

import { contrastRatio, readableOn } from './contrast.ts';

describe('contrast', () => {
  it('measures as WCAG does', () => {
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    // The brand green on the app's background falls short of AA.
    expect(contrastRatio(0xff038830, 0xfff1f7f5)).toBeCloseTo(4.24, 2);
  });

  it.each([
    ['the brand green on the light background and cards', 0xff038830, [0xfff1f7f5, 0xffb5daea]],
    ['a pale colour on white', 0xff9e9e9e, [0xffffffff]],
    ['a dark colour on a dark surface', 0xff303030, [0xff121212]],
  ])('%s is shaded until it reads', (_name, color, backgrounds) => {
    const shade = readableOn(color, backgrounds);
    for (const background of backgrounds)
      expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    // Only as far as needed: shaded for a little less, it would not read.
    const less = readableOn(color, backgrounds, 4.3);
    expect(backgrounds.some((b) => contrastRatio(less, b) < 4.5)).toBe(true);
  });

  it('keeps a colour that already reads', () => {
    expect(readableOn(0xff15473a, [0xfff1f7f5])).toBe(0xff15473a);
  });
});
