/*
 * Follows the preload table from the shell's source to the elements a page ends up with. The entry
 * table is parsed from the real main.tsx, so a change of its layout that the parser cannot follow
 * shows up here. The later steps use made-up bundles and pages: collecting an entry's files,
 * running the generated lines against a stub document, and placing them in the html. Each step is
 * tested alone; the plugin that joins them is not run.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ENTRY_NAMES } from '../src/shell/entry_names';
import {
  type ChunkInfo,
  entryFiles,
  entryImports,
  preloadScript,
  withScript,
} from './entry_preload';

const MAIN = resolve(import.meta.dirname, '../src/shell/main.tsx');

describe('entryImports', () => {
  it('finds the root module of every entry point of the shell', () => {
    // The parser goes by layout: entry heads indented by two spaces and import paths in single
    // quotes. An entry written otherwise would be missing from `found`, and this comparison would
    // fail.
    const found = entryImports(readFileSync(MAIN, 'utf8'));
    // `main` draws the frame alone and imports nothing
    expect([...found.keys()].sort()).toEqual(ENTRY_NAMES.filter((n) => n !== 'main').sort());
    for (const spec of found.values()) {
      // The paths are relative to main.tsx and carry no extension, so both are tried. Passing
      // `spec` as the message names the path that failed.
      const path = resolve(dirname(MAIN), spec);
      expect(existsSync(`${path}.tsx`) || existsSync(`${path}.ts`), spec).toBe(true);
    }
  });
});

/**
 * Styles go into `viteMetadata.importedCss` as a Set, the place where `entryFiles` looks for them.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []) =>
  ({
    type: 'chunk',
    fileName,
    moduleIds,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  }) satisfies ChunkInfo;

describe('entryFiles', () => {
  const bundle = {
    'assets/index.js': chunk('assets/index.js', ['/r/src/shell/main.tsx'], ['assets/frame.js']),
    'assets/frame.js': chunk(
      'assets/frame.js',
      ['/r/src/platform/bridge.ts'],
      [],
      ['assets/frame.css'],
    ),
    'assets/pc.js': chunk(
      'assets/pc.js',
      ['/r/src/pc/state.ts', '/r/src/pc/root.tsx'],
      ['assets/shared.js', 'assets/frame.js'],
      ['assets/pc.css'],
    ),
    'assets/shared.js': chunk(
      'assets/shared.js',
      ['/r/src/platform/tabs.ts'],
      ['assets/lib.js'],
      ['assets/tabs.css'],
    ),
    'assets/lib.js': chunk('assets/lib.js', ['/r/node_modules/x/index.js']),
    'assets/dialog.js': chunk('assets/dialog.js', ['/r/src/pc/dialog.tsx'], ['assets/shared.js']),
    'assets/logo.svg': { type: 'asset' as const },
  };
  // Stands for the page's own entry and what it imports; `entryFiles` neither lists these files
  // nor follows their imports.
  const loaded = new Set(['assets/index.js', 'assets/frame.js', 'assets/frame.css']);

  it('lists the root’s file, what it imports in depth and their styles, less what the page loads itself', () => {
    // The root has no extension here, yet matches `/r/src/pc/root.tsx`, the second module of
    // pc.js. The walk then goes pc.js, shared.js, lib.js and skips frame.js as loaded; the styles
    // met on the way are listed before all scripts.
    const files = entryFiles(bundle, new Map([['pc', '/r/src/pc/root']]), loaded);
    expect(files).toEqual({
      pc: ['assets/pc.css', 'assets/tabs.css', 'assets/pc.js', 'assets/shared.js', 'assets/lib.js'],
    });
  });

  it('leaves out an entry whose root is in no file, and what loads on demand', () => {
    // No chunk holds the root of `gone`, so it gets no key at all. dialog.js imports shared.js,
    // but the walk only goes from importer to imported, so it is not reached.
    const files = entryFiles(
      bundle,
      new Map([
        ['gone', '/r/src/gone/root.tsx'],
        ['pc', '/r/src/pc/root.tsx'],
      ]),
      loaded,
    );
    expect(Object.keys(files)).toEqual(['pc']);
    expect(files.pc).not.toContain('assets/dialog.js');
  });
});

describe('preloadScript', () => {
  /** Runs the page's lines at `search` and returns the elements they add. */
  function run(search: string, files: string[] = ['assets/pc.css', 'assets/pc.js']) {
    const added: Record<string, string>[] = [];
    // The stub's `setAttribute` writes onto the same object as plain property assignments, so
    // `blocking` can be read back just like `rel` or `href`.
    const document = {
      createElement: (tag: string) => {
        const l: Record<string, string> = { tag };
        return Object.assign(l, { setAttribute: (k: string, v: string) => (l[k] = v) });
      },
      head: { appendChild: (l: Record<string, string>) => added.push(l) },
    };
    const script = preloadScript({ pc: files, main: [] }, './');
    // The script's free names `document` and `location` become parameters here, so it works on the
    // stubs, while `URLSearchParams` is the real one.
    new Function('document', 'location', script)(document, { search });
    // A script element has `type` and `src` where a link has `rel` and `href`. The trailing colon
    // in the expected strings is an empty `crossOrigin`; were it not set, the text would end in
    // `undefined`.
    return added.map(
      (l) => `${l.tag}:${l.rel ?? l.type}:${l.blocking ?? ''}:${l.href ?? l.src}:${l.crossOrigin}`,
    );
  }

  // the root runs as a script of its own and, like the style sheets, holds the rendering until
  // it has run, so nothing draws before the feature or without its styles
  it.each([
    [
      '?entry=pc',
      ['link:stylesheet:render:./assets/pc.css:', 'script:module:render:./assets/pc.js:'],
    ],
    [
      '?x=1&entry=pc',
      ['link:stylesheet:render:./assets/pc.css:', 'script:module:render:./assets/pc.js:'],
    ],
    ['?entry=other', []],
    // names the table's own object answers to are no entries either
    ['?entry=constructor', []],
    ['?entry=__proto__', []],
    ['', []],
  ])('at %j adds %j', (search, elements) => {
    // An empty search falls back to `main`, which is in the table with an empty list, so the loop
    // adds nothing.
    expect(run(search)).toEqual(elements);
  });

  it('preloads what the root imports, and asks for everything as the module loader does', () => {
    // Only the first file that is not a style sheet becomes the running script; shared.js, coming
    // after it, is preloaded without holding the rendering. This is why the root's file must
    // precede its imports in the list.
    expect(
      run('?entry=pc', ['assets/pc.css', 'assets/tabs.css', 'assets/pc.js', 'assets/shared.js']),
    ).toEqual([
      'link:stylesheet:render:./assets/pc.css:',
      'link:stylesheet:render:./assets/tabs.css:',
      'script:module:render:./assets/pc.js:',
      'link:modulepreload::./assets/shared.js:',
    ]);
  });
});

describe('withScript', () => {
  it('puts the lines after the character set and before the style sheets and scripts', () => {
    const page = withScript(
      '<html><head><meta charset="UTF-8" /><title>t</title><script type="module" src="a.js"></script><link rel="stylesheet" href="a.css"></head></html>',
      'go()',
    );
    const at = (s: string) => page.indexOf(s);
    // Had the script not been inserted, its index would be -1: this check would fail, while the
    // two after it would pass.
    expect(at('<script>go()</script>')).toBeGreaterThan(at('charset'));
    expect(at('<script>go()</script>')).toBeLessThan(at('a.js'));
    expect(at('<script>go()</script>')).toBeLessThan(at('a.css'));
  });
});
