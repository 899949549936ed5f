/**
 * Arabic (Uthmani, with harakat) to a Latin reading after the Indonesian Arab-Latin guideline of
 * 1987, read the way Indonesian Latin mushaf print it: doubled consonants for tasydid, the article
 * assimilated before sun letters, hamzat wasl read by the joining, assimilation across words where
 * the mushaf marks it, and the end of the text read as a stop.
 *
 * The text may use either the mushaf convention of the data package (U+06E1 for sukun, U+0652 on a
 * long letter for "not read", U+065E/0656/0657 for the stacked tanwin) or plain Unicode harakat.
 */

export interface TransliterationOptions {
  /** Read the last word as a stop (waqf). Default false; verses are read with it. */
  readonly stopAtEnd?: boolean;
  /** The text continues a word before it, so a leading hamzat wasl joins ("-raḥmāni"). */
  readonly joinedToPrevious?: boolean;
  /**
   * Whether a word beginning with wa- starts with the conjunction, written apart ("wa lā"), rather
   * than with a waw of its root ("waladan"). Without it only the sure cases are written apart.
   */
  readonly isConjunctionWa?: (arabic: string) => boolean;
}

export interface Transliteration {
  readonly latin: string;
  /** Characters the transliterator has no rule for, in order of first appearance. */
  readonly unknown: readonly string[];
}

const SHADDA = '\u0651';
const SILENT_OR_SUKUN = '\u0652';
const SUKUN = '\u06E1';
const DAGGER = '\u0670';
const MADDAH = '\u0653';
const WASLA = '\u0671';
const ALIF = '\u0627';
const TATWEEL = '\u0640';
const THIN_SPACE = '\u2009';
const TA_MARBUTA = '\u0629';
const ALIF_MAQSURA = '\u0649';
const WAW = '\u0648';
const YA = '\u064A';
const LAM = '\u0644';
const HA = '\u0647';
const SAD = '\u0635';
const SMALL_WAW = '\u06E5';
const SMALL_YEH = '\u06E6';
const SMALL_HIGH_YEH = '\u06E7';
const SMALL_HIGH_NOON = '\u06E8';
const ALIF_SILENT_IN_JOINING = '\u06E0';
const IQLAB_HIGH = '\u06E2';
const IQLAB_LOW = '\u06ED';
const IMALA = '\u065C';
const SMALL_SEEN = '\u06DC';
const TASHIL = '\u06EC';

const consonants: Readonly<Record<string, string>> = {
  '\u0628': 'b',
  '\u062A': 't',
  '\u062B': 'ṡ',
  '\u062C': 'j',
  '\u062D': 'ḥ',
  '\u062E': 'kh',
  '\u062F': 'd',
  '\u0630': 'ż',
  '\u0631': 'r',
  '\u0632': 'z',
  '\u0633': 's',
  '\u0634': 'sy',
  '\u0635': 'ṣ',
  '\u0636': 'ḍ',
  '\u0637': 'ṭ',
  '\u0638': 'ẓ',
  '\u0639': '‘',
  '\u063A': 'g',
  '\u0641': 'f',
  '\u0642': 'q',
  '\u0643': 'k',
  '\u0644': 'l',
  '\u0645': 'm',
  '\u0646': 'n',
  '\u0647': 'h',
  '\u0648': 'w',
  '\u064A': 'y',
  '\u0649': 'y',
  '\u0629': 't',
};

/** The Latin of one consonant letter ('' for alif, which is not written). */
export function latinOfLetter(letter: string): string {
  if (letter === '\u0621') return '’';
  return consonants[letter] ?? '';
}

/** Letters carrying a hamza of their own. */
const hamzaLetters = new Set(['\u0621', '\u0623', '\u0625', '\u0624', '\u0626', '\u0622']);
const sunLetters = new Set([
  ...'\u062A\u062B\u062F\u0630\u0631\u0632\u0633\u0634\u0635\u0636\u0637\u0638\u0644\u0646',
]);

