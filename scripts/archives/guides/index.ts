import type { ArchiveBuilder } from '../context.ts';

export const guideArchives: ArchiveBuilder = {
  name: 'guides',
  async build() {},
};
