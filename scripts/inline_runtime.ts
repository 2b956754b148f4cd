// The bundler keeps its own helpers (the module-namespace builder that a dynamically imported
// module needs when it shares a file with others) in a file of a couple of hundred bytes that
// most entries then fetch before they can draw: one more request and one more module on a slow
// phone's start-up path. This plugin copies the helpers into each file that imports them and
// drops the helpers' file, so no entry waits for it. The files keep their names: each name was
// made from the file's code before the rewrite, and the rewrite follows from that code and the
// helpers' (whose own name the import carried).
import type { Plugin } from 'vite';

/** The part of an output chunk this plugin reads and rewrites. */
export interface RuntimeChunk {
  type: 'chunk';
  fileName: string;
  code: string;
  imports: string[];
  dynamicImports: string[];
  moduleIds: readonly string[];
}
type Bundle = Record<string, RuntimeChunk | { type: 'asset' }>;

const RUNTIME_ID = /rolldown[:/]runtime/;
const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** `a as b, c` → [[a, b], [c, c]] (the left name is the one the other side exports). */
function specifiers(list: string): [string, string][] {
  return list
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const [left, right] = s.split(/\s+as\s+/);
      return [left, right ?? left];
    });
}

/**
 * The helpers' code as a block that defines, in the importing file, the names that file imports:
 * `const { t: e } = (() => { …helpers…; return { t: t }; })();`. Null when the helpers' file does
 * not have the one shape this rewrite understands (code, then a single `export { … }`).
 */
export function inlinedImport(runtimeCode: string, importList: string): string | null {
  const m = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(runtimeCode);
  if (!m) return null;
  const body = runtimeCode.slice(0, m.index);
  if (/\b(import|export)\b/.test(body.replace(/(["'`])(?:\\.|(?!\1).)*\1/g, ''))) return null;
  // exported name → the helpers' own local name
  const exported = new Map(specifiers(m[1]).map(([local, name]) => [name, local]));
  const wanted = specifiers(importList);
  if (wanted.some(([name]) => !exported.has(name))) return null;
  const returns = wanted.map(([name]) => `${JSON.stringify(name)}: ${exported.get(name)}`);
  const binds = wanted.map(([name, local]) => `${JSON.stringify(name)}: ${local}`);
  return `const { ${binds.join(', ')} } = (() => { ${body.trim()}\nreturn { ${returns.join(', ')} }; })();`;
}

/**
 * Rewrites `bundle` in place: every chunk that statically imports the helpers' chunk gets the
 * helpers inline instead; the helpers' chunk goes when nothing imports it any more. A chunk
 * whose import this rewrite cannot read keeps it, and so does the helpers' file.
 */
export function inlineRuntime(bundle: Bundle): void {
  const chunks = Object.values(bundle).filter((c): c is RuntimeChunk => c.type === 'chunk');
  const runtime = chunks.find(
    (c) => c.moduleIds.length > 0 && c.moduleIds.every((id) => RUNTIME_ID.test(id)),
  );
  if (!runtime) return;
  const file = runtime.fileName.split('/').pop() as string;
  let kept = false;
  for (const chunk of chunks) {
    if (chunk === runtime) continue;
    if (chunk.dynamicImports.includes(runtime.fileName)) kept = true;
    if (!chunk.imports.includes(runtime.fileName)) continue;
    const statement = new RegExp(
      `import\\s*\\{([^}]*)\\}\\s*from\\s*(["'\`])\\.\\/(?:[^"'\`]*\\/)?${escapeRegExp(file)}\\2;?`,
    );
    const m = statement.exec(chunk.code);
    const block = m ? inlinedImport(runtime.code, m[1]) : null;
    if (!m || !block) {
      kept = true;
      continue;
    }
    // imports are hoisted whatever their place, so the block can stand where the import stood
    chunk.code = chunk.code.slice(0, m.index) + block + chunk.code.slice(m.index + m[0].length);
    chunk.imports = chunk.imports.filter((f) => f !== runtime.fileName);
  }
  // a file that still names it (a preload list, say) keeps it too
  if (!kept && !chunks.some((c) => c !== runtime && c.code.includes(file))) {
    delete bundle[runtime.fileName];
  }
}

export function inlineRuntimePlugin(): Plugin {
  return {
    name: 'hapto-inline-runtime',
    apply: 'build',
    // before the page's html is written, so the page's preload table no longer names the file
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        inlineRuntime(bundle as unknown as Bundle);
      },
    },
  };
}
