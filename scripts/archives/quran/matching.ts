/**
 * How the surah filter compares what one types with a row. These two functions also run inside the
 * archive pages: the page script embeds their source, so the build and the page never disagree.
 * Keep them plain ES5-style code without references to anything outside themselves.
 */

/** Lower case, accents and every separator (hyphen, apostrophe, space) removed. */
export function normalizeKey(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]/g, '');
}

/**
 * A row matches when every word of the query matches: a word of digits by the start of the surah
 * number, any other word inside the row's key (its normalised names and meanings).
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
    } else if (key.indexOf(word) < 0) return false;
  }
  return true;
}
