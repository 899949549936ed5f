/** The offer to save every page for reading without internet, in the app and on the about page. */
export const offlineSaveTexts = {
  title: 'Baca tanpa internet',
  action: 'Simpan semua untuk dibaca tanpa internet',
  intro:
    'Halaman yang pernah dibuka tersimpan di ponsel. Simpan semua isi sekaligus, selagi ada internet, supaya setiap halaman bisa dibaca tanpa internet.',
  carried: 'Semua isi sudah ada di dalam aplikasi ini dan bisa dibaca tanpa internet.',
  progressLabel: 'Menyimpan untuk dibaca tanpa internet',
  saving: (percent: number, saved: string, total: string) =>
    `Menyimpan… ${percent}% (${saved} dari ${total} MB)`,
  saved: 'Semua isi sudah tersimpan dan bisa dibaca tanpa internet.',
  offline:
    'Tidak ada sambungan internet. Sambungkan ponsel ke internet, lalu coba lagi. Yang sudah tersimpan tidak hilang.',
  storageFull: 'Ruang penyimpanan ponsel tidak cukup. Kosongkan sebagian ruang, lalu coba lagi.',
  failed: 'Sebagian isi gagal disimpan. Coba lagi nanti; yang sudah tersimpan tidak hilang.',
  close: 'Tutup',
} as const;
