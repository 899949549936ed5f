/**
 * The tajwid lessons over three pages. Examples point into the Quran data by surah, verse and word
 * positions; the build cuts the Arabic from there, so none is written here.
 */
import type { TajwidPage } from '../../scripts/archives/guides/content_types.ts';

export const tajwidPages: readonly TajwidPage[] = [
  {
    activity: 6,
    heading: 'Pengantar, nun sukun dan tanwin, mim sukun, ghunnah',
    intro: [
      'Tajwid adalah ilmu tentang cara membaca Al-Quran dengan benar: setiap huruf diucapkan dari tempat keluarnya dengan sifatnya, panjang dan pendeknya tepat, dan dengung dibaca di tempatnya.',
      'Mempelajari tajwid hukumnya fardhu kifayah, sedangkan membaca Al-Quran dengan tajwid yang benar adalah kewajiban setiap orang yang membacanya. Pada setiap contoh di bawah, huruf yang dibahas diberi warna.',
    ],
    rules: [
      {
        title: 'Izhar halqi',
        paragraphs: [
          'Nun sukun atau tanwin bertemu salah satu huruf tenggorokan: hamzah, ha, ’ain, ha besar (haa), ghain dan kha.',
          'Cara membaca: nun dibaca jelas, tanpa dengung.',
        ],
        examples: [
          {
            surah: 2,
            ayah: 62,
            words: [7, 8],
            marks: [
              [7, 1, 1],
              [8, 0, 0],
            ],
            note: 'Nun sukun bertemu hamzah.',
          },
          {
            surah: 106,
            ayah: 4,
            words: [5, 6],
            marks: [
              [5, 1, 1],
              [6, 0, 0],
            ],
            note: 'Nun sukun bertemu kha.',
          },
        ],
      },
      {
        title: 'Idgham bighunnah',
        paragraphs: [
          'Nun sukun atau tanwin bertemu salah satu huruf ya, nun, mim atau wau di kata berikutnya.',
          'Cara membaca: nun dileburkan ke huruf sesudahnya dengan dengung kira-kira dua harakat.',
        ],
        examples: [
          {
            surah: 2,
            ayah: 8,
            words: [2, 3],
            marks: [
              [2, 1, 1],
              [3, 0, 0],
            ],
            note: 'Nun sukun bertemu ya.',
          },
          {
            surah: 99,
            ayah: 7,
            words: [4, 5],
            marks: [
              [4, 2, 3],
              [5, 0, 0],
            ],
            note: 'Tanwin fathah bertemu ya.',
          },
        ],
      },
      {
        title: 'Idgham bilaghunnah',
        paragraphs: [
          'Nun sukun atau tanwin bertemu huruf lam atau ra.',
          'Cara membaca: nun dileburkan sepenuhnya ke lam atau ra, tanpa dengung.',
        ],
        examples: [
          {
            surah: 2,
            ayah: 5,
            words: [3, 4],
            marks: [
              [3, 1, 1],
              [4, 0, 0],
            ],
            note: 'Nun sukun bertemu ra.',
          },
        ],
      },
      {
        title: 'Iqlab',
        paragraphs: [
          'Nun sukun atau tanwin bertemu huruf ba. Dalam mushaf ditandai dengan mim kecil di atas nun.',
          'Cara membaca: nun diganti bunyi mim, dibaca samar dengan dengung dua harakat, bibir dirapatkan ringan.',
        ],
        examples: [
          {
            surah: 2,
            ayah: 27,
            words: [4, 5],
            marks: [
              [4, 1, 1],
              [5, 0, 0],
            ],
            note: 'Nun sukun bertemu ba.',
          },
        ],
      },
      {
        title: 'Ikhfa haqiqi',
        paragraphs: [
          'Nun sukun atau tanwin bertemu salah satu dari lima belas huruf sisanya: ta, tsa, jim, dal, dzal, zai, sin, syin, shad, dhad, tha, zha, fa, qaf dan kaf.',
          'Cara membaca: nun dibaca samar, di antara jelas dan lebur, dengan dengung dua harakat.',
        ],
        examples: [
          {
            surah: 2,
            ayah: 4,
            words: [7, 8],
            marks: [
              [7, 1, 1],
              [8, 0, 0],
            ],
            note: 'Nun sukun bertemu qaf.',
          },
          {
            surah: 113,
            ayah: 2,
            words: [0, 1],
            marks: [
              [0, 1, 1],
              [1, 0, 0],
            ],
            note: 'Nun sukun bertemu syin.',
          },
        ],
      },
      {
        title: 'Mim sukun: ikhfa syafawi, idgham mimi, izhar syafawi',
        paragraphs: [
          'Ikhfa syafawi: mim sukun bertemu ba; mim dibaca samar dengan dengung.',
          'Idgham mimi (mitslain): mim sukun bertemu mim; keduanya dilebur menjadi satu mim bertasydid dengan dengung.',
          'Izhar syafawi: mim sukun bertemu huruf selain ba dan mim; mim dibaca jelas tanpa dengung, terutama hati-hati di depan wau dan fa.',
        ],
        examples: [
          {
            surah: 105,
            ayah: 4,
            words: [0, 1],
            marks: [
              [0, 5, 5],
              [1, 0, 0],
            ],
            note: 'Ikhfa syafawi: mim bertemu ba.',
          },
          {
            surah: 104,
            ayah: 8,
            words: [1, 2],
            marks: [
              [1, 4, 4],
              [2, 0, 0],
            ],
            note: 'Idgham mimi: mim bertemu mim.',
          },
          {
            surah: 105,
            ayah: 1,
            words: [0, 1],
            marks: [
              [0, 2, 2],
              [1, 0, 0],
            ],
            note: 'Izhar syafawi: mim sukun bertemu ta.',
          },
        ],
      },
      {
        title: 'Ghunnah musyaddadah',
        paragraphs: [
          'Setiap nun atau mim yang bertasydid dibaca dengan dengung yang jelas, kira-kira dua harakat.',
        ],
        examples: [
          { surah: 103, ayah: 2, words: [0, 0], marks: [[0, 1, 1]], note: 'Nun bertasydid.' },
          {
            surah: 114,
            ayah: 6,
            words: [1, 2],
            marks: [
              [1, 3, 3],
              [2, 3, 3],
            ],
            note: 'Dua nun bertasydid berturut-turut.',
          },
        ],
      },
    ],
  },
  {
    activity: 7,
    heading: 'Qalqalah dan hukum mad',
    intro: [
      'Halaman ini membahas bunyi memantul (qalqalah) dan bacaan panjang (mad). Satu harakat kira-kira selama satu ketukan jari dengan tempo sedang.',
    ],
    rules: [
      {
        title: 'Qalqalah',
        paragraphs: [
          'Huruf qalqalah ada lima: qaf, tha, ba, jim dan dal. Bila huruf ini sukun, bunyinya dipantulkan ringan.',
          'Qalqalah sughra: huruf sukun di tengah bacaan, pantulannya ringan. Qalqalah kubra: huruf itu di akhir bacaan karena berhenti (waqaf), pantulannya lebih kuat.',
        ],
        examples: [
          { surah: 112, ayah: 3, words: [0, 1], marks: [[1, 2, 2]], note: 'Qalqalah sughra pada dal sukun.' },
          {
            surah: 113,
            ayah: 1,
            words: [2, 3],
            marks: [[3, 4, 4]],
            note: 'Qalqalah kubra pada qaf ketika berhenti di akhir ayat.',
          },
        ],
      },
      {
        title: 'Mad thabi’i (mad asli)',
        paragraphs: [
          'Fathah diikuti alif, kasrah diikuti ya sukun, atau dhammah diikuti wau sukun, tanpa hamzah atau sukun sesudahnya.',
          'Dibaca panjang dua harakat. Alif kecil (alif khanjariyah) juga dibaca dua harakat.',
        ],
        examples: [
          {
            surah: 1,
            ayah: 4,
            words: [0, 0],
            marks: [[0, 0, 0]],
            note: 'Mim dengan alif kecil dibaca dua harakat.',
          },
          { surah: 1, ayah: 2, words: [3, 3], marks: [[3, 4, 5]], note: 'Kasrah diikuti ya sukun.' },
        ],
      },
      {
        title: 'Mad wajib muttashil',
        paragraphs: [
          'Huruf mad bertemu hamzah dalam satu kata. Wajib dibaca panjang empat atau lima harakat.',
        ],
        examples: [
          {
            surah: 110,
            ayah: 1,
            words: [1, 1],
            marks: [[1, 0, 2]],
            note: 'Alif mad diikuti hamzah dalam satu kata.',
          },
          {
            surah: 2,
            ayah: 19,
            words: [3, 3],
            marks: [[3, 3, 5]],
            note: 'Alif mad diikuti hamzah dalam satu kata.',
          },
        ],
      },
      {
        title: 'Mad jaiz munfashil',
        paragraphs: [
          'Huruf mad di akhir kata bertemu hamzah di awal kata berikutnya. Boleh dibaca dua, empat atau lima harakat; yang umum diajarkan empat atau lima.',
        ],
        examples: [
          {
            surah: 2,
            ayah: 4,
            words: [2, 3],
            marks: [
              [2, 1, 2],
              [3, 0, 0],
            ],
            note: 'Alif mad di akhir kata, hamzah di kata berikutnya.',
          },
          {
            surah: 108,
            ayah: 1,
            words: [0, 1],
            marks: [
              [0, 1, 2],
              [1, 0, 0],
            ],
            note: 'Alif mad di akhir kata, hamzah di kata berikutnya.',
          },
        ],
      },
      {
        title: 'Mad ’aridh lissukun',
        paragraphs: [
          'Huruf mad diikuti huruf hidup yang dimatikan karena berhenti di akhir ayat. Boleh dibaca dua, empat atau enam harakat.',
        ],
        examples: [
          { surah: 1, ayah: 3, words: [1, 1], marks: [[1, 3, 5]], note: 'Berhenti pada akhir ayat.' },
        ],
      },
      {
        title: 'Mad lin',
        paragraphs: [
          'Fathah diikuti wau sukun atau ya sukun, lalu berhenti pada huruf sesudahnya. Dibaca lunak, boleh dua sampai enam harakat.',
        ],
        examples: [
          {
            surah: 106,
            ayah: 1,
            words: [1, 1],
            marks: [[1, 1, 3]],
            note: 'Ya sukun sesudah fathah, berhenti di akhir ayat.',
          },
        ],
      },
      {
        title: 'Mad badal',
        paragraphs: ['Hamzah diikuti huruf mad, seolah huruf mad itu pengganti hamzah. Dibaca dua harakat.'],
        examples: [{ surah: 2, ayah: 62, words: [2, 2], marks: [[2, 0, 1]], note: 'Hamzah diikuti alif.' }],
      },
      {
        title: 'Mad ’iwadh',
        paragraphs: [
          'Tanwin fathah di akhir bacaan yang dihentikan. Tanwin diganti alif dan dibaca dua harakat.',
        ],
        examples: [
          { surah: 73, ayah: 3, words: [3, 4], marks: [[4, 3, 4]], note: 'Berhenti pada tanwin fathah.' },
        ],
      },
      {
        title: 'Mad shilah',
        paragraphs: [
          'Ha dhamir (kata ganti "dia") yang diapit dua huruf hidup dibaca panjang. Shilah qashirah dua harakat; shilah thawilah, bila bertemu hamzah, empat atau lima harakat.',
        ],
        examples: [
          { surah: 99, ayah: 7, words: [4, 5], marks: [[5, 2, 2]], note: 'Shilah qashirah.' },
          {
            surah: 53,
            ayah: 50,
            words: [0, 1],
            marks: [
              [0, 3, 3],
              [1, 0, 0],
            ],
            note: 'Shilah thawilah: bertemu hamzah.',
          },
        ],
      },
      {
        title: 'Mad lazim',
        paragraphs: [
          'Huruf mad diikuti sukun asli atau tasydid. Wajib dibaca enam harakat.',
          'Mad lazim kilmi mutsaqqal: dalam satu kata, diikuti tasydid. Mad lazim harfi: pada huruf-huruf pembuka surah seperti alif lam mim.',
        ],
        examples: [
          { surah: 1, ayah: 7, words: [8, 8], marks: [[8, 2, 4]], note: 'Mad lazim kilmi mutsaqqal.' },
          {
            surah: 2,
            ayah: 1,
            words: [0, 0],
            marks: [[0, 0, 2]],
            note: 'Mad lazim harfi pada huruf pembuka surah.',
          },
        ],
      },
    ],
  },
  {
    activity: 8,
    heading: 'Lam jalalah, huruf ra, alif lam',
    intro: [
      'Halaman ini membahas tebal dan tipisnya lafaz Allah dan huruf ra, serta dua cara membaca alif lam.',
    ],
    rules: [
      {
        title: 'Lam jalalah (lafaz Allah)',
        paragraphs: [
          'Tafkhim (tebal): bila huruf sebelumnya berharakat fathah atau dhammah, lam pada lafaz Allah dibaca tebal.',
          'Tarqiq (tipis): bila huruf sebelumnya berharakat kasrah, lam dibaca tipis.',
        ],
        examples: [
          { surah: 112, ayah: 1, words: [1, 2], marks: [[2, 1, 2]], note: 'Tebal: sebelumnya fathah.' },
          { surah: 1, ayah: 1, words: [0, 1], marks: [[1, 1, 2]], note: 'Tipis: sebelumnya kasrah.' },
        ],
      },
      {
        title: 'Huruf ra: tafkhim dan tarqiq',
        paragraphs: [
          'Ra dibaca tebal bila berharakat fathah atau dhammah, atau ra sukun sesudah fathah atau dhammah.',
          'Ra dibaca tipis bila berharakat kasrah, atau ra sukun sesudah kasrah asli yang tidak diikuti huruf isti’la.',
        ],
        examples: [
          { surah: 1, ayah: 2, words: [2, 2], marks: [[2, 0, 0]], note: 'Tebal: ra berharakat fathah.' },
          { surah: 2, ayah: 49, words: [4, 4], marks: [[4, 1, 1]], note: 'Tipis: ra sukun sesudah kasrah.' },
        ],
      },
      {
        title: 'Alif lam qamariyah',
        paragraphs: [
          'Alif lam bertemu salah satu dari empat belas huruf qamariyah (misalnya alif, ba, ha, kha, ’ain, qaf, kaf, mim). Lam dibaca jelas.',
        ],
        examples: [
          { surah: 1, ayah: 2, words: [0, 0], marks: [[0, 0, 1]], note: 'Lam dibaca jelas sebelum ha.' },
        ],
      },
      {
        title: 'Alif lam syamsiyah',
        paragraphs: [
          'Alif lam bertemu salah satu dari empat belas huruf syamsiyah (misalnya ta, dal, ra, sin, syin, shad, nun). Lam tidak dibaca; huruf sesudahnya bertasydid.',
        ],
        examples: [
          { surah: 1, ayah: 3, words: [0, 0], marks: [[0, 0, 2]], note: 'Lam lebur ke ra yang bertasydid.' },
        ],
      },
    ],
  },
];
