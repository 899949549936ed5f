/**
 * Light and dark for the packaged pages: the reader's choice is kept under the key the app's frame
 * reads too, applied by a script in the head before the first paint ("auto" follows the system by
 * CSS alone, so pages without scripts still turn dark), and offered as a three-way choice.
 */
import { colorSchemeKey } from '../../src/platform/color_scheme/color_scheme.ts';

/** A palette: CSS custom property name (without "--") to colour. */
export type Palette = Readonly<Record<string, string>>;

/**
 * Runs in the head: an explicit choice marks the root element before the body is parsed, and the
 * root gets the "js" class that shows the controls needing a script.
 */
export const schemeHeadCode =
  `(function(d){if(!/(^| )js( |$)/.test(d.className))d.className+=' js';` +
  `try{var c=localStorage.getItem('${colorSchemeKey}');if(c==='light'||c==='dark')d.setAttribute('data-scheme',c)}catch(e){}})(document.documentElement);`;

/** Wires every choice control of the page and follows choices made in other pages. Runs once the body is there. */
export const schemeControlCode = `(function () {
  var key = '${colorSchemeKey}';
  var root = document.documentElement;
  var selects = document.querySelectorAll('select[data-scheme-choice]');
  function stored() {
    try {
      var c = localStorage.getItem(key);
      return c === 'light' || c === 'dark' ? c : 'auto';
    } catch (e) {
      return 'auto';
    }
  }
  function apply(choice) {
    if (choice === 'auto') root.removeAttribute('data-scheme');
    else root.setAttribute('data-scheme', choice);
    for (var i = 0; i < selects.length; i++) selects[i].value = choice;
  }
  for (var i = 0; i < selects.length; i++) {
    selects[i].addEventListener('change', function (event) {
      var choice = event.currentTarget.value;
      apply(choice);
      try {
        localStorage.setItem(key, choice);
      } catch (e) {
        // Storage may be off; the choice still holds on this page.
      }
    });
  }
  window.addEventListener('storage', function (event) {
    if (event.key === key || event.key === null) apply(stored());
  });
  apply(stored());
})();
`;

/** The three-way choice; shown only where scripts run (the "js" class). */
export function schemeChoice(className: string): string {
  return `<select class="${className}" data-scheme-choice aria-label="Tampilan"><option value="auto">Otomatis</option><option value="light">Terang</option><option value="dark">Gelap</option></select>`;
}

function declarations(palette: Palette): string {
  return Object.entries(palette)
    .map(([name, colour]) => `--${name}:${colour}`)
    .join(';');
}

/**
 * The palettes as CSS: light on :root, dark when chosen, and dark under a dark system setting
 * unless light was chosen.
 */
export function schemeRules(light: Palette, dark: Palette): string {
  const darkVars = `${declarations(dark)};color-scheme:dark`;
  return (
    `:root{${declarations(light)};color-scheme:light}\n` +
    `:root[data-scheme=dark]{${darkVars}}\n` +
    `@media (prefers-color-scheme: dark){:root:not([data-scheme=light]){${darkVars}}}\n`
  );
}