/** Names of the letters that open some surahs, read letter by letter. */
const letterNames: Readonly<Record<string, string>> = {
  '\u0627': 'alif',
  '\u0644': 'lām',
  '\u0645': 'mīm',
  '\u0635': 'ṣād',
  '\u0631': 'rā',
  '\u0643': 'kāf',
  '\u0647': 'hā',
  '\u064A': 'yā',
  '\u0639': '‘ain',
  '\u0637': 'ṭā',
  '\u0633': 'sīn',
  '\u062D': 'ḥā',
  '\u0642': 'qāf',
  '\u0646': 'nūn',
};

const vowelMarks: Readonly<Record<string, { vowel: 'a' | 'i' | 'u'; tanwin: boolean; open: boolean }>> = {
  '\u064E': { vowel: 'a', tanwin: false, open: false },
  '\u064F': { vowel: 'u', tanwin: false, open: false },
  '\u0650': { vowel: 'i', tanwin: false, open: false },
  '\u064B': { vowel: 'a', tanwin: true, open: false },
  '\u064C': { vowel: 'u', tanwin: true, open: false },
  '\u064D': { vowel: 'i', tanwin: true, open: false },
  '\u0657': { vowel: 'a', tanwin: true, open: true },
  '\u065E': { vowel: 'u', tanwin: true, open: true },
  '\u0656': { vowel: 'i', tanwin: true, open: true },
};

/** Pause marks: the first two ask the reader to stop, the others allow going on. */
const stopMarks = new Set(['\u06D7', '\u06D8']);
const continueMarks = new Set(['\u06D6', '\u06D9', '\u06DA', '\u06DB']);
/** Signs that say nothing about the sound (section and prostration signs, extra length). */
const ignoredSigns = new Set(['\u06DE', '\u06E9', '\u06E4', MADDAH, TASHIL]);

const markChars = new Set([
  ...Object.keys(vowelMarks),
  SHADDA,
  SILENT_OR_SUKUN,
  SUKUN,
  DAGGER,
  MADDAH,
  '\u0654',
  '\u0655',
  SMALL_HIGH_YEH,
  SMALL_HIGH_NOON,
  ALIF_SILENT_IN_JOINING,
  IQLAB_HIGH,
  IQLAB_LOW,
  IMALA,
  SMALL_SEEN,
  TASHIL,
  '\u06E4',
  ...stopMarks,
  ...continueMarks,
]);
const baseChars = new Set([
  ...Object.keys(consonants),
  ...hamzaLetters,
  ALIF,
  WASLA,
  TATWEEL,
  THIN_SPACE,
  SMALL_WAW,
  SMALL_YEH,
]);

interface Cluster {
  readonly base: string;
  readonly vowel: 'a' | 'i' | 'u' | null;
  readonly tanwin: boolean;
  readonly openTanwin: boolean;
  readonly shadda: boolean;
  /** Sukun, or no vowel at all on a consonant. */
  readonly sukunMark: boolean;
  /** Written but not read (U+0652 on a long letter). */
  readonly silent: boolean;
  readonly dagger: boolean;
  readonly hamza: boolean;
  readonly maddah: boolean;
  readonly iqlab: boolean;
  readonly imala: boolean;
  readonly smallSeen: boolean;
  readonly smallHighYeh: boolean;
  readonly smallHighNoon: boolean;
  readonly silentInJoining: boolean;
  readonly tashil: boolean;
}

interface Word {
  readonly arabic: string;
  readonly clusters: readonly Cluster[];
  readonly stopMark: boolean;
}

