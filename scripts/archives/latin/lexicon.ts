/**
 * Tells the conjunction wa written on to a word (wa raḥmatuhū) from a word whose root begins with
 * waw (waladan), from the words of the Quran themselves.
 */

/** Pause and section signs, extra-length marks and the small seen say nothing about the word. */
const signs = new Set([...'\u06D6\u06D7\u06D8\u06D9\u06DA\u06DB\u06DC\u06DE\u06E9\u0653\u06E4']);
/** A shadda on the first letter comes from the word before. */
const leadingShadda = /^(.[\u064E-\u0650]?)\u0651/u;
/** The case ending: a last short vowel, or a tanwin with the alif or ya that carries it. */
const caseEnding = /(?:[\u064B\u0657][\u0627\u0649]?|[\u064C-\u0650\u0656\u065E])$/u;
/** The article: alif wasla and lam with sukun, or a bare lam before a doubled sun letter. */
const article = /^\u0671\u0644(?:\u06E1|(?=.\u0651))/u;
/** One-letter prefixes with their vowel: fa-, bi-, li-, la-, ka-, wa-. */
const prefix = /^[\u0641\u0628\u0644\u0643\u0648][\u064E\u0650]/u;
const WAW_FATHA = '\u0648\u064E';
const arabicLetter = /[\u0621-\u063A\u0641-\u064A\u0671]/u;

export function normaliseWord(arabic: string): string {
  return [...arabic]
    .filter((ch) => !signs.has(ch))
    .join('')
    .replace(leadingShadda, '$1')
    .replace(caseEnding, '');
}

/** The first three letters, without any mark: enough to recognise a root. */
const skeleton = (word: string): string =>
  [...word]
    .filter((ch) => arabicLetter.test(ch))
    .slice(0, 3)
    .join('');

/**
 * Whether the wa at the start of `arabic` is the conjunction: yes when the rest is a word of its
 * own; no when some word of the text shows the waw after a prefix or the article (fawajadā,
 * biwakīlin, al-waliyyu), so it belongs to the root; otherwise yes.
 */
export function conjunctionWa(verses: Iterable<string>): (arabic: string) => boolean {
  const words = new Set<string>();
  const roots = new Set<string>();
  for (const verse of verses)
    for (const word of verse.split(' ')) {
      if (!word) continue;
      const plain = normaliseWord(word);
      words.add(plain);
      const stems = [plain.replace(article, ''), plain.replace(prefix, '')];
      for (const stem of stems) {
        if (stem === plain) continue;
        if (stem.startsWith('\u0648')) roots.add(skeleton(stem));
        else if (article.test(plain)) words.add(normaliseWord(stem));
      }
    }
  return (arabic) => {
    const plain = normaliseWord(arabic);
    if (!plain.startsWith(WAW_FATHA)) return false;
    const rest = normaliseWord(plain.slice(WAW_FATHA.length));
    if (words.has(rest)) return true;
    // Two letters left are too few to be sure of (wasaqa).
    return !roots.has(skeleton(plain)) && [...rest].filter((ch) => arabicLetter.test(ch)).length >= 3;
  };
}
