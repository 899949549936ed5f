/**
 * The reader's place (where one last read, and the one bookmark) as the archive pages and the home
 * page keep it in their localStorage. These functions also run inside the pages: the page scripts
 * embed their source, so keep them plain code that refers to nothing but each other and their
 * arguments.
 */

/** Keys in the pages' localStorage. */
export const placeKeys = { lastRead: 'quran.lastRead', bookmark: 'quran.bookmark' } as const;

/** What a page needs to know about the Quran to check a stored place and to name it. */
export interface QuranTable {
  /** Latin names of the 114 surahs, in order. */
  readonly names: readonly string[];
  /** Number of verses of each surah, in order. */
  readonly counts: readonly number[];
  /** First verse of each of the 30 juz, as [surah, verse]. */
  readonly juzStarts: readonly (readonly [number, number])[];
}

/** A verse of an archive: the archive's folder, the surah and the verse number. */
export interface Place {
  readonly archive: string;
  readonly surah: number;
  readonly verse: number;
}

/** The text stored for a place; `v` is the format's version. */
export function placeRecord(place: Place, now: number): string {
  return JSON.stringify({ v: 1, a: place.archive, s: place.surah, n: place.verse, t: now });
}

/**
 * A stored place, or null when the text is missing, corrupt, of another version, or names an archive
 * not in `archives` or a verse the Quran does not have.
 */
export function parsePlace(raw: string | null, archives: readonly string[], table: QuranTable): Place | null {
  if (typeof raw !== 'string' || raw.length > 500) return null;
  let value: { v?: unknown; a?: unknown; s?: unknown; n?: unknown } | null;
  try {
    value = JSON.parse(raw) as typeof value;
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || value.v !== 1) return null;
  const archive = value.a;
  const surah = value.s;
  const verse = value.n;
  if (typeof archive !== 'string' || archives.indexOf(archive) < 0) return null;
  if (typeof surah !== 'number' || surah % 1 !== 0 || surah < 1 || surah > table.counts.length) return null;
  const count = table.counts[surah - 1] || 0;
  if (typeof verse !== 'number' || verse % 1 !== 0 || verse < 1 || verse > count) return null;
  return { archive: archive, surah: surah, verse: verse };
}

/** The juz a verse is in (1 to 30). */
export function juzOf(surah: number, verse: number, table: QuranTable): number {
  let juz = 1;
  for (let i = 0; i < table.juzStarts.length; i++) {
    const start = table.juzStarts[i] || [1, 1];
    if (surah > start[0] || (surah === start[0] && verse >= start[1])) juz = i + 1;
  }
  return juz;
}

/** The page and anchor of a verse in an archive arranged by surah or by juz, from the archive root. */
export function placeHref(surah: number, verse: number, by: string, table: QuranTable): string {
  return by === 'juz'
    ? 'juz/' + juzOf(surah, verse, table) + '.html#ayat-' + surah + '-' + verse
    : 'surah/' + surah + '.html#ayat-' + verse;
}

/** "Al-Baqarah · ayat 255", with " · Juz 3" when the archive is arranged by juz. */
export function placeLabel(surah: number, verse: number, by: string, table: QuranTable): string {
  const label = (table.names[surah - 1] || '') + ' · ayat ' + verse;
  return by === 'juz' ? label + ' · Juz ' + juzOf(surah, verse, table) : label;
}

/**
 * The verse an anchor id stands for: "ayat-255" on the page of surah `pageSurah`, or "ayat-2-255"
 * (juz pages, where `pageSurah` is 0). Null for any other id.
 */
export function verseOfAnchor(id: string, pageSurah: number): { surah: number; verse: number } | null {
  const m = /^ayat-(\d+)(?:-(\d+))?$/.exec(id);
  if (!m) return null;
  if (m[2] !== undefined) return pageSurah === 0 ? { surah: Number(m[1]), verse: Number(m[2]) } : null;
  return pageSurah > 0 ? { surah: pageSurah, verse: Number(m[1]) } : null;
}

/**
 * The verse being read: the first one, in page order, whose top is in view. `inView` holds the
 * verses that show at all; `atTop` those that cross the top edge of the view (their top is above
 * it). When a single long verse fills the whole view, that one is read.
 */
export function verseBeingRead(
  order: readonly string[],
  inView: { has(id: string): boolean },
  atTop: { has(id: string): boolean },
): string | null {
  let covering = null;
  for (let i = 0; i < order.length; i++) {
    const id = order[i];
    if (id === undefined || !inView.has(id)) continue;
    if (!atTop.has(id)) return id;
    covering = id;
  }
  return covering;
}
