import { describe, expect, it } from 'vitest';

import { packPostings, packTerms, unpackPostings, unpackTerms } from './verse_index_format.ts';

const verseCount = 6236;

/** The same numbers on every run. */
function numbers(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2 ** 31;
    return s / 2 ** 31;
  };
}

function randomList(random: () => number, share: number): Map<number, number> {
  const out = new Map<number, number>();
  for (let n = 0; n < verseCount; n++)
    if (random() < share) out.set(n, random() < 0.85 ? 1 : 2 + Math.floor(random() * 9));
  return out;
}

const unpacked = (lists: readonly Map<number, number>[]) =>
  unpackPostings(packPostings(lists, verseCount), lists.length, verseCount).map(({ verses, counts }) =>
    verses.map((n, i) => [n, counts[i]]),
  );
const asPairs = (lists: readonly Map<number, number>[]) =>
  lists.map((l) => [...l].sort((a, b) => a[0] - b[0]));

describe('packed posting lists', () => {
  it('come back as they went in, list by list, at the edges of the verse range too', () => {
    const lists = [
      new Map<number, number>(),
      new Map([[0, 1]]),
      new Map([[verseCount - 1, 1]]),
      new Map([
        [verseCount - 1, 3],
        [0, 2],
      ]),
      new Map(Array.from({ length: verseCount }, (_, n) => [n, 1 + (n % 5)] as [number, number])),
      new Map([[3000, 1000]]),
      new Map<number, number>(),
    ];
    expect(unpacked(lists)).toEqual(asPairs(lists));
  });

  it('come back as they went in for lists of every density', () => {
    const random = numbers(7);
    const lists = [0.0005, 0.003, 0.02, 0.1, 0.5, 0.9].flatMap((share) => [
      randomList(random, share),
      randomList(random, share / 3),
    ]);
    expect(unpacked(lists)).toEqual(asPairs(lists));
  });

  it('fail loudly when the text is cut short or holds a stray character', () => {
    const text = packPostings([randomList(numbers(3), 0.2), randomList(numbers(4), 0.2)], verseCount);
    expect(() => unpackPostings(text.slice(0, text.length / 2), 2, verseCount)).toThrow();
    expect(() => unpackPostings(`${text.slice(0, 10)}"${text.slice(11)}`, 2, verseCount)).toThrow();
  });
});

describe('front-coded terms', () => {
  it('come back as they went in, with starts shared longer than one digit can say', () => {
    const long = 'a'.repeat(50);
    const terms = ['', 'ab', 'abad', 'abadi', 'b', 'bé', `${long}x`, `${long}y`, `${long}yz`, 'z'];
    expect(unpackTerms(packTerms(terms))).toEqual(terms);
    expect(unpackTerms(packTerms([]))).toEqual([]);
  });
});
