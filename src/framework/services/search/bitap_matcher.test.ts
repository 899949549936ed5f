import { describe, expect, it } from 'vitest';

import { matchKeys, scoreKey } from './bitap_matcher.ts';

const adzanKey = 'audio player online audio player online';

describe('scoreKey', () => {
  it.each([
    { query: 'audio', score: 0.001 },
    { query: 'AUDIO', score: 0.001 },
    { query: 'player', score: 0.06 },
    { query: 'onlin', score: 0.13 },
    { query: ' ', score: 0.05 },
    // One substitution at the start of a five-character query.
    { query: 'xudio', score: 0.2 },
    // A missing letter: "playr" is "player" less one, found at index 6 with one edit.
    { query: 'playr', score: 0.26 },
    { query: adzanKey.toUpperCase(), score: 0 },
    { query: 'adzan', score: undefined },
    { query: 'xyz', score: undefined },
    { query: '', score: undefined },
  ])('"$query" scores $score against the Adzan key', ({ query, score }) => {
    const got = scoreKey(adzanKey, query);
    if (score === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(score, 9);
  });

  it('an exact occurrence at index 20 scores 0.2; beyond index 30 nothing', () => {
    const pad = (n: number) => 'z'.repeat(n);
    expect(scoreKey(`${pad(20)}needle`, 'needle')).toBeCloseTo(0.2, 9);
    expect(scoreKey(`${pad(30)}needle`, 'needle')).toBeCloseTo(0.3, 9);
    expect(scoreKey(`${pad(31)}needle`, 'needle')).toBeUndefined();
  });

  it('the threshold is inclusive despite floating-point sums (0.2 + 0.1)', () => {
    // One edit in five letters (0.2) at index 10 (0.1).
    expect(scoreKey(`${'q'.repeat(10)}xudio`, 'audio')).toBeCloseTo(0.3, 9);
  });

  it('long queries match any of their words, with regular-expression characters taken literally', () => {
    const forty = 'some words here and the player is among them';
    expect(forty.length).toBeGreaterThan(32);
    expect(scoreKey(adzanKey, forty)).toBe(0.5);
    const literal = 'nothing.here (a+b)* [x] player? no match at all';
    expect(scoreKey('a.b (a+b)* c', literal)).toBe(0.5);
    expect(scoreKey('aab c', literal)).toBeUndefined();
    expect(scoreKey(adzanKey, ' '.repeat(40))).toBeUndefined();
  });

  it('takes a query of any length: a million-character word is compared, not compiled', () => {
    const word = 'a'.repeat(1_000_000);
    expect(scoreKey(adzanKey, word)).toBeUndefined();
    expect(scoreKey(adzanKey, `${word} player`)).toBe(0.5);
  });

  it('regular-expression characters in short queries and keys are plain letters', () => {
    expect(scoreKey('price (usd) $5.00', '$5.00')).toBeCloseTo(0.12, 9);
    expect(scoreKey('a.*b', '.*')).toBeCloseTo(0.01, 9);
    expect(scoreKey('abc', '.*')).toBeUndefined();
  });

  it('works on code points: Arabic, accents and astral characters', () => {
    expect(scoreKey('سورة الفاتحة', 'الفاتحة')).toBeCloseTo(0.05, 9);
    expect(scoreKey('ÉTÉ café', 'CAFÉ')).toBeCloseTo(0.04, 9);
    // The emoji counts as one character, so the word after it starts at index 2.
    expect(scoreKey('😀 sujud', 'sujud')).toBeCloseTo(0.02, 9);
  });

  it('a query of 32 characters still takes the approximate search', () => {
    const query = 'audio player online audio player';
    expect(query.length).toBe(32);
    expect(scoreKey(adzanKey, query)).toBeCloseTo(0.001, 9);
  });
});

describe('matchKeys', () => {
  it('sorts best first and keeps key order for equal scores', () => {
    const keys = ['zz audio', 'audio one', 'audio two', 'nothing'];
    expect(matchKeys(keys, 'audio').map((m) => m.index)).toEqual([1, 2, 0]);
  });
});