function parseWord(arabic: string, unknown: Set<string>): Word {
  const groups: { base: string; marks: string[] }[] = [];
  let stopMark = false;
  for (const ch of arabic) {
    if (baseChars.has(ch)) groups.push({ base: ch, marks: [] });
    else if (markChars.has(ch) || ignoredSigns.has(ch)) {
      if (stopMarks.has(ch)) stopMark = true;
      const last = groups.at(-1);
      if (last) last.marks.push(ch);
    } else unknown.add(ch);
  }
  const clusters: Cluster[] = [];
  for (const [index, { base, marks }] of groups.entries()) {
    const has = (m: string): boolean => marks.includes(m);
    const vowelMark = marks.find((m) => m in vowelMarks);
    const v = vowelMark ? vowelMarks[vowelMark] : undefined;
    const prevVowel = clusters[index - 1]?.vowel ?? null;
    // U+0652 marks a long letter as not read, except waw/ya after fatha, where it is a sukun.
    const onLongLetter = base === ALIF || base === WAW || base === YA || base === ALIF_MAQSURA;
    const silent = has(SILENT_OR_SUKUN) && onLongLetter && !(base !== ALIF && prevVowel === 'a' && !v);
    clusters.push({
      base,
      // The imala sign stands for the vowel itself (majrēhā).
      vowel: v?.vowel ?? (has(IMALA) ? 'a' : null),
      // A short vowel with the small meem is a tanwin read as m before ba (alīmum bimā).
      tanwin: (v?.tanwin ?? false) || (v !== undefined && (has(IQLAB_HIGH) || has(IQLAB_LOW))),
      openTanwin: v?.open ?? false,
      shadda: has(SHADDA),
      sukunMark: has(SUKUN) || (has(SILENT_OR_SUKUN) && !silent),
      silent,
      dagger: has(DAGGER),
      hamza: has('\u0654') || has('\u0655') || hamzaLetters.has(base),
      maddah: has(MADDAH),
      iqlab: has(IQLAB_HIGH) || has(IQLAB_LOW),
      imala: has(IMALA),
      smallSeen: has(SMALL_SEEN),
      smallHighYeh: has(SMALL_HIGH_YEH),
      smallHighNoon: has(SMALL_HIGH_NOON),
      silentInJoining: has(ALIF_SILENT_IN_JOINING),
      tashil: has(TASHIL),
    });
  }
  return { arabic: arabic.replace(/^\u06DE/, ''), clusters, stopMark };
}

const isCarrierOnly = (c: Cluster): boolean =>
  (c.base === TATWEEL || c.base === THIN_SPACE) && !c.hamza && !c.vowel;

function consonantOf(c: Cluster): string {
  if (c.hamza) return '’';
  if (c.smallSeen && c.base === SAD) return 's';
  // A small wau or yā’ with a vowel of its own is read as a consonant (ātāniyallāhu).
  if (c.base === SMALL_WAW) return 'w';
  if (c.base === SMALL_YEH) return 'y';
  // A small yā’ with its own vowel or shadda on a carrier is a consonant (waliyyiya).
  if (c.smallHighYeh && (c.vowel || c.shadda) && (c.base === TATWEEL || c.base === THIN_SPACE)) return 'y';
  return consonants[c.base] ?? '';
}

/** A word with no harakat at all: the disconnected letters opening a surah. */
function isLetterNames(word: Word): boolean {
  return (
    word.clusters.length > 0 &&
    word.clusters.every((c) => !c.vowel && !c.shadda && !c.sukunMark && !c.silent && c.base in letterNames)
  );
}

const relativeSkeletons = new Set([
  '\u0630\u064A',
  '\u0630\u064A\u0646',
  '\u062A\u064A',
  '\u0630\u0627\u0646',
  '\u064A',
]);

function skeleton(clusters: readonly Cluster[]): string {
  return clusters
    .filter((c) => c.base !== TATWEEL && c.base !== THIN_SPACE)
    .map((c) => c.base)
    .join('');
}

/** Where the name of Allah begins in a word: lam, lam with shadda and fatha, ha with a vowel, end. */
function isNameOfAllah(clusters: readonly Cluster[], at: number): boolean {
  const [l1, l2, h, after, after2] = [at, at + 1, at + 2, at + 3, at + 4].map((i) => clusters[i]);
  if (!l1 || !l2 || !h) return false;
  if (l1.base !== LAM || l2.base !== LAM || !l2.shadda || l2.vowel !== 'a') return false;
  if (h.base !== HA || !h.vowel) return false;
  if (!after) return true;
  // allāhumma
  return h.vowel === 'u' && after.base === '\u0645' && after.shadda && !after2;
}

