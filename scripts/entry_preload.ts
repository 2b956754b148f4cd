// The module page learns its entry point from its address, and the shell fetches that feature's
// code only once the shell's own code has run. This plugin writes into the page a table of the
// files each entry's root needs before it draws (its file, the files that file imports, their
// styles) and a few lines that ask for the current entry's files at once, so they come while the
// shell's code loads and runs rather than after it. Nothing else changes: the shell still imports
// the root as before, and finds its files already there.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The entry table of the shell's source: each `name: { … import('<path>') … }` of
 * `ENTRY_POINTS`, as entry name → import path (entries that import nothing are left out).
 */
export function entryImports(mainSource: string): Map<string, string> {
  const out = new Map<string, string>();
  const start = mainSource.indexOf('ENTRY_POINTS');
  if (start < 0) return out;
  const rest = mainSource.slice(start);
  const close = rest.search(/^\};?$/m);
  const body = close < 0 ? rest : rest.slice(0, close);
  const heads = [...body.matchAll(/^ {2}(\w+): \{/gm)];
  heads.forEach((m, i) => {
    const end = i + 1 < heads.length ? (heads[i + 1].index ?? body.length) : body.length;
    const imp = /import\(\s*'([^']+)'\s*\)/.exec(body.slice(m.index, end));
    if (imp) out.set(m[1], imp[1]);
  });
  return out;
}

/** The part of an output chunk this plugin reads. */
export interface ChunkInfo {
  type: 'chunk';
  fileName: string;
  moduleIds: readonly string[];
  imports: readonly string[];
  viteMetadata?: { importedCss: Set<string> };
}
type Bundle = Record<string, ChunkInfo | { type: 'asset' }>;

const stripExt = (id: string) => id.replace(/\?.*$/, '').replace(/\.[cm]?[jt]sx?$/, '');

/**
 * Per entry, the files its root needs before it draws, in load order, less `loaded` (what the page
 * loads by itself). `roots` maps entry names to their root modules (absolute, with or without
 * an extension).
 */
export function entryFiles(
  bundle: Bundle,
  roots: Map<string, string>,
  loaded: ReadonlySet<string> = new Set(),
): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((c): c is ChunkInfo => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const out: Record<string, string[]> = {};
  for (const [name, root] of roots) {
    const chunk = chunks.find((c) => c.moduleIds.some((id) => stripExt(id) === stripExt(root)));
    if (!chunk) continue;
    const js: string[] = [];
    const css: string[] = [];
    const visit = (c: ChunkInfo) => {
      if (js.includes(c.fileName) || loaded.has(c.fileName)) return;
      js.push(c.fileName);
      for (const f of c.viteMetadata?.importedCss ?? []) if (!css.includes(f)) css.push(f);
      for (const f of c.imports) {
        const dep = byFile.get(f);
        if (dep) visit(dep);
      }
    };
    visit(chunk);
    const files = [...css.filter((f) => !loaded.has(f)), ...js];
    if (files.length > 0) out[name] = files;
  }
  return out;
}

/**
 * The page's lines that ask for the current entry's files. The entry's root file goes in as a
 * module script of its own: it runs as soon as it and what it imports (the shell among them) are
 * in, instead of waiting for the shell's script to ask for it, and it holds the page's rendering
 * until then (`blocking="render"`), so the page does not draw an empty frame, and another between
 * the shell and the feature, before the feature's first screen. The files the root imports go in
 * as module preloads. Styles go in as the style sheets themselves: a style preload would cost the
 * page twice, since the shell's loader would then add the sheet again and wait for it; finding the
 * sheet already there, it neither adds nor waits. The sheets hold the rendering too, so nothing is
 * ever drawn without its styles. Each element costs the page a few milliseconds on a slow phone.
 * `base` is what the file names are relative to, from the page.
 */
export function preloadScript(files: Record<string, string[]>, base = './'): string {
  return `(function(){var m=${JSON.stringify(files)};var e=new URLSearchParams(location.search).get('entry')||'main',f={}.hasOwnProperty.call(m,e)&&m[e];if(!f)return;for(var i=0,r=1;i<f.length;i++){var u=${JSON.stringify(base)}+f[i],c=/\\.css$/.test(u),s=!c&&r,l=document.createElement(s?'script':'link');if(s){l.type='module';l.src=u;r=0}else{l.rel=c?'stylesheet':'modulepreload';l.href=u}if(c||s)l.setAttribute('blocking','render');l.crossOrigin='';document.head.appendChild(l)}})();`;
}

/**
 * `html` with an inline `script` right after its character set (which must stay in the first
 * bytes of the page) and before any style sheet, which a script after it would wait for.
 */
export function withScript(html: string, script: string): string {
  const tag = `<script>${script}</script>`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (!charset) return html.replace(/<head>/i, `<head>${tag}`);
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${tag}${html.slice(at)}`;
}

/** The plugin: `shellEntry` is the shell's source file with the entry table. */
export function entryPreload(shellEntry: string): Plugin {
  return {
    name: 'hapto-entry-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return html;
        const bundle = ctx.bundle as unknown as Bundle;
        const roots = new Map<string, string>();
        for (const [name, spec] of entryImports(readFileSync(shellEntry, 'utf8'))) {
          roots.set(name, resolve(dirname(shellEntry), spec));
        }
        // the page's own entry and what it imports load by themselves
        const loaded = new Set<string>();
        const visit = (file: string) => {
          const c = bundle[file];
          if (c?.type !== 'chunk' || loaded.has(file)) return;
          loaded.add(file);
          for (const f of c.viteMetadata?.importedCss ?? []) loaded.add(f);
          for (const f of c.imports) visit(f);
        };
        visit(ctx.chunk.fileName);
        const files = entryFiles(bundle, roots, loaded);
        if (Object.keys(files).length === 0) return html;
        return withScript(html, preloadScript(files));
      },
    },
  };
}
