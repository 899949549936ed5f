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

/** A piece of a verse: words from..to (0-based, inclusive, split at spaces) of surah:ayah. */
export interface VerseExample {
  readonly surah: number;
  readonly ayah: number;
  readonly words: readonly [number, number];
  /** Letters the rule concerns: [word, first letter, last letter], letters counted with their marks. */
  readonly marks: readonly (readonly [number, number, number])[];
  readonly note: string;
}

export interface TajwidRule {
  readonly title: string;
  readonly paragraphs: readonly string[];
  readonly examples: readonly VerseExample[];
}

export interface TajwidPage {
  /** Number of the page's activity in the activity table. */
  readonly activity: number;
  readonly heading: string;
  readonly intro: readonly string[];
  readonly rules: readonly TajwidRule[];
}