interface WordContext {
  /** The word continues the one before it (no stop between them). */
  readonly joined: boolean;
  /** The word is read as a stop. */
  readonly stop: boolean;
  /** The next word, when this one runs into it. */
  readonly next: Word | undefined;
  /** The next word begins with hamzat wasl and joins this one. */
  readonly nextJoins: boolean;
}

const shortened: Readonly<Record<string, string>> = { ā: 'a', ī: 'i', ū: 'u', ē: 'e' };

function isVowelCarrierFree(n: Cluster | undefined): n is Cluster {
  return n !== undefined && !n.vowel && !n.shadda && !n.hamza && !n.silent;
}

/** Index of the last cluster that is heard; tanwin alifs, silent and carrier-only ones are not. */
function lastAudibleIndex(cs: readonly Cluster[]): number {
  for (let i = cs.length - 1; i >= 0; i--) {
    const c = cs[i];
    if (!c || c.silent || isCarrierOnly(c) || c.silentInJoining) continue;
    const tanwinSeat = (c.base === ALIF || c.base === ALIF_MAQSURA) && !c.vowel && !c.hamza && !c.dagger;
    if (tanwinSeat && cs[i - 1]?.tanwin) continue;
    return i;
  }
  return -1;
}

function tanwinEnding(c: Cluster, next: Word | undefined): string {
  if (c.iqlab) return 'm';
  const first = next?.clusters[0];
  if (!first) return 'n';
  if (first.shadda && !first.hamza && consonantOf(first)) return consonantOf(first);
  if (c.openTanwin && (first.base === WAW || first.base === YA) && !first.hamza) return consonantOf(first);
  return 'n';
}

/** A word-final consonant without sukun taken into the first letter of the next word. */
function crossWordAssimilation(c: Cluster, next: Word): string | null {
  const first = next.clusters[0];
  if (!first) return null;
  if (first.shadda && !first.hamza && consonantOf(first)) return consonantOf(first);
  if (c.base === '\u0646' && (first.base === WAW || first.base === YA) && !first.hamza)
    return consonantOf(first);
  return null;
}

class WordReader {
  private out = '';
  /** Nothing heard yet: a hamza here is not written. */
  private atStart = true;
  /** The output ends at an article's hyphen: a hamza after it is not written either. */
  private afterArticle = false;
  /** The article already wrote the first half of this doubled letter. */
  private singleShadda = false;
  private readonly lastAudible: number;

  constructor(
    private readonly cs: readonly Cluster[],
    private readonly ctx: WordContext,
  ) {
    this.lastAudible = lastAudibleIndex(cs);
  }

  private emit(s: string): void {
    if (!s) return;
    this.out += s;
    this.atStart = false;
    this.afterArticle = s.endsWith('-');
  }

  read(): string {
    const { cs, ctx } = this;
    let i = 0;
    while (i < cs.length) i = this.step(i, cs[i] as Cluster, ctx);
    return this.out;
  }

