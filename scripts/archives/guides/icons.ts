import type { Tile } from '../../../content/guides/beranda.ts';

// Simple glyphs of our own on a 24 x 24 grid, filled with the app green by the stylesheet.
const paths: Record<Tile['icon'], string> = {
  grid: 'M3 3h8v8H3zM13 3h8v8h-8zM3 13h8v8H3zM13 13h8v8h-8z',
  bell: 'M12 2a1.5 1.5 0 011.5 1.5v.7A6 6 0 0118 10v5l2 2.5V19H4v-1.5L6 15v-5a6 6 0 014.5-5.8v-.7A1.5 1.5 0 0112 2zM9.5 20h5a2.5 2.5 0 01-5 0z',
  book: 'M4 4c3-1 6-1 8 1 2-2 5-2 8-1v16c-3-1-6-1-8 1-2-2-5-2-8-1zM11 6.5C9.5 5.6 7.5 5.5 6 6v11c1.7-.4 3.5-.3 5 .5z',
  pray: 'M12 2a2.5 2.5 0 110 5 2.5 2.5 0 010-5zM8 9h8l-1 7h-2v6h-2v-6H9z',
  list: 'M3 5h3v3H3zM8 5h13v3H8zM3 10.5h3v3H3zM8 10.5h13v3H8zM3 16h3v3H3zM8 16h13v3H8z',
  clock:
    'M12 2a10 10 0 110 20 10 10 0 010-20zm0 2.5a7.5 7.5 0 100 15 7.5 7.5 0 000-15zM11 7h2v5l4 2.3-1 1.7-5-3z',
  sound:
    'M3 9h4l5-4v14l-5-4H3zM15 8.5a5 5 0 010 7l-1.4-1.4a3 3 0 000-4.2zM17.8 5.7a9 9 0 010 12.6l-1.4-1.4a7 7 0 000-9.8z',
  compass:
    'M12 2a10 10 0 110 20 10 10 0 010-20zm0 2.5a7.5 7.5 0 100 15 7.5 7.5 0 000-15zM15.5 8.5l-2 5-5 2 2-5z',
  star: 'M12 2l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 17l-6.1 3.4 1.5-6.8L2.2 9l6.9-.7z',
  letters: 'M3 19L8 5h2l5 14h-2.3l-1.2-3.5H6.5L5.3 19zm4.2-5.5h3.6L9 8.2zM16 11h5v2h-5zM16 15h5v2h-5z',
  guide: 'M5 3h11l3 3v15H5zM8 8h8v2H8zM8 12h8v2H8zM8 16h5v2H8z',
  info: 'M12 2a10 10 0 110 20 10 10 0 010-20zM11 10h2v7h-2zM11 6.5h2v2h-2z',
  mail: 'M2 5h20v14H2zm2.5 2L12 12l7.5-5zM4 9v8h16V9l-8 5.3z',
  about: 'M12 2a10 10 0 110 20 10 10 0 010-20zm-1 5h2v2h-2zm0 4h2v6h-2z',
};

// Shapes inside an outline (the "i" in its disc, the lines on a page) are holes: even-odd filling
// cuts them out whichever way each one is drawn.
export function tileIcon(icon: Tile['icon']): string {
  return `<svg viewBox="0 0 24 24" aria-hidden="true"><path fill-rule="evenodd" d="${paths[icon]}"/></svg>`;
}
