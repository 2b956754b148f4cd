/*
 * Covers the rewrite at two levels: the block that replaces one import, and the pass over a whole
 * bundle. The block is run rather than compared as text, so its wording may change as long as the
 * helpers behave the same. The bundle cases turn on when the helpers' file may go: only once no
 * other chunk imports it or names it in its code.
 */
import { describe, expect, it } from 'vitest';
import { inlinedImport, inlineRuntime, type RuntimeChunk } from './inline_runtime';

// the helpers' file as the bundler writes it, minified
const RUNTIME =
  'var e=Object.defineProperty,t=(t,n)=>{let r=Object.setPrototypeOf({},null);for(var i in t)e(r,i,{get:t[i],enumerable:!0});return n&1||e(r,Symbol.toStringTag,{value:`Module`}),n&2?r:Object.preventExtensions(r)},o=1;export{t,o as n};';

const chunk = (fileName: string, code: string, imports: string[] = [], more = {}) =>
  ({
    type: 'chunk',
    fileName,
    code,
    imports,
    dynamicImports: [],
    moduleIds: [`/r/src/${fileName}.ts`],
    ...more,
  }) satisfies RuntimeChunk;

/**
 * The helpers' chunk is recognised by its module ids, which must all match the runtime pattern;
 * its file name plays no part in that.
 */
const runtimeChunk = () =>
  chunk('assets/rolldown-runtime-X1.js', RUNTIME, [], { moduleIds: ['\0rolldown/runtime.js'] });

describe('inlinedImport', () => {
  it('defines the imported names with the helpers’ own behaviour', () => {
    // In each pair the left name is the exported one and the right is the importer's own.
    const block = inlinedImport(RUNTIME, 't as e, n as k');
    // the rewritten file's code, run: `e` builds a frozen module namespace
    const [ns, k] = new Function(`${block}; return [e({ a: () => 1 }), k];`)();
    expect(ns.a).toBe(1);
    expect(Object.isExtensible(ns)).toBe(false);
    expect(Object.prototype.toString.call(ns)).toBe('[object Module]');
    // `k` is bound to the export `n`, which is the helpers' local `o`, set to 1.
    expect(k).toBe(1);
  });

  it.each([
    ['a name the helpers do not export', RUNTIME, 'x as e'],
    ['helpers that import something', `import"./a.js";${RUNTIME}`, 't as e'],
    ['helpers without a single export at the end', 'var t=1;', 't as e'],
  ])('gives up on %s', (_what, runtime, list) => {
    // Null tells `inlineRuntime` to leave the import as it stands and keep the helpers' file.
    expect(inlinedImport(runtime, list)).toBeNull();
  });
});

describe('inlineRuntime', () => {
  it('copies the helpers into every importer and drops their file', () => {
    const bundle = {
      'assets/rolldown-runtime-X1.js': runtimeChunk(),
      'assets/pc.js': chunk(
        'assets/pc.js',
        'import{t as e}from"./rolldown-runtime-X1.js";import{a as r}from"./frame.js";var s=e({});export{s as t};',
        ['assets/rolldown-runtime-X1.js', 'assets/frame.js'],
      ),
      'assets/frame.js': chunk('assets/frame.js', 'var a=1;export{a};'),
      'assets/logo.svg': { type: 'asset' as const },
    };
    inlineRuntime(bundle);
    expect(bundle['assets/rolldown-runtime-X1.js']).toBeUndefined();
    const pc = bundle['assets/pc.js'];
    // The list must shrink along with the code, since the preload table is built from `imports`.
    expect(pc.imports).toEqual(['assets/frame.js']);
    expect(pc.code).not.toContain('rolldown-runtime');
    expect(pc.code).toContain('import{a as r}from"./frame.js"');
  });

  it.each([
    ['an import it cannot read', 'import*as e from"./rolldown-runtime-X1.js";e.t({});', []],
    [
      'a file that only names it (a preload list)',
      'import{t as e}from"./rolldown-runtime-X1.js";',
      ['"./rolldown-runtime-X1.js"'],
    ],
  ])('keeps the helpers’ file beside %s', (_what, code, extra) => {
    // In the first row the pattern needs braces, so `import*as` stays. In the second a.js is
    // rewritten, but b.js still holds the file's name in a string, and that alone keeps the file.
    const bundle = {
      'assets/rolldown-runtime-X1.js': runtimeChunk(),
      'assets/a.js': chunk('assets/a.js', code, ['assets/rolldown-runtime-X1.js']),
      'assets/b.js': chunk('assets/b.js', `var d=[${extra.join()}];`),
    };
    inlineRuntime(bundle);
    expect(bundle['assets/rolldown-runtime-X1.js']).toBeDefined();
  });

  it('keeps it when a file loads it on demand', () => {
    const bundle = {
      'assets/rolldown-runtime-X1.js': runtimeChunk(),
      'assets/a.js': chunk('assets/a.js', 'var x=1;', [], {
        dynamicImports: ['assets/rolldown-runtime-X1.js'],
      }),
    };
    inlineRuntime(bundle);
    expect(bundle['assets/rolldown-runtime-X1.js']).toBeDefined();
  });
});
