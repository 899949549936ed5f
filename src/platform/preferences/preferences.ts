/** The platform's key-value store. Values are kept as text; typed reads parse them. */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * A missing key gives undefined, leaving the default to the caller; stored text other than exactly
 * 'true' reads as false.
 */
export async function readBool(prefs: Preferences, key: string): Promise<boolean | undefined> {
  const raw = await prefs.get(key);
  if (raw === null) return undefined;
  return raw === 'true';
}

export function writeBool(prefs: Preferences, key: string, value: boolean): Promise<void> {
  return prefs.set(key, value ? 'true' : 'false');
}

export async function readInt(prefs: Preferences, key: string): Promise<number | undefined> {
  const raw = await prefs.get(key);
  if (raw === null) return undefined;
  // `parseInt` stops at the first non-digit, so '12.7' gives 12; text with no leading number gives
  // NaN.
  const n = Number.parseInt(raw, 10);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Fractions are cut toward zero: -2.9 is stored as '-2'.
 */
export function writeInt(prefs: Preferences, key: string, value: number): Promise<void> {
  return prefs.set(key, String(Math.trunc(value)));
}
