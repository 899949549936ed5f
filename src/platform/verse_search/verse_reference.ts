/**
 * Reads what people type for a place in the Quran: "2:255", "2 255", "QS 2:255", "QS. Al-Baqarah: 255",
 * "al baqarah 255", "surat yasin", "Yā Sīn", "36". Surah names are matched by how they sound, so the
 * common Indonesian spellings ("Al-Baqoroh", "Asy-Syu'ara", "Al-Kautsar") find the archives' names.
 */

export interface SurahInfo {
  /** Latin name as the archives show it ("Al-Baqarah"). */
  readonly name: string;
  readonly verseCount: number;
}

export type VerseReference =
  | { readonly kind: 'verse'; readonly surah: number; readonly verse: number; readonly lastVerse: number }
  | { readonly kind: 'surah'; readonly surah: number }
  /** The verse number is past the surah's end. */
  | { readonly kind: 'pastEnd'; readonly surah: number; readonly verse: number }
  /** A surah number past 114. */
  | { readonly kind: 'noSurah'; readonly surah: number };

// Other names people use for a surah, by its number.
const otherNames: readonly (readonly [string, number])[] = [
  ['kahfi', 18],
  ['anbiya', 21],
  ['mukmin', 40],
  ['mumin', 40],
  ['hamim sajdah', 41],
  ['bani israil', 17],
  ['baraah', 9],
  ['dahr', 76],
  ['insyirah', 94],
  ['alam nasyrah', 94],
  ['lahab', 111],
  ['tabbat', 111],
  ['imran', 3],
  ['ali imran', 3],
  ['alif lam mim', 2],
];

const articles = /^(?:al|an|ar|as|ash|asy|at|ath|ad|adh|adz|az|ats|aj|ak|am)[\s-]+/;

function fold(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/['`\u2018\u2019\u02bc\u02bb\u02be\u02bf]/g, '');
}

/** How a name sounds: spelling variants of one sound become one letter, doubled letters one. */
export function soundKey(name: string): string {
  let key = fold(name).trim().replace(articles, '');
  key = key
    .replace(/[^a-z]/g, '')
    .replace(/sy|sh/g, 's')
    .replace(/ts|th/g, 't')
    .replace(/dz|dh|zh/g, 'd')
    .replace(/kh/g, 'k')
    .replace(/gh/g, 'g')
    .replace(/q/g, 'k')
    .replace(/o/g, 'a')
    .replace(/ay/g, 'ai')
    .replace(/aw/g, 'au')
    .replace(/iy/g, 'y')
    .replace(/(.)\1+/g, '$1')
    .replace(/h$/, '');
  return key;
}

/** A lookup from a typed surah name to its number. */
export class SurahNames {
  private readonly byKey = new Map<string, number>();

  constructor(readonly surahs: readonly SurahInfo[]) {
    surahs.forEach((s, i) => this.byKey.set(soundKey(s.name), i + 1));
    for (const [name, number] of otherNames) {
      const key = soundKey(name);
      if (!this.byKey.has(key)) this.byKey.set(key, number);
    }
  }

  /** The surah a name means, or undefined. */
  find(name: string): number | undefined {
    const key = soundKey(name);
    if (key.length < 2) return undefined;
    return this.byKey.get(key);
  }
}

const prefix = /^\s*(?:q\s*\.?\s*s\s*\.?|surah|surat|sura)(?=[\s.:\d]|$)[\s.:]*/;
const numbers = /^(\d{1,4})(?:\s*[:.\s]\s*(\d{1,4})(?:\s*-\s*(\d{1,4}))?)?$/;
const named = /^([\p{L}][\p{L}\s'`\u2018\u2019-]*?)(?:[\s:,.]+(?:ayat\s*)?(\d{1,4})(?:\s*-\s*(\d{1,4}))?)?$/u;

function place(
  names: SurahNames,
  surah: number,
  verse: string | undefined,
  last: string | undefined,
): VerseReference | undefined {
  if (surah < 1) return undefined;
  if (surah > names.surahs.length) return { kind: 'noSurah', surah };
  if (verse === undefined) return { kind: 'surah', surah };
  const count = names.surahs[surah - 1]?.verseCount ?? 0;
  const from = Number(verse);
  if (from < 1) return { kind: 'surah', surah };
  if (from > count) return { kind: 'pastEnd', surah, verse: from };
  const to = last === undefined ? from : Math.min(Math.max(Number(last), from), count);
  return { kind: 'verse', surah, verse: from, lastVerse: to };
}

/** The place a query names, or undefined when it is not a reference (then it is searched as words). */
export function parseReference(query: string, names: SurahNames): VerseReference | undefined {
  if (query.length > 80) return undefined;
  let text = fold(query)
    .replace(/[\u200b-\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .trim();
  text = text.replace(prefix, '').trim();
  if (text === '') return undefined;
  const byNumber = numbers.exec(text);
  if (byNumber) return place(names, Number(byNumber[1]), byNumber[2], byNumber[3]);
  const byName = named.exec(text);
  if (!byName) return undefined;
  const surah = names.find(byName[1] ?? '');
  if (surah === undefined) return undefined;
  return place(names, surah, byName[2], byName[3]);
}
