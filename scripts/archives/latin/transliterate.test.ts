import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

import { conjunctionWa } from './lexicon.ts';
import { transliterate, transliterateVerse } from './transliterate.ts';

interface Surah {
  readonly id: number;
  readonly verses: readonly { readonly id: number; readonly text: string }[];
}

// Inputs are taken from the data package by reference, never typed.
const quran = JSON.parse(
  readFileSync(createRequire(import.meta.url).resolve('quran-json/dist/quran.json'), 'utf8'),
) as readonly Surah[];
const verse = (ref: string): string => {
  const [s, v] = ref.split(':').map(Number);
  const text = quran[(s ?? 0) - 1]?.verses[(v ?? 0) - 1]?.text;
  if (!text) throw new Error(`No verse ${ref}`);
  return text;
};
const word = (ref: string, n: number): string => verse(ref).split(' ')[n] ?? '';
const isConjunctionWa = conjunctionWa(quran.flatMap((s) => s.verses.map((v) => v.text)));
const read = (ref: string): string => transliterateVerse(verse(ref), { isConjunctionWa }).latin;

describe('transliterateVerse', () => {
  it.each([
    // hamzat wasl read by the joining, sun letters, the name of Allah
    ['1:1', 'Bismillāhir-raḥmānir-raḥīm'],
    ['1:2', 'Al-ḥamdu lillāhi rabbil-‘ālamīn'],
    ['1:6', 'Ihdinaṣ-ṣirāṭal-mustaqīm'],
    ['114:6', 'Minal-jinnati wan-nās'],
    ['113:1', 'Qul a‘ūżu birabbil-falaq'],
    ['92:1', 'Wal-laili iżā yagsyā'],
    ['19:88', 'Wa qāluttakhażar-raḥmānu waladā'],
    [
      '2:71',
      'Qāla innahū yaqūlu innahā baqaratul lā żalūlun tuṡīrul-arḍa wa lā tasqil-ḥarṡa musallamatul lā syiyata fīhā qālul-āna ji’ta bil-ḥaqqi fażabaḥūhā wa mā kādū yaf‘alūn',
    ],
    // relative pronouns are one word; tasydid doubles
    ['1:7', 'Ṣirāṭallażīna an‘amta ‘alaihim gairil-magḍūbi ‘alaihim wa laḍ-ḍāllīn'],
    [
      '65:4',
      'Wallā’ī ya’isna minal-maḥīḍi min nisā’ikum inirtabtum fa‘iddatuhunna ṡalāṡatu asyhuriw wallā’ī lam yaḥiḍna wa ulātul-aḥmāli ajaluhunna ay yaḍa‘na ḥamlahunna wa may yattaqillāha yaj‘al lahū min amrihī yusrā',
    ],
    ['1:5', 'Iyyāka na‘budu wa iyyāka nasta‘īn'],
    // a long vowel is read short before the joining; tanwin takes a kasra there
    ['2:11', 'Wa iżā qīla lahum lā tufsidū fil-arḍi qālū innamā naḥnu muṣliḥūn'],
    [
      '2:180',
      'Kutiba ‘alaikum iżā ḥaḍara aḥadakumul-mautu in taraka khairanil-waṣiyyatu lil-wālidaini wal-aqrabīna bil-ma‘rūfi ḥaqqan ‘alal-muttaqīn',
    ],
    // silent letters, the dagger alif, hamza inside a word, idgham across words
    ['2:5', 'Ulā’ika ‘alā hudam mir rabbihim wa ulā’ika humul-mufliḥūn'],
    ['2:2', 'Żālikal-kitābu lā raiba fīhi hudal lil-muttaqīn'],
    ['2:8', 'Wa minan-nāsi may yaqūlu āmannā billāhi wa bil-yaumil-ākhiri wa mā hum bimu’minīn'],
    ['99:7', 'Famay ya‘mal miṡqāla żarratin khairay yarah'],
    ['77:20', 'Alam nakhlukkum mim mā’im mahīn'],
    // iqlab, on nun and on tanwin
    ['2:10', 'Fī qulūbihim maraḍun fazādahumullāhu maraḍaw wa lahum ‘ażābun alīmum bimā kānū yakżibūn'],
    [
      '2:31',
      'Wa ‘allama ādamal-asmā’a kullahā ṡumma ‘araḍahum ‘alal-malā’ikati faqāla ambi’ūnī bi’asmā’i hā’ulā’i in kuntum ṣādiqīn',
    ],
    // ta marbutah joined and at a stop; tanwin at a stop; the pronoun's lengthening
    ['97:1', 'Innā anzalnāhu fī lailatil-qadr'],
    ['56:1', 'Iżā waqa‘atil-wāqi‘ah'],
    ['110:3', 'Fasabbiḥ biḥamdi rabbika wastagfirhu innahū kāna tawwābā'],
    ['112:1', 'Qul huwallāhu aḥad'],
    ['112:4', 'Wa lam yakul lahū kufuwan aḥad'],
    ['84:7', 'Fa’ammā man ūtiya kitābahū biyamīnih'],
    // the disconnected letters, the vocative, ‘ain first
    ['2:1', 'Alif lām mīm'],
    ['36:1', 'Yā sīn'],
    ['19:1', 'Kāf hā yā ‘ain ṣād'],
    [
      '2:35',
      'Wa qulnā yā ādamuskun anta wa zaujukal-jannata wa kulā minhā ragadan ḥaiṡu syi’tumā wa lā taqrabā hāżihisy-syajarata fatakūnā minaẓ-ẓālimīn',
    ],
    ['78:1', '‘Amma yatasā’alūn'],
    ['96:1', 'Iqra’ bismi rabbikallażī khalaq'],
    // a stop sign inside the verse; the small marks of the mushaf
    [
      '20:114',
      'Fata‘ālallāhul-malikul-ḥaqq, wa lā ta‘jal bil-qur’āni min qabli ay yuqḍā ilaika waḥyuhū wa qur rabbi zidnī ‘ilmā',
    ],
    ['11:41', 'Wa qālarkabū fīhā bismillāhi majrēhā wa mursāhā inna rabbī lagafūrur raḥīm'],
    ['21:88', 'Fastajabnā lahū wa najjaināhu minal-gammi wa każālika nunjil-mu’minīn'],
    ['2:72', 'Wa iż qataltum nafsan faddāra’tum fīhā wallāhu mukhrijum mā kuntum taktumūn'],
    [
      '2:245',
      'Man żallażī yuqriḍullāha qarḍan ḥasanan fayuḍā‘ifahū lahū aḍ‘āfan kaṡīrataw wallāhu yaqbiḍu wa yabsuṭu wa ilaihi turja‘ūn',
    ],
    ['18:1', 'Al-ḥamdu lillāhillażī anzala ‘alā ‘abdihil-kitāba wa lam yaj‘al lahū ‘iwajā'],
    ['26:115', 'In ana illā nażīrum mubīn'],
    [
      '2:259',
      'Au kallażī marra ‘alā qaryatiw wa hiya khāwiyatun ‘alā ‘urūsyihā qāla annā yuḥyī hāżihillāhu ba‘da mautihā fa’amātahullāhu mi’ata ‘āmin ṡumma ba‘aṡahū qāla kam labiṡta qāla labiṡtu yauman au ba‘ḍa yaumin qāla bal labiṡta mi’ata ‘āmin fanẓur ilā ṭa‘āmika wa syarābika lam yatasannah wanẓur ilā ḥimārika wa linaj‘alaka āyatal lin-nāsi wanẓur ilal-‘iẓāmi kaifa nunsyizuhā ṡumma naksūhā laḥman falammā tabayyana lahū qāla a‘lamu annallāha ‘alā kulli syai’in qadīr',
    ],
    ['55:13', 'Fabi’ayyi ālā’i rabbikumā tukażżibān'],
    // a letter not read between a vowel and its lengthening; a root waw kept on its word
    ['89:23', 'Wa jī’a yauma’iżim bijahannama yauma’iżiy yatażakkarul-insānu wa annā lahuż-żikrā'],
    ['18:23', 'Wa lā taqūlanna lisyai’in innī fā‘ilun żālika gadā'],
    ['93:3', 'Mā wadda‘aka rabbuka wa mā qalā'],
    ['84:17', 'Wal-laili wa mā wasaq'],
    [
      '27:36',
      'Falammā jā’a sulaimāna qāla atumiddūnani bimālin famā ātāniyallāhu khairum mimmā ātākum bal antum bihadiyyatikum tafraḥūn',
    ],
    ['7:196', 'Inna waliyyiyallāhullażī nazzalal-kitāba wa huwa yatawallaṣ-ṣāliḥīn'],
  ])('%s', (ref, latin) => {
    expect(read(ref)).toBe(latin);
  });

  it('reads the whole Quran without an unknown character', () => {
    const unknown = new Set<string>();
    for (const s of quran)
      for (const v of s.verses) for (const u of transliterateVerse(v.text).unknown) unknown.add(u);
    expect([...unknown]).toEqual([]);
  });
});

