/** What a person reads when a page cannot be shown: on the error page, and in the app when even that fails. */
export const loadFailureTexts = {
  title: 'Halaman tidak dapat ditampilkan',
  message: 'Maaf, halaman ini tidak tersedia atau gagal dimuat.',
  hint: 'Tekan tombol kembali untuk kembali ke halaman sebelumnya.',
} as const;
