/** Texts of the "Tentang Aplikasi" page: features, how to use, sources and credits, privacy. */

export const offers: readonly string[] = [
  'Al-Quran 30 juz dengan teks Arab Utsmani, terjemahan Kementerian Agama RI, terjemahan bahasa Inggris Saheeh International, bacaan latin (alih aksara) dan tafsir ringkas Al-Mukhtashar.',
  'Panduan sholat langkah demi langkah: niat, takbir, doa iftitah, Al-Fatihah, rukuk, i’tidal, sujud, duduk di antara dua sujud, tahiyat awal, tahiyat akhir dan salam, lengkap dengan bacaan Arab, latin dan artinya.',
  'Jadwal sholat harian dan bulanan menurut kriteria Kementerian Agama RI, dihitung langsung di ponsel Anda.',
  'Adzan, kompas arah kiblat, Asmaul Husna dan pelajaran tajwid.',
];

export const howTo: readonly string[] = [
  'Mulailah dari halaman depan: ketuk salah satu kotak menu untuk membuka bagian yang Anda perlukan.',
  'Tombol kembali di ponsel atau panah di kiri atas membawa Anda ke halaman sebelumnya.',
  'Di halaman panduan sholat, tombol di bawah halaman membawa Anda ke langkah sebelum dan sesudahnya.',
  'Semua teks dapat dibuka tanpa internet. Internet hanya dipakai untuk memutar adzan dan untuk iklan.',
];

/** Reading without internet: the apps carry every page, the web version keeps what was opened. */
export const offlineReading =
  'Di aplikasi Android dan iPhone semua isi sudah ada di ponsel. Di versi web, setiap halaman tersimpan di ponsel saat pertama kali dibuka; selagi ada internet, Anda dapat menyimpan semuanya sekaligus supaya setiap halaman bisa dibaca tanpa internet.';

export interface Credit {
  readonly what: string;
  readonly source: string;
  readonly terms: string;
}

export const credits: readonly Credit[] = [
  {
    what: 'Teks Al-Quran (rasm Utsmani) dan terjemahan',
    source:
      'Paket data quran-json versi 3.1.2 karya Risan Bagja Pradana (repositori risan/quran-json). Teks Utsmani berasal dari The Noble Qur’an Encyclopedia (QuranEnc.com). Terjemahan Indonesia dari Kementerian Agama RI; terjemahan Inggris Saheeh International.',
    terms:
      'Lisensi Creative Commons Attribution-ShareAlike 4.0 (CC BY-SA 4.0), sesuai berkas lisensi paket tersebut.',
  },
  {
    what: 'Bacaan latin Al-Quran (Alih Aksara)',
    source:
      'Dibuat otomatis oleh aplikasi ini dari teks Arab quran-json, mengikuti Pedoman Transliterasi Arab-Latin SKB Menteri Agama dan Menteri Pendidikan dan Kebudayaan RI tahun 1987. Tidak diambil dari kumpulan transliterasi lain.',
    terms: 'Mengikuti lisensi teks Arab sumbernya (CC BY-SA 4.0).',
  },
  {
    what: 'Tafsir Al-Mukhtashar (bahasa Indonesia)',
    source:
      'Al-Mukhtashar fi Tafsir Al-Qur’an Al-Karim, terjemahan bahasa Indonesia oleh Markaz Tafsir lid-Dirasat al-Qur’aniyyah (Tafsir Center for Quranic Studies), diterbitkan melalui QuranEnc.com dan IslamHouse. Salinan teks dari repositori ewinsutriandi/data-quran, berkas ayah-tafsir/id-mukhtasar-islamhouse.md (commit b17fc77).',
    terms:
      'Menurut ketentuan QuranEnc.com: teks tidak boleh diubah, ditambah atau dikurangi; penerbit dan sumbernya (QuranEnc.com) disebutkan; nomor versi dicantumkan (salinan sumber tidak mencantumkannya); keterangan transkrip dipertahankan; catatan dilaporkan kepada QuranEnc; diperbarui ke versi terbaru; tidak disertai iklan yang tidak pantas.',
  },
  {
    what: 'Teks Arab Asmaul Husna',
    source:
      'Disusun dari repositori mazipan/baca-quran.id (bersumber dari NU Online) dan haikelz/asmaul-husna-api, dibandingkan dengan RizkyFirman00/AsmaulHusna_app dan Padillahirpan/asmaul-husna-webapp, dan dicek ejaannya terhadap teks Al-Quran quran-json. Bacaan latin dan artinya ditulis sendiri oleh tim aplikasi.',
    terms:
      'baca-quran.id dan asmaul-husna-api berlisensi MIT; dua sumber lainnya hanya dipakai sebagai pembanding.',
  },
  {
    what: 'Teks Arab bacaan sholat',
    source:
      'Disusun dari repositori jefrydco/id dan AzharRivaldi/Bacaan-Sholat-Flutter (terima kasih kepada Azhar Rivaldi), dibandingkan dengan abdmhamzah/mathurat, muthiadwitaf/panduan-sholat-ebook dan SultanNurRiduan/Nextjs-UAS-AIK. Bacaan latin dan artinya ditulis sendiri oleh tim aplikasi. Al-Fatihah diambil dari teks Al-Quran quran-json.',
    terms:
      'jefrydco/id berlisensi MIT; Bacaan-Sholat-Flutter berlisensi Apache 2.0 dan penulisnya meminta disebutkan; sumber lainnya hanya dipakai sebagai pembanding.',
  },
  {
    what: 'Perhitungan jadwal sholat',
    source:
      'Pustaka adhan (Batoul Apps), dengan parameter Kementerian Agama RI: Subuh 20 derajat, Isya 18 derajat, Ashar mazhab Syafi’i, dan ihtiyat seperti jadwal Kemenag.',
    terms: 'Lisensi MIT.',
  },
  {
    what: 'Huruf Arab',
    source: 'Fon Scheherazade New karya SIL International, melalui paket @fontsource/scheherazade-new.',
    terms: 'SIL Open Font License 1.1.',
  },
];

export const reviewNote =
  'Teks Arab bacaan sholat dan Asmaul Husna telah diseragamkan harakatnya oleh penyusun data dan masih perlu ditinjau oleh ahli. Bila Anda menemukan kekeliruan, mohon beri tahu kami melalui menu Contact Us.';

export const privacy: readonly string[] = [
  'Aplikasi tidak meminta nama, nomor telepon atau akun Anda.',
  'Lokasi hanya dipakai di ponsel Anda untuk menghitung jadwal sholat dan arah kiblat, dan tidak dikirim ke server kami. Kota yang Anda pilih disimpan di ponsel Anda.',
  'Iklan ditampilkan oleh Google AdMob. Pada pemakaian pertama Anda dimintai persetujuan; Google dapat memakai pengenal perangkat untuk iklan sesuai kebijakan privasinya.',
  'Aplikasi mengirim data pemakaian tanpa nama (halaman yang dibuka) ke layanan analitik, dan laporan kerusakan ke layanan pelaporan galat, agar kami dapat memperbaiki aplikasi.',
];
