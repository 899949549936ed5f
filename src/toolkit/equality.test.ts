import { describe, expect, it } from 'vitest';

import { valueEquals, type ValueEquatable } from './equality.ts';

class Point implements ValueEquatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

class Plain {
  constructor(readonly x: number) {}
}

const shared = new Plain(1);

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['same primitive', 'a', 'a', true],
    ['different primitives', 1, '1', false],
    ['NaN and NaN', NaN, NaN, true],
    ['null and undefined', null, undefined, false],
    ['own equals, equal', new Point(1, 2), new Point(1, 2), true],
    ['own equals, different', new Point(1, 2), new Point(2, 1), false],
    ['own equals on the right only', { x: 1, y: 2 }, new Point(1, 2), false],
    ['nested arrays', [1, [2, new Point(3, 4)]], [1, [2, new Point(3, 4)]], true],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['array against array-like object', [1], { 0: 1, length: 1 }, false],
    ['equal bytes', new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3]), true],
    ['different bytes', new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 4]), false],
    ['bytes of a sub-view', new Uint8Array([9, 1, 2]).subarray(1), new Uint8Array([1, 2]), true],
    ['buffer against its view', new Uint8Array([5, 6]).buffer, new Uint8Array([5, 6]), true],
    ['maps with equal values', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with different keys', new Map([['a', 1]]), new Map([['b', 1]]), false],
    ['sets', new Set(['a', 'b']), new Set(['b', 'a']), true],
    ['dates', new Date(5), new Date(5), true],
    ['plain objects, nested', { a: { b: [1] }, c: null }, { c: null, a: { b: [1] } }, true],
    ['plain objects, extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['null-prototype object', Object.assign(Object.create(null) as object, { a: 1 }), { a: 1 }, true],
    ['class instances without equals', new Plain(1), new Plain(1), false],
    ['same class instance', shared, shared, true],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    expect(valueEquals(b, a)).toBe(expected);
  });
});
