/** The eleven steps of the prayer: what to do and what to recite (our own Latin and meaning). */
import type { StepText } from '../../scripts/archives/guides/content_types.ts';

/**
 * Listed in the order of the prayer, with activity numbers running from 15 to 25 without a gap.
 * Postures repeat (steps 15, 17 and 18 share 'sedekap'), but recitation ids are unique across the
 * list. Step 18 leaves recitations empty and carries Al-Fatihah as seven Latin lines, one per
 * verse, instead. The text of tahiyat_awal is repeated inside tahiyat_akhir, so a spelling change
 * belongs in both. Some instructions count what follows, such as "dua bacaan" in step 17, and must
 * match the number of recitations.
 */
export const steps: readonly StepText[] = [
  {
    activity: 15,
    posture: 'sedekap',
    postureLabel: 'Berdiri tegak menghadap kiblat',
    intro:
      'Niat adalah kesengajaan di dalam hati untuk mengerjakan sholat tertentu. Niat dilakukan bersamaan dengan takbiratul ihram, sehingga hati sudah tahu sholat apa yang akan dikerjakan.',
    howTo: [
      'Berdirilah tegak menghadap kiblat, kedua kaki sedikit renggang dan pandangan ke tempat sujud.',
      'Hadirkan di dalam hati sholat yang akan dikerjakan: Subuh, Dzuhur, Ashar, Maghrib atau Isya, beserta jumlah rakaatnya.',
      'Banyak orang di Indonesia melafalkan niat dengan pelan sebelum takbir agar hati lebih mantap. Yang wajib tetap niat di dalam hati.',
    ],
    recitations: [
      {
        id: 'niat_subuh',
        heading: 'Niat sholat Subuh (2 rakaat)',
        latin: "Ushalli fardhash-shubhi rak'ataini mustaqbilal-qiblati ada'an lillahi ta'ala.",
        meaning:
          'Saya sholat fardhu Subuh dua rakaat dengan menghadap kiblat, pada waktunya, karena Allah Ta’ala.',
      },
      {
        id: 'niat_dzuhur',
        heading: 'Niat sholat Dzuhur (4 rakaat)',
        latin: "Ushalli fardhadz-dzuhri arba'a raka'atin mustaqbilal-qiblati ada'an lillahi ta'ala.",
        meaning:
          'Saya sholat fardhu Dzuhur empat rakaat dengan menghadap kiblat, pada waktunya, karena Allah Ta’ala.',
      },
      {
        id: 'niat_ashar',
        heading: 'Niat sholat Ashar (4 rakaat)',
        latin: "Ushalli fardhal-'ashri arba'a raka'atin mustaqbilal-qiblati ada'an lillahi ta'ala.",
        meaning:
          'Saya sholat fardhu Ashar empat rakaat dengan menghadap kiblat, pada waktunya, karena Allah Ta’ala.',
      },
      {
        id: 'niat_maghrib',
        heading: 'Niat sholat Maghrib (3 rakaat)',
        latin: "Ushalli fardhal-maghribi tsalatsa raka'atin mustaqbilal-qiblati ada'an lillahi ta'ala.",
        meaning:
          'Saya sholat fardhu Maghrib tiga rakaat dengan menghadap kiblat, pada waktunya, karena Allah Ta’ala.',
      },
      {
        id: 'niat_isya',
        heading: 'Niat sholat Isya (4 rakaat)',
        latin: "Ushalli fardhal-'isya'i arba'a raka'atin mustaqbilal-qiblati ada'an lillahi ta'ala.",
        meaning:
          'Saya sholat fardhu Isya empat rakaat dengan menghadap kiblat, pada waktunya, karena Allah Ta’ala.',
      },
    ],
    notes: [
      'Jika menjadi makmum, tambahkan di dalam hati bahwa Anda mengikuti imam; jika menjadi imam, bahwa Anda memimpin sholat.',
    ],
  },
  {
    activity: 16,
    posture: 'takbir',
    postureLabel: 'Mengangkat kedua tangan saat takbir',
    intro:
      'Takbiratul ihram adalah takbir pembuka sholat. Sejak takbir ini, segala hal di luar sholat seperti berbicara, makan dan minum tidak boleh dilakukan.',
    howTo: [
      'Angkat kedua tangan dengan jari-jari rapat dan telapak menghadap kiblat, ujung jari sejajar telinga dan ibu jari dekat daun telinga.',
      'Ucapkan takbir bersamaan dengan mengangkat tangan, sambil berniat di dalam hati.',
      'Turunkan tangan lalu letakkan tangan kanan di atas pergelangan tangan kiri, di antara dada dan pusar (bersedekap).',
    ],
    recitations: [
      {
        id: 'takbiratul_ihram',
        heading: 'Bacaan takbir',
        latin: 'Allahu akbar.',
        meaning: 'Allah Maha Besar.',
      },
    ],
  },
  {
    activity: 17,
    posture: 'sedekap',
    postureLabel: 'Berdiri bersedekap',
    intro:
      'Doa iftitah (doa pembuka) dibaca sesudah takbiratul ihram dan sebelum Al-Fatihah, hanya pada rakaat pertama. Hukumnya sunnah: sholat tetap sah bila tidak dibaca.',
    howTo: [
      'Tetap berdiri bersedekap, pandangan ke tempat sujud.',
      'Baca doa iftitah dengan pelan. Cukup pilih salah satu dari dua bacaan di bawah ini.',
    ],
    recitations: [
      {
        id: 'doa_iftitah_kabira',
        heading: 'Doa iftitah yang umum dibaca di Indonesia',
        latin:
          "Allahu akbaru kabira, wal-hamdu lillahi katsira, wa subhanallahi bukratan wa ashila. Inni wajjahtu wajhiya lilladzi fatharas-samawati wal-ardha hanifan wa ma ana minal-musyrikin. Inna shalati wa nusuki wa mahyaya wa mamati lillahi rabbil-'alamin, la syarika lahu wa bidzalika umirtu wa ana minal-muslimin.",
        meaning:
          'Allah Maha Besar dengan sebenar-benar kebesaran. Pujian yang melimpah hanya milik Allah. Mahasuci Allah di waktu pagi dan sore. Aku hadapkan wajahku kepada Dia yang menciptakan langit dan bumi, dengan lurus dan berserah diri, dan aku tidak termasuk orang yang menyekutukan-Nya. Sholatku, ibadahku, hidupku dan matiku hanyalah untuk Allah, Tuhan seluruh alam. Tidak ada sekutu bagi-Nya. Begitulah aku diperintahkan, dan aku termasuk orang yang berserah diri.',
      },
      {
        id: 'doa_iftitah_baid',
        heading: 'Doa iftitah yang lain',
        latin:
          "Allahumma ba'id baini wa baina khathayaya kama ba'adta bainal-masyriqi wal-maghrib. Allahumma naqqini minal-khathaya kama yunaqqats-tsaubul-abyadhu minad-danas. Allahummaghsil khathayaya bil-ma'i wats-tsalji wal-barad.",
        meaning:
          'Ya Allah, jauhkan aku dari kesalahan-kesalahanku sejauh Engkau memisahkan timur dan barat. Ya Allah, bersihkan aku dari kesalahan seperti kain putih dibersihkan dari noda. Ya Allah, basuhlah kesalahan-kesalahanku dengan air, salju dan embun yang sejuk.',
      },
    ],
  },
  {
    activity: 18,
    posture: 'sedekap',
    postureLabel: 'Berdiri bersedekap',
    intro:
      'Membaca surah Al-Fatihah adalah rukun sholat di setiap rakaat. Sholat tidak sah tanpa Al-Fatihah, jadi bacalah dengan tenang dan benar.',
    howTo: [
      'Tetap berdiri bersedekap dan baca Al-Fatihah ayat demi ayat, berhenti sejenak di akhir setiap ayat.',
      'Sesudah ayat terakhir ucapkan "Aamiin" (kabulkanlah doa kami).',
      'Pada rakaat pertama dan kedua, lanjutkan dengan membaca surah atau beberapa ayat Al-Quran yang Anda hafal, misalnya surah Al-Ikhlas.',
    ],
    recitations: [],
    fatihah: {
      latin: [
        'Bismillahir-rahmanir-rahim.',
        "Al-hamdu lillahi rabbil-'alamin.",
        'Ar-rahmanir-rahim.',
        'Maliki yaumid-din.',
        "Iyyaka na'budu wa iyyaka nasta'in.",
        'Ihdinash-shirathal-mustaqim.',
        "Shirathalladzina an'amta 'alaihim ghairil-maghdhubi 'alaihim wa ladh-dhallin.",
      ],
    },
  },
  {
    activity: 19,
    posture: 'rukuk',
    postureLabel: 'Membungkuk saat rukuk',
    intro: 'Rukuk adalah membungkukkan badan sebagai tanda tunduk kepada Allah.',
    howTo: [
      'Angkat kedua tangan sambil bertakbir "Allahu akbar", lalu membungkuk.',
      'Letakkan kedua telapak tangan di lutut dengan jari-jari terbuka. Punggung dan kepala lurus mendatar, lengan tidak menempel di badan.',
      'Diamlah sejenak dengan tenang (tuma’ninah), lalu baca tasbih rukuk tiga kali.',
    ],
    recitations: [
      {
        id: 'ruku',
        heading: 'Bacaan rukuk (dibaca tiga kali)',
        latin: "Subhana rabbiyal-'adzimi wa bihamdih.",
        meaning: 'Mahasuci Tuhanku Yang Maha Agung, dan segala puji bagi-Nya.',
      },
    ],
  },
  {
    activity: 20,
    posture: 'iktidal',
    postureLabel: 'Berdiri tegak kembali saat i’tidal',
    intro: 'I’tidal adalah bangkit dari rukuk dan kembali berdiri tegak dengan tenang.',
    howTo: [
      'Bangkit dari rukuk sambil mengangkat kedua tangan setinggi telinga dan membaca bacaan pertama.',
      'Setelah berdiri tegak, turunkan tangan lurus di samping badan dan baca bacaan kedua.',
      'Berdirilah dengan tenang sejenak sebelum turun untuk sujud.',
    ],
    recitations: [
      {
        id: 'itidal_bangkit',
        heading: 'Ketika bangkit dari rukuk',
        latin: "Sami'allahu liman hamidah.",
        meaning: 'Allah mendengar siapa saja yang memuji-Nya.',
      },
      {
        id: 'itidal_berdiri',
        heading: 'Setelah berdiri tegak',
        latin: "Rabbana lakal-hamdu mil'us-samawati wa mil'ul-ardhi wa mil'u ma syi'ta min syai'in ba'du.",
        meaning:
          'Wahai Tuhan kami, hanya untuk-Mu segala puji, sepenuh langit dan sepenuh bumi, serta sepenuh apa pun yang Engkau kehendaki sesudahnya.',
      },
    ],
  },
  {
    activity: 21,
    posture: 'sujud',
    postureLabel: 'Bersujud',
    intro:
      'Sujud adalah meletakkan dahi di tempat sholat. Inilah saat seorang hamba paling dekat dengan Tuhannya. Dalam setiap rakaat ada dua kali sujud.',
    howTo: [
      'Turun untuk sujud sambil bertakbir "Allahu akbar", tanpa mengangkat tangan.',
      'Letakkan tujuh anggota sujud di lantai: dahi bersama hidung, kedua telapak tangan, kedua lutut, dan ujung jari kedua kaki.',
      'Telapak tangan sejajar bahu, siku terangkat dan jauh dari lambung, perut tidak menempel di paha.',
      'Diamlah dengan tenang lalu baca tasbih sujud tiga kali.',
    ],
    recitations: [
      {
        id: 'sujud',
        heading: 'Bacaan sujud (dibaca tiga kali)',
        latin: "Subhana rabbiyal-a'la wa bihamdih.",
        meaning: 'Mahasuci Tuhanku Yang Maha Tinggi, dan segala puji bagi-Nya.',
      },
    ],
  },
  {
    activity: 22,
    posture: 'duduk',
    postureLabel: 'Duduk di antara dua sujud',
    intro: 'Sesudah sujud pertama, duduklah sebentar dengan tenang sebelum sujud yang kedua.',
    howTo: [
      'Bangkit dari sujud sambil bertakbir "Allahu akbar".',
      'Duduk di atas telapak kaki kiri, telapak kaki kanan ditegakkan dengan jari-jari menghadap kiblat (duduk iftirasy).',
      'Letakkan kedua tangan di atas paha dekat lutut, lalu baca doa di bawah ini.',
      'Setelah itu bertakbir dan sujud sekali lagi.',
    ],
    recitations: [
      {
        id: 'duduk_antara_dua_sujud',
        heading: 'Doa duduk di antara dua sujud',
        latin: "Rabbighfirli warhamni wajburni warfa'ni warzuqni wahdini wa 'afini wa'fu 'anni.",
        meaning:
          'Wahai Tuhanku, ampuni aku, kasihi aku, tutuplah kekuranganku, tinggikan derajatku, beri aku rezeki, tunjuki aku, sehatkan aku, dan maafkan aku.',
      },
    ],
  },
  {
    activity: 23,
    posture: 'tahiyat',
    postureLabel: 'Duduk tahiyat awal',
    intro:
      'Tahiyat awal dibaca sesudah sujud kedua pada rakaat kedua, dalam sholat yang lebih dari dua rakaat (Dzuhur, Ashar, Maghrib dan Isya).',
    howTo: [
      'Duduk iftirasy seperti duduk di antara dua sujud.',
      'Tangan kiri di atas paha kiri. Tangan kanan menggenggam dengan jari telunjuk lurus menunjuk; angkat telunjuk ketika mengucapkan kalimat syahadat "illallah".',
      'Sesudah bacaan selesai, berdirilah sambil bertakbir untuk rakaat berikutnya.',
    ],
    recitations: [
      {
        id: 'tahiyat_awal',
        heading: 'Bacaan tahiyat awal',
        latin:
          "At-tahiyyatul-mubarakatush-shalawatuth-thayyibatu lillah. As-salamu 'alaika ayyuhan-nabiyyu wa rahmatullahi wa barakatuh. As-salamu 'alaina wa 'ala 'ibadillahish-shalihin. Asyhadu alla ilaha illallah, wa asyhadu anna Muhammadar-rasulullah. Allahumma shalli 'ala sayyidina Muhammad.",
        meaning:
          'Segala penghormatan, berkah, doa dan kebaikan adalah kepunyaan Allah. Salam sejahtera untukmu wahai Nabi, beserta rahmat Allah dan berkah-Nya. Salam sejahtera untuk kami dan untuk hamba-hamba Allah yang saleh. Aku bersaksi tidak ada tuhan selain Allah, dan aku bersaksi Muhammad adalah utusan Allah. Ya Allah, berilah shalawat kepada junjungan kami Nabi Muhammad.',
      },
    ],
  },
  {
    activity: 24,
    posture: 'tahiyat',
    postureLabel: 'Duduk tahiyat akhir',
    intro: 'Tahiyat akhir dibaca pada rakaat terakhir setiap sholat dan termasuk rukun sholat.',
    howTo: [
      'Duduklah dengan kaki kiri dimasukkan ke bawah kaki kanan, pantat menempel di lantai, dan telapak kaki kanan tegak (duduk tawarruk). Pada sholat Subuh yang dua rakaat pun banyak orang duduk seperti ini.',
      'Posisi tangan sama dengan tahiyat awal; angkat telunjuk kanan ketika mengucapkan "illallah".',
      'Bacaan tahiyat akhir sama dengan tahiyat awal, lalu disambung dengan shalawat kepada Nabi Ibrahim.',
    ],
    recitations: [
      {
        id: 'tahiyat_akhir',
        heading: 'Bacaan tahiyat akhir',
        latin:
          "At-tahiyyatul-mubarakatush-shalawatuth-thayyibatu lillah. As-salamu 'alaika ayyuhan-nabiyyu wa rahmatullahi wa barakatuh. As-salamu 'alaina wa 'ala 'ibadillahish-shalihin. Asyhadu alla ilaha illallah, wa asyhadu anna Muhammadar-rasulullah. Allahumma shalli 'ala sayyidina Muhammad wa 'ala ali sayyidina Muhammad, kama shallaita 'ala sayyidina Ibrahim wa 'ala ali sayyidina Ibrahim, wa barik 'ala sayyidina Muhammad wa 'ala ali sayyidina Muhammad, kama barakta 'ala sayyidina Ibrahim wa 'ala ali sayyidina Ibrahim, fil-'alamina innaka hamidum majid.",
        meaning:
          'Segala penghormatan, berkah, doa dan kebaikan adalah kepunyaan Allah. Salam sejahtera untukmu wahai Nabi, beserta rahmat Allah dan berkah-Nya. Salam sejahtera untuk kami dan untuk hamba-hamba Allah yang saleh. Aku bersaksi tidak ada tuhan selain Allah, dan aku bersaksi Muhammad adalah utusan Allah. Ya Allah, berilah shalawat kepada junjungan kami Nabi Muhammad dan keluarganya, seperti Engkau memberi shalawat kepada junjungan kami Nabi Ibrahim dan keluarganya. Berkahilah junjungan kami Nabi Muhammad dan keluarganya, seperti Engkau memberkahi junjungan kami Nabi Ibrahim dan keluarganya. Di seluruh alam, Engkaulah Yang Maha Terpuji dan Maha Mulia.',
      },
    ],
    notes: ['Sebelum salam, Anda boleh menambahkan doa-doa pendek yang Anda hafal.'],
  },
  {
    activity: 25,
    posture: 'salam',
    postureLabel: 'Menoleh ke kanan saat salam',
    intro: 'Salam menutup sholat. Dengan salam pertama, sholat selesai.',
    howTo: [
      'Tetap duduk, lalu tolehkan kepala ke kanan sampai pipi kanan terlihat dari belakang, sambil mengucapkan salam.',
      'Kemudian tolehkan kepala ke kiri dan ucapkan salam yang sama.',
      'Sesudah sholat, luangkan waktu untuk berzikir dan berdoa.',
    ],
    recitations: [
      {
        id: 'salam',
        heading: 'Bacaan salam (ke kanan, lalu ke kiri)',
        latin: "As-salamu 'alaikum wa rahmatullah.",
        meaning: 'Semoga keselamatan dan kasih sayang Allah selalu menyertai kalian.',
      },
    ],
  },
];
