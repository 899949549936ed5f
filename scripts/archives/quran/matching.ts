/**
 * How the surah filter compares what one types with a row. foldSpelling and rowMatches also run inside
 * the archive pages: the page script embeds their source, so the build and the page never disagree.
 * Keep them plain ES5-style code that refers to nothing but each other.
 */

/** Lower case, accents and every separator (hyphen, apostrophe, space) removed. */
export function normalizeKey(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]/g, '');
}

/**
 * Folds the spelling differences between the English-style Latin names of the data and the way
 * Indonesians write them (Taubah / Tawbah, Asy-Syams / Ash-Shams, Al-Kautsar / Al-Kawthar, Yaasiin /
 * Ya-Sin), applied alike to the names and to what is typed. Takes an already normalised word.
 */
export function foldSpelling(word: string): string {
  return word
    .replace(/sy|sh/g, 's')
    .replace(/ts|th/g, 't')
    .replace(/dz|dh/g, 'z')
    .replace(/kh/g, 'k')
    .replace(/gh/g, 'g')
    .replace(/q/g, 'k')
    .replace(/w/g, 'u')
    .replace(/y/g, 'i')
    .replace(/([a-z])\1+/g, '$1');
}

/**
 * A row matches when every word of the query matches: a word of digits by the start of the surah
 * number, any other word, folded, inside the row's key (its normalised, folded names and meanings).
 */
export function rowMatches(query: string, number: string, key: string): boolean {
  const words = query.split(/\s+/);
  for (let i = 0; i < words.length; i++) {
    const word = (words[i] || '')
      .toLowerCase()
      .normalize('NFD')
      .replace(/[^a-z0-9]/g, '');
    if (!word) continue;
    if (/^[0-9]+$/.test(word)) {
      if (number.indexOf(word) !== 0) return false;
    } else if (key.indexOf(foldSpelling(word)) < 0) return false;
  }
  return true;
}
