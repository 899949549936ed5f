/** Texts of the prayer guide overview. Each step names its step activity by table number. */

export const intro =
  'Sholat lima waktu adalah kewajiban setiap muslim yang sudah baligh dan berakal. Halaman ini merangkum tata cara sholat dari awal sampai akhir. Ketuk salah satu langkah untuk melihat gerakan dan bacaannya.';

export const overview: readonly { readonly activity: number; readonly summary: string }[] = [
  { activity: 15, summary: 'Berdiri menghadap kiblat dan berniat di dalam hati.' },
  { activity: 16, summary: 'Mengangkat kedua tangan sambil mengucapkan Allahu akbar.' },
  { activity: 17, summary: 'Membaca doa pembuka pada rakaat pertama (sunnah).' },
  { activity: 18, summary: 'Membaca Al-Fatihah, lalu surah pendek pada dua rakaat pertama.' },
  { activity: 19, summary: 'Membungkuk dengan tangan di lutut dan membaca tasbih rukuk.' },
  { activity: 20, summary: 'Bangkit dan berdiri tegak kembali dengan tenang.' },
  { activity: 21, summary: 'Bersujud dengan tujuh anggota badan menyentuh lantai.' },
  { activity: 22, summary: 'Duduk sejenak dan berdoa, lalu sujud yang kedua.' },
  {
    activity: 23,
    summary: 'Pada rakaat kedua sholat tiga atau empat rakaat: duduk dan membaca tahiyat awal.',
  },
  { activity: 24, summary: 'Pada rakaat terakhir: duduk dan membaca tahiyat akhir serta shalawat.' },
  { activity: 25, summary: 'Menoleh ke kanan lalu ke kiri sambil mengucapkan salam.' },
];

export const rakaatNote =
  'Satu rakaat terdiri atas berdiri dan membaca Al-Fatihah, rukuk, i’tidal, sujud, duduk di antara dua sujud dan sujud kedua. Subuh dua rakaat, Maghrib tiga rakaat, Dzuhur, Ashar dan Isya empat rakaat.';

export const syaratWajib: readonly string[] = [
  'Beragama Islam.',
  'Sudah baligh (dewasa).',
  'Berakal sehat.',
  'Suci dari haid dan nifas (bagi perempuan).',
  'Sudah sampai dakwah Islam kepadanya.',
];

export const syaratSah: readonly string[] = [
  'Suci dari hadas kecil (dengan wudhu) dan hadas besar (dengan mandi wajib).',
  'Badan, pakaian dan tempat sholat suci dari najis.',
  'Menutup aurat.',
  'Menghadap kiblat.',
  'Sudah masuk waktu sholat.',
  'Mengetahui tata cara sholat.',
];

export const rukun: readonly string[] = [
  'Niat.',
  'Berdiri bagi yang mampu.',
  'Takbiratul ihram.',
  'Membaca Al-Fatihah di setiap rakaat.',
  'Rukuk dengan tuma’ninah (tenang sejenak).',
  'I’tidal dengan tuma’ninah.',
  'Sujud dua kali dengan tuma’ninah.',
  'Duduk di antara dua sujud dengan tuma’ninah.',
  'Duduk tahiyat akhir.',
  'Membaca tahiyat akhir.',
  'Membaca shalawat kepada Nabi pada tahiyat akhir.',
  'Salam yang pertama.',
  'Tertib: melakukan semua rukun sesuai urutannya.',
];

export const batal: readonly string[] = [
  'Berbicara dengan sengaja.',
  'Makan atau minum.',
  'Banyak bergerak di luar gerakan sholat.',
  'Berhadas, misalnya buang angin.',
  'Meninggalkan salah satu rukun dengan sengaja.',
  'Tertawa terbahak-bahak.',
];
