import type { ArchiveBuilder } from '../context.ts';

export const quranArchives: ArchiveBuilder = {
  name: 'quran',
  async build() {},
};