  /** Reads the cluster at i (and what belongs to it); returns the index to go on from. */
  private step(i: number, c: Cluster, ctx: WordContext): number {
    const { cs } = this;
    if (c.silent) return i + 1;

    if (c.base === WASLA) return this.wasl(i);

    // The article after the prefix li-/la- (lil-muttaqīn, lin-nās).
    const prev = cs[i - 1];
    const prefixLam =
      c.base === LAM &&
      prev?.base === LAM &&
      prev.vowel !== null &&
      (i === 1 || (i === 2 && (cs[0]?.base === WAW || cs[0]?.base === '\u0641')));
    if (prefixLam && !c.vowel) {
      const after = cs[i + 1];
      if (c.sukunMark) {
        this.emit('l-');
        return i + 1;
      }
      if (!c.shadda && after?.shadda && sunLetters.has(after.base)) {
        this.emit(`${consonantOf(after)}-`);
        this.singleShadda = true;
        return i + 1;
      }
    }

    // lillāhi: the prefix li- written on to the name of Allah.
    if (c.base === LAM && c.vowel && !c.tanwin && isNameOfAllah(cs, i)) {
      this.emit(`l${c.vowel}llāh`);
      return this.vowelAfter(i + 2, cs[i + 2] as Cluster);
    }

    if ((c.base === SMALL_WAW || c.base === SMALL_YEH) && !c.vowel) {
      this.emit(c.base === SMALL_WAW ? 'ū' : 'ī');
      return i + 1;
    }
    if (c.base === ALIF && !c.hamza && !c.vowel) {
      // A second hamza eased (a’a‘jamiyyun); otherwise a seat or a letter not read.
      if (c.tashil) this.emit('’a');
      return i + 1;
    }
    if (c.smallHighNoon && !c.vowel) {
      this.emit('n');
      return i + 1;
    }
    if (isCarrierOnly(c)) {
      if (c.dagger) this.emit('ā');
      else if (c.smallHighYeh) this.emit('ī');
      return i + 1;
    }
    const longLetter = c.base === WAW || c.base === YA || c.base === ALIF_MAQSURA;
    if (longLetter && !c.vowel && !c.shadda && c.dagger) {
      this.emit('ā');
      return i + 1;
    }
    if (c.base === ALIF_MAQSURA && !c.vowel && !c.shadda) return i + 1;

    let cons = consonantOf(c);
    if (c.base === TA_MARBUTA && ctx.stop && i >= this.lastAudible) cons = 'h';
    if (c.hamza && (this.atStart || this.afterArticle)) cons = '';
    const next = cs[i + 1];

    if (!c.vowel && !c.sukunMark && !c.shadda && !c.hamza) {
      // Merged into the doubled letter after it, in this word or the next.
      if (next?.shadda && consonantOf(next)) return i + 1;
      if (!next && !ctx.stop && ctx.next) {
        const merged = crossWordAssimilation(c, ctx.next);
        if (merged !== null) {
          this.emit(merged);
          return i + 1;
        }
      }
      if (c.iqlab && c.base === '\u0646') {
        this.emit('m');
        return i + 1;
      }
    }

    const doubled = c.shadda && !this.singleShadda && i > 0;
    this.singleShadda = false;
    this.emit(doubled ? cons + cons : cons);
    if (c.hamza && !c.vowel && c.maddah) {
      this.emit('ā');
      return i + 1;
    }
    return this.vowelAfter(i, c);
  }

  private wasl(i: number): number {
    const { cs, ctx } = this;
    const first = i === 0 && !ctx.joined;
    const lam = cs[i + 1];
    const after = cs[i + 2];
    if (isNameOfAllah(cs, i + 1)) {
      this.emit(first ? 'Allāh' : 'llāh');
      return this.vowelAfter(i + 3, cs[i + 3] as Cluster);
    }
    if (lam?.base === LAM && (lam.shadda || !lam.vowel)) {
      if (lam.shadda) {
        // One lam with shadda: a relative (allażīna, one word) or the article before a lam (al-laili).
        const relative = relativeSkeletons.has(skeleton(cs.slice(i + 2)));
        if (relative) this.emit(first ? 'all' : 'll');
        else this.emit(first ? 'al-l' : 'l-l');
        return this.vowelAfter(i + 1, lam);
      }
      if (after?.shadda && sunLetters.has(after.base)) {
        this.emit(`${first ? 'a' : ''}${consonantOf(after)}-`);
        this.singleShadda = true;
        return i + 2;
      }
      this.emit(first ? 'al-' : 'l-');
      return i + 2;
    }
    // A verb or noun: at the start its vowel follows the third letter (udkhulū, ihdinā).
    if (first) this.emit(after?.vowel === 'u' ? 'u' : 'i');
    return i + 1;
  }

