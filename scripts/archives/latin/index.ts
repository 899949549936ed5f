import type { ArchiveBuilder } from '../context.ts';

export const latinArchives: ArchiveBuilder = {
  name: 'latin',
  async build() {},
};
