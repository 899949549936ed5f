import path from 'node:path';

import type { ArchiveBuilder, ArchiveContext } from '../context.ts';

import { schemeScript, schemeScriptName, stylesheetName, type BuiltPage } from './html.ts';
import { aboutAppPage } from './pages/about.ts';
import { asmaulHusnaPage } from './pages/asmaul_husna.ts';
import { homePage } from './pages/home.ts';
import { panduanPage } from './pages/panduan.ts';
import { prayerTimesPage } from './pages/prayer_times.ts';
import { stepPages } from './pages/steps.ts';
import { tajwidPagesHtml } from './pages/tajwid.ts';
import { loadGuideSources, type GuideSources } from './sources.ts';
import { stylesheet } from './style.ts';

/** Extra files a page needs besides its stylesheet and font, keyed by archive folder. */
export interface GuideOutput {
  readonly pages: readonly BuiltPage[];
  /** Further files: relative path under downloaded_assets/ to contents. */
  readonly files: ReadonlyMap<string, string | Uint8Array>;
}

export async function buildGuides(sources: GuideSources): Promise<GuideOutput> {
  const pages: BuiltPage[] = [
    homePage(sources),
    ...stepPages(sources),
    asmaulHusnaPage(sources),
    panduanPage(),
    aboutAppPage(),
    ...tajwidPagesHtml(sources),
  ];
  const prayerTimes = await prayerTimesPage();
  pages.push(prayerTimes.page);
  const files = new Map<string, string | Uint8Array>(prayerTimes.files);
  for (const p of pages) for (const [rel, data] of p.files ?? []) files.set(rel, data);
  const folders = new Map<string, boolean>();
  for (const p of pages) {
    const folder = path.posix.dirname(p.path);
    folders.set(folder, (folders.get(folder) ?? false) || p.usesArabicFont);
  }
  for (const [folder, withFont] of folders) {
    files.set(`${folder}/${stylesheetName}`, stylesheet(withFont, folder));
    files.set(`${folder}/${schemeScriptName}`, schemeScript);
  }
  return { pages, files };
}

export async function writeGuides(ctx: ArchiveContext, output: GuideOutput): Promise<void> {
  for (const p of output.pages) await ctx.write(p.path, p.html);
  for (const [rel, data] of output.files) await ctx.write(rel, data);
}

export const guideArchives: ArchiveBuilder = {
  name: 'guides',
  async build(ctx) {
    const output = await buildGuides(await loadGuideSources());
    await writeGuides(ctx, output);
    ctx.log(`[assets] guides: ${output.pages.length} pages`);
  },
};
