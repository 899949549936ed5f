/** For tests (needs a DOM): code a page would run from its own markup, inline scripts, handlers, script addresses. */
export function inlineCode(html: string): string[] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const found: string[] = [];
  for (const script of doc.querySelectorAll('script:not([src])')) found.push(`<script>${script.textContent}`);
  for (const el of doc.querySelectorAll('*'))
    for (const attr of el.attributes)
      if (/^on/i.test(attr.name) || /^\s*javascript:/i.test(attr.value))
        found.push(`${attr.name}=${attr.value}`);
  return found;
}
