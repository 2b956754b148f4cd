// Which entry points exist, which feature each one opens, and which feature
// a built chunk belongs to.

// Folders under src/ that every page shares, and family folders (`<family>_common`) that sibling
// features share; every other folder is a feature.
const SHARED_DIRS = new Set(['platform', 'shell', 'common_2_5', 'common_3_0']);
const isShared = (dir) => SHARED_DIRS.has(dir) || dir.endsWith('_common');

/**
 * The entry points of `src/shell/main.tsx` in source order, each with the
 * feature folder its root is imported from (null for a page with no feature).
 */
export function parseEntries(mainSource) {
  const start = mainSource.indexOf('ENTRY_POINTS');
  if (start < 0) return [];
  const rest = mainSource.slice(start);
  const close = rest.search(/^\};?$/m);
  const body = close < 0 ? rest : rest.slice(0, close);
  const heads = [...body.matchAll(/^ {2}(\w+): \{/gm)];
  return heads.map((m, i) => {
    const end = i + 1 < heads.length ? heads[i + 1].index : body.length;
    const block = body.slice(m.index, end);
    const imp = /import\(\s*'([^']+)'\s*\)/.exec(block);
    return { name: m[1], feature: imp ? featureOfImport(imp[1]) : null };
  });
}

/** `'../power_center_2_5/vehicle_power_center'` → `'power_center_2_5'`. */
function featureOfImport(spec) {
  const dir = spec.replace(/^(\.\.\/)+/, '').split('/')[0];
  return isShared(dir) ? null : dir;
}

/** The feature folder of a module id (an absolute path), or null when shared or outside src/. */
export function featureOfModule(id) {
  const m = /\/src\/([^/]+)\//.exec(id.replaceAll('\\', '/'));
  if (!m || id.includes('/node_modules/')) return null;
  return isShared(m[1]) ? null : m[1];
}

/** The features whose code a chunk holds. */
export function featuresOfChunk(chunk) {
  const out = new Set();
  for (const id of chunk?.moduleIds ?? []) {
    const f = featureOfModule(id);
    if (f) out.add(f);
  }
  return out;
}

/**
 * The `n` largest source modules (bytes rendered into the bundle, before
 * minifying) of the given output files,
 * folders shortened to start at `src/` or `node_modules/`.
 */
export function largestModules(chunks, files, n = 8) {
  const all = [];
  for (const file of files) {
    for (const [id, bytes] of Object.entries(chunks[file]?.sizes ?? {})) {
      all.push({ id: shortId(id), bytes });
    }
  }
  return all.sort((a, b) => b.bytes - a.bytes).slice(0, n);
}

function shortId(id) {
  const m = /\/((?:src|node_modules)\/.*)$/.exec(id.replaceAll('\\', '/'));
  return m ? m[1] : id.replaceAll('\0', '');
}
