/** Shapes of the authored texts in content/guides/. */

/** Our own Latin reading and Indonesian meaning of a recitation whose Arabic comes from the reference. */
export interface RecitationText {
  /** Item id in the recitations reference file. */
  readonly id: string;
  readonly heading: string;
  readonly latin: string;
  readonly meaning: string;
  readonly note?: string;
}

export type Posture = 'takbir' | 'sedekap' | 'rukuk' | 'iktidal' | 'sujud' | 'duduk' | 'tahiyat' | 'salam';

export interface StepText {
  /** Number of the step's activity in the activity table. */
  readonly activity: number;
  readonly posture: Posture;
  readonly postureLabel: string;
  readonly intro: string;
  readonly howTo: readonly string[];
  readonly recitations: readonly RecitationText[];
  /** Shown after the recitations. */
  readonly notes?: readonly string[];
  /** The step recites surah 1 from the Quran data instead of reference items. */
  readonly fatihah?: { readonly latin: readonly string[] };
}

export interface AsmaText {
  readonly number: number;
  readonly latin: string;
  readonly meaning: string;
}
