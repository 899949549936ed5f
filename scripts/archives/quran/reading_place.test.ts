/*
 * Checks the stored reading place, the juz, link and label of a verse, and the choice of the verse
 * being read. The table comes from the real Quran data through quranTable, so expected juz numbers
 * and names depend on that data. Stored texts start from one valid record, and each rejected case
 * spoils it or replaces it outright.
 */
import { describe, expect, it } from 'vitest';

import { quranTable } from './client_script.ts';
import { quranData } from './data.ts';
import {
  juzOf,
  parsePlace,
  placeHref,
  placeLabel,
  placeRecord,
  verseBeingRead,
  verseOfAnchor,
} from './reading_place.ts';

const table = quranTable(quranData());
const kemenag = 'htmlarchive_1701086981_497e920abb';
const archives = [kemenag];
/**
 * Valid as it stands, pointing at 2:255. The spread comes last, so a case overrides one field and
 * keeps the rest acceptable.
 */
const record = (fields: Record<string, unknown>): string =>
  JSON.stringify({ v: 1, a: kemenag, s: 2, n: 255, t: 1, ...fields });

describe('a stored place', () => {
  it('reads back what was written', () => {
    const place = { archive: kemenag, surah: 18, verse: 10 };
    expect(parsePlace(placeRecord(place, Date.now()), archives, table)).toEqual(place);
  });

  // Surah 2 has 286 verses, so 287 is the first number refused. The padded record has only valid
  // fields and fails on the 500-character limit, before any JSON is parsed.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{"v":1,'],
    ['not an object', '42'],
    ['JSON null', 'null'],
    ['another format version', record({ v: 2 })],
    ['an archive that is not a Quran archive', record({ a: 'htmlarchive_1635609544_f41cfb226d' })],
    ['surah 0', record({ s: 0 })],
    ['surah 115', record({ s: 115 })],
    ['a fractional surah', record({ s: 2.5 })],
    ['a surah as text', record({ s: '2' })],
    ['a verse past the end of the surah', record({ n: 287 })],
    ['verse 0', record({ n: 0 })],
    ['an oversized value', record({ pad: 'x'.repeat(600) })],
  ])('is ignored when it holds %s', (_case, raw) => {
    expect(parsePlace(raw, archives, table)).toBeNull();
  });
});

describe('naming and linking a verse', () => {
  // 2:141 and 2:142 lie on either side of the start of juz 2, which pins the comparison as
  // inclusive.
  it.each([
    [1, 1, 1],
    [2, 141, 1],
    [2, 142, 2],
    [2, 255, 3],
    [18, 10, 15],
    [114, 6, 30],
  ])('%i:%i lies in juz %i', (surah, verse, juz) => {
    expect(juzOf(surah, verse, table)).toBe(juz);
  });

  it('gives the page and anchor of each arrangement', () => {
    expect(placeHref(2, 255, 'surah', table)).toBe('surah/2.html#ayat-255');
    expect(placeHref(2, 255, 'juz', table)).toBe('juz/3.html#ayat-2-255');
    expect(placeLabel(2, 255, 'surah', table)).toBe('Al-Baqarah · ayat 255');
    expect(placeLabel(18, 10, 'juz', table)).toBe('Al-Kahf · ayat 10 · Juz 15');
  });

  it.each([
    ['ayat-255', 2, { surah: 2, verse: 255 }],
    ['ayat-2-255', 0, { surah: 2, verse: 255 }],
    ['ayat-2-255', 2, null],
    ['ayat-255', 0, null],
    ['surah-2', 0, null],
  ])('anchor %s on a page of surah %i is %o', (id, pageSurah, verse) => {
    expect(verseOfAnchor(id, pageSurah)).toEqual(verse);
  });
});

describe('the verse being read', () => {
  const order = ['ayat-253', 'ayat-254', 'ayat-255', 'ayat-256'];
  // In the second case 254 is in both sets, so it is only remembered and the loop goes on to
  // return 255. In the third nothing follows, so the remembered 254 is the answer.
  it.each([
    ['the first whose top shows', ['ayat-254', 'ayat-255'], [], 'ayat-254'],
    [
      'not the one half scrolled away above it',
      ['ayat-254', 'ayat-255', 'ayat-256'],
      ['ayat-254'],
      'ayat-255',
    ],
    ['a long verse that fills the view', ['ayat-254'], ['ayat-254'], 'ayat-254'],
    ['none while nothing shows', [], [], null],
  ])('is %s', (_case, inView, atTop, expected) => {
    expect(verseBeingRead(order, new Set(inView), new Set(atTop))).toBe(expected);
  });
});