  /** Writes the vowel of cluster i, long when the letters after it say so; returns the next index. */
  private vowelAfter(i: number, c: Cluster): number {
    const { cs, ctx } = this;
    if (!c?.vowel) return i + 1;
    if (c.tanwin) {
      if (ctx.stop && i >= this.lastAudible) {
        this.emit(c.vowel === 'a' && c.base !== TA_MARBUTA ? 'ā' : '');
      } else if (ctx.nextJoins) this.emit(`${c.vowel}ni`);
      else this.emit(c.vowel + tanwinEnding(c, ctx.next));
      return i + 1;
    }
    // Letters not read (the alif of jī’a) do not stand between a vowel and its lengthening.
    let skip = 1;
    while (cs[i + skip]?.silent) skip++;
    const n1 = cs[i + skip];
    let vowel: string = c.vowel;
    let used = 0;
    let sila = false;
    if (c.imala) {
      vowel = 'ē';
      if (n1?.base === ALIF_MAQSURA) used = skip;
    } else if (c.vowel === 'a') {
      if (c.dagger) vowel = 'ā';
      else if (isVowelCarrierFree(n1)) {
        if (n1.base === ALIF && !n1.tashil) {
          used = skip;
          // The alif of anā is read only at a stop.
          vowel = n1.silentInJoining ? (ctx.stop && i + 1 >= this.lastAudible ? 'ā' : 'a') : 'ā';
        } else if (n1.base === ALIF_MAQSURA) {
          used = skip;
          vowel = 'ā';
        } else if ((n1.base === TATWEEL || n1.base === WAW || n1.base === THIN_SPACE) && n1.dagger) {
          used = skip;
          vowel = 'ā';
        } else if (n1.base === YA || n1.base === WAW) {
          used = skip;
          vowel = n1.base === YA ? 'ai' : 'au';
        }
      }
    } else if (c.vowel === 'i') {
      if (c.smallHighYeh && consonantOf(c) !== 'y') vowel = 'ī';
      else if (isVowelCarrierFree(n1)) {
        if (n1.base === YA || n1.base === ALIF_MAQSURA || n1.base === SMALL_YEH) {
          used = skip;
          vowel = 'ī';
          sila = n1.base === SMALL_YEH;
        } else if (n1.base === TATWEEL && n1.smallHighYeh) {
          used = skip;
          vowel = 'ī';
        }
      }
    } else if (isVowelCarrierFree(n1) && (n1.base === WAW || n1.base === SMALL_WAW)) {
      used = skip;
      vowel = 'ū';
      sila = n1.base === SMALL_WAW;
    }
    const last = i + used >= this.lastAudible;
    if (last && ctx.stop) {
      // At a stop the short vowel and the pronoun's lengthening (lahū -> lah) fall away.
      if (vowel === 'a' || vowel === 'i' || vowel === 'u' || sila) vowel = '';
    } else if (last && ctx.nextJoins && vowel !== 'ai' && vowel !== 'au') {
      // A long vowel before the joining is read short (fil-arḍi).
      vowel = shortened[vowel] ?? vowel;
    } else if (last && (vowel === 'au' || vowel === 'ai')) {
      // A diphthong running into the same letter doubled (‘aṣaw wa kānū).
      const first = ctx.next?.clusters[0];
      const letter = vowel === 'au' ? WAW : YA;
      if (first?.base === letter && first.shadda) vowel = `a${consonantOf(first)}`;
    }
    this.emit(vowel);
    return i + 1 + used;
  }
}

