import type { Posture } from './content_types.ts';
import { esc } from './html.ts';

type Point = readonly [number, number];

interface Figure {
  readonly head: Point;
  /** Body lines as polylines: spine, legs, arms. */
  readonly lines: readonly (readonly Point[])[];
  /** Small extra mark, such as the raised finger or the turn of the head. */
  readonly extra?: string;
}

// Side views in a 120 x 120 box, facing right (towards the qibla).
/** Back, folded legs and feet of the three sitting postures. */
const sittingBody: readonly Point[] = [
  [50, 48],
  [46, 98],
  [84, 112],
  [36, 113],
  [46, 98],
];

const figures: Record<Posture, Figure> = {
  takbir: {
    head: [60, 18],
    lines: [
      [
        [60, 28],
        [60, 70],
        [60, 92],
        [60, 113],
        [72, 113],
      ],
      [
        [60, 36],
        [70, 38],
        [68, 22],
      ],
    ],
  },
  sedekap: {
    head: [60, 18],
    lines: [
      [
        [60, 28],
        [60, 70],
        [60, 92],
        [60, 113],
        [72, 113],
      ],
      [
        [60, 36],
        [66, 54],
        [70, 50],
      ],
    ],
  },
  iktidal: {
    head: [60, 18],
    lines: [
      [
        [60, 28],
        [60, 70],
        [60, 92],
        [60, 113],
        [72, 113],
      ],
      [
        [60, 36],
        [62, 54],
        [62, 70],
      ],
    ],
  },
  rukuk: {
    head: [99, 62],
    lines: [
      [
        [88, 64],
        [50, 64],
        [50, 90],
        [50, 113],
        [62, 113],
      ],
      [
        [82, 64],
        [72, 76],
        [54, 88],
      ],
    ],
  },
  sujud: {
    head: [92, 104],
    lines: [
      [
        [18, 113],
        [44, 112],
        [40, 84],
        [80, 100],
      ],
      [
        [76, 99],
        [84, 112],
        [96, 113],
      ],
    ],
  },
  duduk: {
    head: [50, 38],
    lines: [
      sittingBody,
      [
        [49, 58],
        [60, 80],
        [78, 100],
      ],
    ],
  },
  tahiyat: {
    head: [50, 38],
    lines: [
      sittingBody,
      [
        [49, 58],
        [60, 80],
        [78, 98],
      ],
    ],
    extra: '<path d="M78 98 L88 92" stroke-width="4"/>',
  },
  salam: {
    head: [50, 38],
    lines: [
      sittingBody,
      [
        [49, 58],
        [60, 80],
        [78, 100],
      ],
    ],
    extra:
      '<path d="M66 24 q14 2 20 12" fill="none" stroke-width="3"/><path d="M82 28 l5 9 l-10 -1" fill="none" stroke-width="3"/>',
  },
};

/** A simple pictogram of a prayer posture, drawn by us as inline SVG. */
export function pictogram(posture: Posture, label: string): string {
  const f = figures[posture];
  // The body in dark green, the arm lighter and thinner so the hands' position reads at a glance.
  const paths = f.lines.map(
    (line, i) =>
      `<polyline points="${line.map((p) => p.join(',')).join(' ')}"${i > 0 ? ' stroke="#2f9e5a" stroke-width="5"' : ''}/>`,
  );
  return (
    `<svg class="gambar" viewBox="0 0 120 120" role="img" aria-label="${esc(label)}" xmlns="http://www.w3.org/2000/svg">` +
    `<rect x="4" y="114" width="112" height="3" rx="1.5" fill="#b5daea"/>` +
    `<g fill="none" stroke="#15473a" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${paths.join('')}${f.extra ?? ''}</g>` +
    `<circle cx="${f.head[0]}" cy="${f.head[1]}" r="9" fill="#038830"/></svg>`
  );
}
