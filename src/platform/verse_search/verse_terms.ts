/**
 * How verse text and queries become index terms, the same at build time and in the search worker:
 * letters folded (case, marks, soft hyphens, apostrophes), footnote numbers dropped, function words
 * left out, each language stemmed with its own Snowball stemmer.
 */
import { stemmer as stemEnglish } from '@orama/stemmers/english';
import { stemmer as stemIndonesian } from '@orama/stemmers/indonesian';

export type VerseLanguage = 'id' | 'en';

// Words too common to tell verses apart; leaving them out keeps the index small.
const stopWords: Readonly<Record<VerseLanguage, ReadonlySet<string>>> = {
  id: new Set(
    (
      'yang dan di ke dari pada itu ini dengan untuk kepada akan atau juga tidak bagi dalam maka telah ada ' +
      'apa adalah oleh karena jika bahwa sungguh sesungguhnya mereka kamu kami dia ia engkau aku kita nya lah ' +
      'pun kah tetapi namun lalu kemudian agar supaya sebagai seperti hingga sampai ketika apabila bila ' +
      'setelah sebelum sedang sedangkan serta tentang terhadap antara para si sang saja hanya pula masih ' +
      'sudah belum lagi demikian begitu tersebut sini sana situ mu ku'
    ).split(' '),
  ),
  en: new Set(
    (
      'the and of to is you they their them a an in will not who for that he it we have are was were be ' +
      'been from but with so him his your what then those this these as on by which there or if indeed do ' +
      'did has had its our us me my i she her at when all would shall may no into upon than over out up ' +
      'about whom whose until'
    ).split(' '),
  ),
};

/** Lower case, accents and marks off, soft hyphens and apostrophes out, footnote numbers dropped. */
export function foldText(text: string): string {
  return (
    text
      .normalize('NFKD')
      .replace(/\p{M}/gu, '')
      .toLowerCase()
      .replace(/[\u00ad\u200b-\u200f\u202a-\u202e\u2066-\u2069]/g, '')
      .replace(/['`\u2018\u2019\u02bc\u02bb\u02be\u02bf]/g, '')
      // A footnote mark sits right after its word: "sakit265)".
      .replace(/(\p{L})\d+\)?/gu, '$1')
  );
}

/** The words of a text, folded, in order. */
export function words(text: string): string[] {
  return foldText(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w.length > 0);
}

/** The index term of one folded word, or undefined for a function word. */
export function termOf(word: string, language: VerseLanguage): string | undefined {
  if (stopWords[language].has(word)) return undefined;
  return language === 'id' ? stemIndonesian(word) : stemEnglish(word);
}

/** The index terms of a verse's text, in order (repeats kept: they count). */
export function termsOf(text: string, language: VerseLanguage): string[] {
  const out: string[] = [];
  for (const w of words(text)) {
    const term = termOf(w, language);
    if (term) out.push(term);
  }
  return out;
}

export function isStopWord(word: string): boolean {
  return stopWords.id.has(word) || stopWords.en.has(word);
}

/**
 * Spellings people type, mapped to the translations' own words. Each alternative is a list of words
 * that must all occur (a verse about wudu never names it).
 */
const spellings: ReadonlyMap<string, readonly (readonly string[])[]> = (() => {
  const map = new Map<string, (readonly string[])[]>();
  const group = (typed: readonly string[], own: readonly (readonly string[])[]): void => {
    for (const t of typed) map.set(t, [...own]);
  };
  group(['sholat', 'shalat', 'solat', 'sembahyang', 'salat'], [['salat'], ['prayer']]);
  group(['quran', 'alquran', 'qur', 'kuran'], [['alquran'], ['quran']]);
  group(['zakat', 'zakah'], [['zakat'], ['zakah']]);
  group(
    ['wudhu', 'wudu', 'wudlu'],
    [
      ['basuhlah', 'salat'],
      ['wash', 'prayer'],
    ],
  );
  group(['puasa', 'shaum', 'saum', 'shiyam'], [['puasa'], ['fasting']]);
  group(['sedekah', 'shodaqoh', 'sodaqoh', 'sadaqah', 'shadaqah'], [['sedekah'], ['charity']]);
  group(['syaitan', 'syetan', 'setan', 'iblis'], [['setan'], ['iblis'], ['satan']]);
  group(['taubat', 'tobat'], [['tobat'], ['repent']]);
  group(['dzikir', 'zikir', 'dzikr'], [['zikir'], ['ingat', 'allah']]);
  group(['dzalim', 'zhalim', 'zalim'], [['zalim']]);
  group(['rizki', 'rezki', 'rejeki', 'rezeki'], [['rezeki']]);
  group(['kiamat', 'qiyamah', 'qiamat'], [['kiamat']]);
  group(['ramadhan', 'ramadan'], [['ramadan']]);
  group(['khamr', 'khamar'], [['khamar']]);
  group(['munafiq', 'munafik'], [['munafik']]);
  group(['akherat', 'akhirat'], [['akhirat']]);
  return map;
})();

/** One word of a query as alternatives of index terms: each inner list must match as a whole. */
export function queryAlternatives(word: string): string[][] {
  const seen = new Set<string>();
  const out: string[][] = [];
  const add = (terms: (string | undefined)[]): void => {
    const defined = terms.filter((t): t is string => t !== undefined && t.length > 0);
    if (defined.length === 0) return;
    const key = defined.join(' ');
    if (seen.has(key)) return;
    seen.add(key);
    out.push(defined);
  };
  for (const own of spellings.get(word) ?? []) {
    for (const language of ['id', 'en'] as const)
      add(own.map((w) => termOf(w, language)).filter((t) => t !== undefined));
  }
  add([termOf(word, 'id')]);
  add([termOf(word, 'en')]);
  return out;
}
