/** Small HTML helpers shared by the guide pages. Every text goes through esc(). */
import { packagedPagePolicy, policyMetaTag } from '../../content_security.ts';
import { schemeChoice, schemeControlCode, schemeHeadCode } from '../page_scheme.ts';
import { arabicFontFrom } from '../shared_fonts.ts';

export function esc(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Arabic text from a data source, marked for the font, direction and the build check. */
export function arabic(text: string, tag: 'p' | 'span' | 'div' = 'p', cls = 'ar'): string {
  return `<${tag} lang="ar" dir="rtl" class="${cls}">${esc(text)}</${tag}>`;
}

export interface PageOptions {
  readonly title: string;
  /** Text under the title bar, optional. */
  readonly lead?: string;
  readonly body: string;
  readonly usesArabicFont: boolean;
  /** Extra files of the archive loaded at the end of the body, in order. */
  readonly scripts?: readonly string[];
}

/** One generated page: where it goes under downloaded_assets/ and whether it shows Arabic. */
export interface BuiltPage {
  readonly path: string;
  readonly html: string;
  readonly usesArabicFont: boolean;
  /** Script files of the page's own, beside it (relative path under downloaded_assets/ to text). */
  readonly files?: ReadonlyMap<string, string>;
}

export const stylesheetName = 'gaya.css';

/** Light or dark: applied in the head before the first paint, the choice wired once the page is there. */
export const schemeScriptName = 'tampilan.js';
export const schemeScript = `${schemeHeadCode}
document.addEventListener('DOMContentLoaded', function () {
${schemeControlCode}});
`;

/** Guide pages sit at the top of their archive folder, one level below the shared fonts' parent. */
export const fontHref = arabicFontFrom('archive');

export function page(options: PageOptions): string {
  const scripts = (options.scripts ?? []).map((s) => `<script src="${esc(s)}"></script>`).join('\n');
  const lead = options.lead ? `<p class="lead">${esc(options.lead)}</p>` : '';
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
${policyMetaTag(packagedPagePolicy)}
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(options.title)}</title>
${options.usesArabicFont ? `<link rel="preload" href="${fontHref}" as="font" type="font/woff2" crossorigin>\n` : ''}<link rel="stylesheet" href="${stylesheetName}">
<script src="${schemeScriptName}"></script>
</head>
<body>
<header class="top"><div class="judul"><h1>${esc(options.title)}</h1>${schemeChoice('skema')}</div>${lead}</header>
<main>
${options.body}
</main>
${scripts}
</body>
</html>
`;
}
