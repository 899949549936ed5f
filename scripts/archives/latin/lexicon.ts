/**
 * Which Arabic words of the Quran occur on their own, so the reader can tell the conjunction wa
 * written on to a word (wa raḥmatuhū) from a word that begins with waw (waladan).
 */

/** Pause and section signs, extra-length marks and the small seen say nothing about the word. */
const signs = new Set([...'\u06D6\u06D7\u06D8\u06D9\u06DA\u06DB\u06DC\u06DE\u06E9\u0653\u06E4']);

/** A shadda on the first letter comes from the word before. */
const leadingShadda = /^(.)\u0651/u;
/** The case ending: a last short vowel, or a tanwin with the alif or ya that carries it. */
const caseEnding = /(?:[\u064B\u0657][\u0627\u0649]?|[\u064C-\u0650\u0656\u065E])$/u;

export function normaliseWord(arabic: string): string {
  return [...arabic]
    .filter((ch) => !signs.has(ch))
    .join('')
    .replace(leadingShadda, '$1')
    .replace(caseEnding, '');
}

export function standaloneWords(verses: Iterable<string>): (arabic: string) => boolean {
  const words = new Set<string>();
  for (const verse of verses) for (const word of verse.split(' ')) if (word) words.add(normaliseWord(word));
  return (arabic) => words.has(normaliseWord(arabic));
}
