import { describe, expect, it } from 'vitest';

import { placeTiles } from './masonry.ts';

const cells = (n: number, span: number, height: number) =>
  Array.from({ length: n }, () => ({ span, height }));

describe('placeTiles', () => {
  it.each([
    {
      name: 'two columns of seven 1 x 1 tiles: four rows, the last at the start',
      columns: 2,
      tiles: cells(7, 1, 180),
      expected: [
        [0, 0],
        [1, 0],
        [0, 180],
        [1, 180],
        [0, 360],
        [1, 360],
        [0, 540],
      ],
      height: 720,
    },
    {
      name: '3 x 2 then three 3 x 1 in three columns: a picture two cells tall, then full-width rows',
      columns: 3,
      tiles: [{ span: 3, height: 240 }, ...cells(3, 3, 120)],
      expected: [
        [0, 0],
        [0, 240],
        [0, 360],
        [0, 480],
      ],
      height: 600,
    },
    {
      name: 'one column of fit tiles stacks each under the previous at its own height',
      columns: 1,
      tiles: [
        { span: 1, height: 360 },
        { span: 1, height: 92 },
        { span: 1, height: 116.5 },
        { span: 1, height: 92 },
      ],
      expected: [
        [0, 0],
        [0, 360],
        [0, 452],
        [0, 568.5],
      ],
      height: 660.5,
    },
    {
      name: 'a short column takes the next tile even when it lies to the end side',
      columns: 2,
      tiles: [
        { span: 1, height: 200 },
        { span: 1, height: 100 },
        { span: 1, height: 50 },
        { span: 2, height: 10 },
      ],
      expected: [
        [0, 0],
        [1, 0],
        [1, 100],
        [0, 200],
      ],
      height: 210,
    },
    {
      name: 'the dashboard with its own card and four 1 x 1 cards in three columns',
      columns: 3,
      tiles: [{ span: 3, height: 240 }, ...cells(4, 1, 120)],
      expected: [
        [0, 0],
        [0, 240],
        [1, 240],
        [2, 240],
        [0, 360],
      ],
      height: 480,
    },
  ])('$name', ({ columns, tiles, expected, height }) => {
    const layout = placeTiles(columns, tiles);
    expect(layout.placements.map((p) => [p.column, p.top])).toEqual(expected);
    expect(layout.height).toBeCloseTo(height);
  });

  it('treats rows that differ only by rounding as equally high, so the start-most wins', () => {
    const third = 360 / 3;
    const layout = placeTiles(3, [
      { span: 1, height: third * 1.0000000001 },
      { span: 1, height: third },
      { span: 1, height: third },
      { span: 1, height: third },
    ]);
    expect(layout.placements[3]?.column).toBe(0);
  });

  it('narrows a span wider than the grid and rejects a grid without columns', () => {
    expect(placeTiles(2, [{ span: 3, height: 10 }]).placements[0]).toMatchObject({ column: 0, span: 2 });
    expect(() => placeTiles(0, [])).toThrow(RangeError);
  });
});
