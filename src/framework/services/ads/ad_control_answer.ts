/** The most the service may hold the splash screen. */
export const splashDelayCapMs = 10_000;

export interface AdControlAnswer {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelay?: { readonly min: number; readonly max: number };
  /** Keys present with a value that was not usable. */
  readonly rejected: readonly string[];
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

const present = (record: Record<string, unknown>, key: string): boolean =>
  key in record && record[key] !== null && record[key] !== undefined;

/** Reads the service's answer key by key: a bad value skips that key only. */
export function readAdControlAnswer(body: unknown): AdControlAnswer {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { rejected: ['answer'] };
  const record = body as Record<string, unknown>;
  const rejected: string[] = [];
  let isEnabled: boolean | undefined;
  let interstitialDelay: number | undefined;
  let splashDelay: { min: number; max: number } | undefined;
  if (present(record, 'isEnabled')) {
    if (typeof record.isEnabled === 'boolean') isEnabled = record.isEnabled;
    else rejected.push('isEnabled');
  }
  if (present(record, 'interstitialDelay')) {
    if (isCount(record.interstitialDelay)) interstitialDelay = record.interstitialDelay;
    else rejected.push('interstitialDelay');
  }
  if (present(record, 'splashDelayMin') && present(record, 'splashDelayMax')) {
    const min = record.splashDelayMin;
    const max = record.splashDelayMax;
    if (isCount(min) && isCount(max) && min <= max) splashDelay = { min, max };
    else rejected.push('splashDelay');
  }
  return {
    ...(isEnabled === undefined ? {} : { isEnabled }),
    ...(interstitialDelay === undefined ? {} : { interstitialDelay }),
    ...(splashDelay === undefined ? {} : { splashDelay }),
    rejected,
  };
}

/** A whole number in [min, max], both ends included, capped for the splash screen. */
export function pickSplashDelay(range: { min: number; max: number }, random: () => number): number {
  const value = range.min + Math.floor(random() * (range.max - range.min + 1));
  return Math.min(Math.min(value, range.max), splashDelayCapMs);
}
