/*
 * Runs the surah filter over the real 114 surahs, with the search keys the index page carries.
 * Each case lists the exact surah numbers expected, so a folding rule that matches too much fails
 * just like one that matches too little.
 */
import { describe, expect, it } from 'vitest';

import { quranData } from './data.ts';
import { surahSearchKey } from './layout.ts';
import { rowMatches } from './matching.ts';

const surahs = quranData().surahs;
const found = (query: string): number[] =>
  surahs.filter((s) => rowMatches(query, String(s.number), surahSearchKey(s))).map((s) => s.number);

describe('surah filter', () => {
  // Digits match from the start of the number, so "11" also finds 110 to 114. Words combine, so "2
  // kahf" finds nothing.
  it.each([
    ['36', [36]],
    ['11', [11, 110, 111, 112, 113, 114]],
    ['al-fatihah', [1]],
    ['Al Fatihah', [1]],
    ['alfatihah', [1]],
    ['yasin', [36]],
    ['Ya-Sin', [36]],
    ['ali imran', [3]],
    ["Ali 'Imran", [3]],
    ['abasa', [80]],
    ['taubah', [9]],
    ['Asy-Syams', [91]],
    ['al kautsar', [108]],
    ['yaasiin', [36]],
    ['al-qashash', [28]],
    ['fushshilat', [41]],
    ['adz-dzariyat', [51]],
    ['ath-thur', [52, 102]], // At-Takathur holds "atur" too
    ['sapi', [2]],
    ['the cow', [2, 100]], // "cow" folds to "cou", as in The Courser
    ['  kahf  ', [18]],
    ['18 kahf', [18]],
    ['2 kahf', []],
    ['xyz', []],
  ])('%j finds %j', (query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  it('shows every surah for an empty or blank query', () => {
    expect(found('')).toHaveLength(114);
    expect(found('  -  ')).toHaveLength(114);
  });
});
