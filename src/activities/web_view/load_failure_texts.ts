/** What a person reads when a page cannot be shown: on the error page, and in the app when even that fails. */
export const loadFailureTexts = {
  title: 'Halaman tidak dapat ditampilkan',
  message: 'Maaf, halaman ini tidak tersedia atau gagal dimuat.',
  hint: 'Tekan tombol kembali untuk kembali ke halaman sebelumnya.',
} as const;

/** A page never opened, while the internet is out of reach: it is not broken, only not kept yet. */
export const notSavedTexts = {
  title: 'Halaman ini belum tersimpan',
  message:
    'Halaman ini belum pernah dibuka, jadi belum tersimpan untuk dibaca tanpa internet. Sambungkan ponsel ke internet sekali untuk membukanya; sesudah itu halaman ini bisa dibuka tanpa internet.',
  retry: 'Coba lagi',
  hint: loadFailureTexts.hint,
} as const;
