import { describe, expect, it } from 'vitest';

import { parseAsmaul, parseRecitations } from './sources.ts';

const names = (n: number) => Array.from({ length: n }, (_, i) => ({ number: i + 1, arabic: 'x' }));

describe('reading the reference files', () => {
  it.each([
    ['not a list', { items: [] }, /expected a list/],
    ['a name without Arabic', [{ number: 1, arabic: '' }], /entry 1 lacks/],
    ['names out of order', [{ number: 2, arabic: 'x' }], /entry 1 has number 2/],
    ['too few names', names(98), /expected 99 names, found 98/],
  ])('rejects %s with a clear message', (_, data, message) => {
    expect(() => parseAsmaul(data)).toThrow(message);
  });

  it('keeps only the Arabic of each name and recitation', () => {
    expect(parseAsmaul(names(99).map((n) => ({ ...n, latin: 'L', meaning_id: 'M' })))[98]).toEqual({
      number: 99,
      arabic: 'x',
    });
    const items = parseRecitations({ items: [{ id: 'salam', arabic: 'y', latin: 'L' }] });
    expect(items.get('salam')).toEqual({ id: 'salam', arabic: 'y' });
  });

  it('rejects a recitation without an id', () => {
    expect(() => parseRecitations({ items: [{ arabic: 'y' }] })).toThrow(/item 1 lacks an id/);
  });
});
