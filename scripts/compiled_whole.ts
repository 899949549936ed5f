import type { Plugin } from 'vite';

/** V8's compile hint: the file's functions are compiled as it loads, not one by one at first call. */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Every chunk starts with the compile hint, so it is compiled whole off the page's thread as it
 * loads instead of function by function on the main thread at each first call: about a fifth of a
 * screen's opening and of the start's main-thread time at 4x CPU. The hint only counts on a file's
 * very first line, so it goes in after every other change to the chunk (the preload map too), and
 * the source map's lines move down by one. Engines without compile hints read a comment.
 */
export function compiledWhole(): Plugin {
  return {
    name: 'compiled-whole',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.startsWith(compileHint)) continue;
          chunk.code = compileHint + chunk.code;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type !== 'asset') continue;
          const json = JSON.parse(String(map.source)) as { mappings: string };
          json.mappings = `;${json.mappings}`;
          map.source = JSON.stringify(json);
        }
      },
    },
  };
}