/** A verb in the imperfect (yabsuṭu, taqūlu, nu’minu): wa before it is the conjunction. */
function startsVerb(cs: readonly Cluster[]): boolean {
  const isPrefix = (c: Cluster | undefined, bases: string): c is Cluster =>
    c !== undefined && bases.includes(c.base) && c.vowel !== null && !c.tanwin && !c.shadda;
  if (cs.length < 3) return false;
  // With la- or sa- before it (wa layamassannakum, wa sayajzī).
  const at = isPrefix(cs[0], '\u0644\u0633') && isPrefix(cs[1], '\u064A\u062A\u0646') ? 1 : 0;
  return isPrefix(cs[at], '\u064A\u062A\u0646');
}

const isJoining = (w: Word | undefined): boolean => w?.clusters[0]?.base === WASLA;

function readWord(word: Word, ctx: WordContext, options: TransliterationOptions): string {
  const cs = word.clusters;
  if (isLetterNames(word)) return cs.map((c) => letterNames[c.base] ?? '').join(' ');
  const [c0, c1] = cs;

  // The vocative yā written on to its noun: "yā ayyuhā", "yā qaumi".
  if (c0?.base === YA && c0.vowel === 'a' && !c0.shadda && c1) {
    const skip = c0.dagger ? 1 : c1.base === TATWEEL && c1.dagger && !c1.vowel ? 2 : 0;
    const rest = cs.slice(skip);
    if (skip > 0 && rest.some((c) => c.vowel || c.tanwin)) {
      const restWord = { arabic: '', clusters: rest, stopMark: word.stopMark };
      return `yā ${readWord(restWord, { ...ctx, joined: false }, options)}`;
    }
  }

  // The conjunction wa as a word of its own (wa lā, wa iyyāka). A shadda on it comes from the
  // word before (‘aṣau wa kānū), so it does not count.
  const hasWa = c0?.base === WAW && c0.vowel === 'a' && !c0.tanwin && !c0.dagger;
  // A doubled letter after it shows a waw of the root (wadda‘aka).
  if (hasWa && c1 && c1.base !== WASLA && !c1.shadda && (c1.vowel || c1.hamza)) {
    if (c1.hamza || startsVerb(cs.slice(1)) || options.isConjunctionWa?.(word.arabic) === true) {
      const rest = {
        ...word,
        arabic: word.arabic.replace(/^\u0648[\u064B-\u065F]*/u, ''),
        clusters: cs.slice(1),
      };
      return `wa ${readWord(rest, { ...ctx, joined: false }, options)}`;
    }
  }
  return new WordReader(cs, ctx).read();
}

/** Transliterates Arabic text: words, phrases or whole verses. */
export function transliterate(arabic: string, options: TransliterationOptions = {}): Transliteration {
  const unknown = new Set<string>();
  const words = arabic
    .split(' ')
    .filter((w) => w.length > 0)
    .map((w) => parseWord(w, unknown))
    .filter((w) => w.clusters.length > 0);
  const stopAtEnd = options.stopAtEnd ?? false;
  let latin = '';
  let joined = options.joinedToPrevious ?? false;
  for (const [index, word] of words.entries()) {
    const isLast = index === words.length - 1;
    const stop = (isLast && stopAtEnd) || word.stopMark;
    const next = stop ? undefined : words[index + 1];
    const nextJoins = !stop && isJoining(next) && !isLetterNames(word);
    const text = readWord(word, { joined, stop, next, nextJoins }, options);
    latin += text;
    if (!isLast) latin += nextJoins ? '' : stop ? ', ' : ' ';
    joined = nextJoins;
  }
  return { latin, unknown: [...unknown] };
}

/** The reading of a verse: read to a stop at its end, its first letter upper case. */
export function transliterateVerse(
  arabic: string,
  options: Omit<TransliterationOptions, 'stopAtEnd' | 'joinedToPrevious'> = {},
): Transliteration {
  const result = transliterate(arabic, { ...options, stopAtEnd: true });
  return { ...result, latin: capitalise(result.latin) };
}

function capitalise(latin: string): string {
  const at = latin.search(/\p{L}/u);
  if (at < 0) return latin;
  return latin.slice(0, at) + latin.charAt(at).toUpperCase() + latin.slice(at + 1);
}