describe('transliterate', () => {
  const shams = word('91:1', 0).slice(2); // the word without its wa-
  const plain = shams.replaceAll('\u06E1', '\u0652'); // the same with a plain Unicode sukun

  it.each([
    [shams, {}, 'asy-syamsi'],
    [plain, {}, 'asy-syamsi'],
    [shams, { stopAtEnd: true }, 'asy-syams'],
    [word('1:3', 0), { joinedToPrevious: true }, 'r-raḥmāni'],
    [word('2:258', 20), {}, 'ana'],
    [word('2:258', 20), { stopAtEnd: true }, 'anā'],
    [word('2:5', 0), {}, 'ulā’ika'],
  ])('%s %o', (arabic, options, latin) => {
    expect(transliterate(arabic, options).latin).toBe(latin);
  });

  it('runs a diphthong into the doubled letter of the next word', () => {
    const phrase = verse('5:78').split(' ').slice(14, 17).join(' ');
    expect(transliterate(phrase, { stopAtEnd: true, isConjunctionWa }).latin).toBe('‘aṣaw wa kānū ya‘tadūn');
  });

  it('reports characters it has no rule for and does not write them', () => {
    const result = transliterate(`${shams}x\u0660`);
    expect(result.unknown).toEqual(['x', '\u0660']);
    expect(result.latin).toBe('asy-syamsi');
  });

  it('keeps a waw of the root on its word and writes the conjunction apart', () => {
    expect(transliterate(word('19:88', 3), { isConjunctionWa }).latin).toBe('waladan');
    expect(transliterate(word('1:7', 7), { isConjunctionWa }).latin).toBe('wa lā');
    // The root shows after a prefix elsewhere (fawajadā).
    expect(transliterate(word('7:102', 1), { isConjunctionWa }).latin).toBe('wajadnā');
    // Without a word list only the sure cases are written apart.
    expect(transliterate(word('1:7', 7)).latin).toBe('walā');
    expect(transliterate(word('1:5', 2)).latin).toBe('wa iyyāka');
  });
});
