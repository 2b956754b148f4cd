// How the build groups modules into files. Left to itself the bundler gives every set of importers
// its own file, and with each feature's dialogs, sheets and tabs loading on demand that made some
// twenty files of a few hundred bytes per entry, each one compressed alone and fetched in its own
// request. On a slow phone every file an entry needs before it draws costs a few milliseconds of
// its own (the request, its answer, its compile; a style sheet more), about what ten kilobytes of
// code that is loaded but not run cost. So what a feature's root needs at start-up goes into few
// files:
// - the shell and what it imports: `frame`;
// - the start-up code that only one feature uses (its own, and shared code no other feature
//   imports): the file of the root that needs it (`<root>`), or `<feature>` for a feature with
//   several roots, whose roots then load one file of their feature's;
// - shared code (platform, a line's common layer, family folders, libraries) that a root needs
//   at start-up and other features use too: one file per set of roots that need it
//   (`shared-<lines>-<tag of the set>`); a set that shares little joins the shell's file, which
//   every entry loads first anyway: a few kilobytes there cost the bare frame less than one more
//   file costs each feature.
// Everything else (what a feature loads on demand) keeps the bundler's own split, so a page loads
// only its own feature's code, and what it shows later loads later.

/** The part of the bundler's module record that the grouping reads. */
export interface ModuleGraphInfo {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
  /** The module's code as the bundler holds it (its length weighs a group). */
  code?: string | null;
}

/**
 * Characters of code that a set of roots must share at start-up to get a file of its own: below
 * it the code costs the frame that loads it without running it less than one more file costs each
 * of those roots (about ten kilobytes, as above).
 */
export const MIN_SHARED_FILE = 10000;
export type ModuleLookup = (id: string) => ModuleGraphInfo | null;

/** Folders under src/ that are not a feature of their own. */
const SHARED_DIRS = new Set(['platform', 'shell', 'common_2_5', 'common_3_0']);

const norm = (id: string) => id.replaceAll('\\', '/');

/** The feature folder of a module id, or null for shared code and libraries. */
export function featureOf(id: string): string | null {
  const m = /\/src\/([^/]+)\//.exec(norm(id));
  if (!m || norm(id).includes('/node_modules/')) return null;
  const dir = m[1];
  return SHARED_DIRS.has(dir) || dir.endsWith('_common') ? null : dir;
}

/** The line whose common layer a module belongs to, if it is in one. */
function lineOfModule(id: string): string | null {
  const m = /\/src\/common_(\d+_\d+)\//.exec(norm(id));
  return m ? m[1] : null;
}

/** `/x/src/power_center_2_5/vehicle_power_center.tsx` → `vehicle_power_center`. */
function rootName(id: string): string {
  return (norm(id).split('/').pop() ?? id).replace(/\?.*$/, '').replace(/\.[cm]?[jt]sx?$/, '');
}

/**
 * A short stable tag for a set of roots: a shared file is named by its lines and this, never by
 * a feature, since every feature that needs its code may load it.
 */
function shortHash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(16).padStart(8, '0').slice(0, 6);
}

/** Every module reachable from `starts` through static imports. */
function staticClosure(starts: Iterable<string>, lookup: ModuleLookup): Set<string> {
  const seen = new Set<string>();
  const stack = [...starts];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const dep of lookup(id)?.importedIds ?? []) stack.push(dep);
  }
  return seen;
}

/** Every module reachable from `start` through static or dynamic imports. */
function fullClosure(start: string, lookup: ModuleLookup): Set<string> {
  const seen = new Set<string>();
  const stack = [start];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = lookup(id);
    for (const dep of info?.importedIds ?? []) stack.push(dep);
    for (const dep of info?.dynamicallyImportedIds ?? []) stack.push(dep);
  }
  return seen;
}

/**
 * The file (group name) of every module that the shell or a feature's root needs at start-up;
 * modules left out keep the bundler's own split. `shellEntry` is the shell's entry module, whose
 * dynamic imports of feature modules are the features' roots; a root's line is the common
 * layer its start-up code reaches.
 */
export function startupGroups(shellEntry: string, lookup: ModuleLookup): Map<string, string> {
  const groups = new Map<string, string>();
  const shell = staticClosure([shellEntry], lookup);
  for (const id of shell) groups.set(id, 'frame');

  const roots = (lookup(shellEntry)?.dynamicallyImportedIds ?? []).filter(
    (id) => featureOf(id) !== null,
  );
  // Which features use each module at all (at start-up or on demand).
  const usedBy = new Map<string, Set<string>>();
  const features = new Set(roots.map((r) => featureOf(r) as string));
  for (const feature of features) {
    const own = roots.filter((r) => featureOf(r) === feature);
    const reach = new Set<string>();
    for (const r of own) for (const id of fullClosure(r, lookup)) reach.add(id);
    for (const id of reach) {
      let s = usedBy.get(id);
      if (!s) usedBy.set(id, (s = new Set()));
      s.add(feature);
    }
  }

  // Which roots need each module at start-up, and their lines.
  const startRoots = new Map<string, string[]>();
  const startLines = new Map<string, Set<string>>();
  for (const root of roots) {
    const closure = staticClosure([root], lookup);
    const lines = new Set<string>();
    for (const id of closure) {
      const line = lineOfModule(id);
      if (line) lines.add(line);
    }
    for (const id of closure) {
      if (shell.has(id)) continue;
      let rs = startRoots.get(id);
      if (!rs) startRoots.set(id, (rs = []));
      rs.push(root);
      let ls = startLines.get(id);
      if (!ls) startLines.set(id, (ls = new Set()));
      for (const line of lines) ls.add(line);
    }
  }

  const rootsOf = new Map<string, number>();
  for (const r of roots) {
    const feature = featureOf(r) as string;
    rootsOf.set(feature, (rootsOf.get(feature) ?? 0) + 1);
  }
  // Shared start-up code by the set of roots that need it: a set with enough code gets its own
  // file, the small rest joins the shell's.
  const bySet = new Map<string, { name: string; ids: string[]; size: number }>();
  for (const [id, rs] of startRoots) {
    const users = usedBy.get(id) ?? new Set();
    if (users.size <= 1) {
      const feature = featureOf(rs[0]) as string;
      groups.set(id, (rootsOf.get(feature) ?? 0) > 1 ? feature : rootName(rs[0]));
      continue;
    }
    const key = [...rs].sort().join('\n');
    let set = bySet.get(key);
    if (!set)
      bySet.set(
        key,
        (set = { name: shortHash(rs.map(rootName).sort().join('+')), ids: [], size: 0 }),
      );
    set.ids.push(id);
    set.size += lookup(id)?.code?.length ?? 0;
  }
  for (const set of bySet.values()) {
    for (const id of set.ids) {
      const lines = `shared-${[...(startLines.get(id) ?? [])].sort().join('-') || 'lines'}`;
      groups.set(id, set.size >= MIN_SHARED_FILE ? `${lines}-${set.name}` : 'frame');
    }
  }
  return groups;
}

/**
 * A `name` function for the bundler's code-splitting groups: the analysis runs once per
 * chunking pass (the context is the pass's own) and answers each module from it.
 */
export function groupNamer(shellEntry: string) {
  const cache = new WeakMap<object, Map<string, string>>();
  return (id: string, ctx: { getModuleInfo(id: string): ModuleGraphInfo | null }) => {
    let groups = cache.get(ctx);
    if (!groups) {
      groups = startupGroups(shellEntry, (m) => ctx.getModuleInfo(m));
      cache.set(ctx, groups);
    }
    return groups.get(id) ?? null;
  };
}
