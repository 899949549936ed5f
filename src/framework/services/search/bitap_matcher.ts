/** How one key matched: score 0 is best; only matching keys are reported. */
export interface KeyMatch {
  readonly index: number;
  readonly score: number;
}

export const matchThreshold = 0.3;
const matchDistance = 100;
const expectedLocation = 0;
/** Longest query the bit-parallel search takes; one machine word of state per error level. */
export const maxBitapQueryLength = 32;
const longQueryScore = 0.5;
// Sums such as 0.2 + 0.1 land just above 0.3 in floating point; the threshold is meant inclusively.
const epsilon = 1e-9;

function codePoints(text: string): string[] {
  return Array.from(text);
}

/**
 * Fewest edits of an occurrence of `pattern` starting at each index of `text`, up to `maxErrors`
 * (undefined where more are needed). Shift-and with errors over the reversed strings, so the
 * reported end of a reversed occurrence is the start of the original one.
 */
export function fewestEditsByStart(
  text: string[],
  pattern: string[],
  maxErrors: number,
): (number | undefined)[] {
  const m = pattern.length;
  const n = text.length;
  const masks = new Map<string, number>();
  for (let i = 0; i < m; i++) {
    const ch = pattern[m - 1 - i] as string;
    masks.set(ch, ((masks.get(ch) ?? 0) | (1 << i)) >>> 0);
  }
  const done = (1 << (m - 1)) >>> 0;
  const rows: number[] = [];
  for (let d = 0; d <= maxErrors; d++) rows.push(((1 << d) - 1) >>> 0);
  const best: (number | undefined)[] = new Array<number | undefined>(n).fill(undefined);
  for (let j = 0; j < n; j++) {
    const mask = masks.get(text[n - 1 - j] as string) ?? 0;
    let previousOld = rows[0] as number;
    rows[0] = (((previousOld << 1) | 1) & mask) >>> 0;
    for (let d = 1; d <= maxErrors; d++) {
      const old = rows[d] as number;
      const matched = ((old << 1) | 1) & mask;
      const substituted = (previousOld << 1) | 1;
      const inserted = previousOld;
      const deleted = ((rows[d - 1] as number) << 1) | 1;
      rows[d] = (matched | substituted | inserted | deleted) >>> 0;
      previousOld = old;
    }
    for (let d = 0; d <= maxErrors; d++) {
      if (((rows[d] as number) & done) !== 0) {
        best[n - 1 - j] = d;
        break;
      }
    }
  }
  return best;
}

function bitapScore(key: string, query: string): number | undefined {
  const text = codePoints(key);
  const pattern = codePoints(query);
  const m = pattern.length;
  // An occurrence with e edits scores at least e / m, so more edits than this can never pass.
  const maxErrors = Math.floor(matchThreshold * m + epsilon);
  const edits = fewestEditsByStart(text, pattern, Math.min(maxErrors, m - 1));
  let best: number | undefined;
  edits.forEach((e, start) => {
    if (e === undefined) return;
    const score = e / m + Math.abs(start - expectedLocation) / matchDistance;
    if (best === undefined || score < best) best = score;
  });
  if (best === undefined || best > matchThreshold + epsilon) return undefined;
  return best === 0 ? 0.001 : best;
}

function longQueryScoreOf(key: string, query: string): number | undefined {
  const words = query.split(/ +/).filter((w) => w.length > 0);
  if (words.length === 0) return undefined;
  // Plain substring tests: any length of word, every character taken literally.
  return words.some((word) => key.includes(word)) ? longQueryScore : undefined;
}

/** Score of one key for a query, or undefined when it does not match. Case does not matter. */
export function scoreKey(key: string, query: string): number | undefined {
  const k = key.toLowerCase();
  const q = query.toLowerCase();
  if (k === q) return 0;
  if (q.length === 0) return undefined;
  return codePoints(q).length <= maxBitapQueryLength ? bitapScore(k, q) : longQueryScoreOf(k, q);
}

/** The matching keys, best first; equal scores keep the keys' order. */
export function matchKeys(keys: readonly string[], query: string): KeyMatch[] {
  const matches: KeyMatch[] = [];
  keys.forEach((key, index) => {
    const score = scoreKey(key, query);
    if (score !== undefined) matches.push({ index, score });
  });
  // Array.prototype.sort is stable.
  return matches.sort((a, b) => a.score - b.score);
}
