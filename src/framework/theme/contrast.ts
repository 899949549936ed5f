/** Relative luminance of an ARGB colour (WCAG 2), alpha ignored. */
export function luminance(argb: number): number {
  const channel = (shift: number): number => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** WCAG 2 contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const mix = (argb: number, toward: number, share: number): number => {
  const channel = (shift: number): number => {
    const from = (argb >>> shift) & 0xff;
    const to = (toward >>> shift) & 0xff;
    return Math.round(from + (to - from) * share) << shift;
  };
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
};

/**
 * The colour itself where it reads on every given background at `minimum` contrast (WCAG AA text:
 * 4.5), else the least darkened (on light backgrounds) or lightened (on dark ones) shade of it that does.
 */
export function readableOn(argb: number, backgrounds: readonly number[], minimum = 4.5): number {
  const reads = (color: number): boolean => backgrounds.every((b) => contrastRatio(color, b) >= minimum);
  if (reads(argb)) return argb;
  const darkest = Math.min(...backgrounds.map(luminance));
  const toward = darkest > 0.18 ? 0xff000000 : 0xffffffff;
  let [low, high] = [0, 1];
  for (let i = 0; i < 12; i++) {
    const middle = (low + high) / 2;
    if (reads(mix(argb, toward, middle))) high = middle;
    else low = middle;
  }
  return mix(argb, toward, high);
}
