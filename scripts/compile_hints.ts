// V8 compiles a function's body only when it is first called, on the main thread, unless the file
// asks for every function at once: then the work is done with the file's own compile, which for
// a script the page loads runs off the main thread while the bytes arrive. On a slow phone the
// lazy compiles were a large part of start-up and of every long task in it, and nearly all of the
// module's code runs as soon as its file is loaded (a page's code when the page opens, a sheet's
// when the sheet opens), so every script file asks for it. Engines without the hint read a
// comment. The files keep their names: the comment is the same in every file and every build.
import type { Plugin } from 'vite';

/** The comment, which V8 reads only as a file's very first line. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface HintedChunk {
  type: 'chunk';
  code: string;
}
type Bundle = Record<string, HintedChunk | { type: 'asset' }>;

/** Puts the hint at the top of every script file of `bundle`, once. */
export function addCompileHints(bundle: Bundle): void {
  for (const out of Object.values(bundle)) {
    if (out.type !== 'chunk' || out.code.startsWith(EAGER_COMPILE_HINT)) continue;
    out.code = `${EAGER_COMPILE_HINT}\n${out.code}`;
  }
}

export function compileHintsPlugin(): Plugin {
  return {
    name: 'hapto-compile-hints',
    apply: 'build',
    // last, after the minifier (which drops comments) and every other rewrite of the code
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle as unknown as Bundle);
      },
    },
  };
}
