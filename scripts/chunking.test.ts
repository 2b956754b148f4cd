import { describe, expect, it } from 'vitest';
import { MIN_SHARED_FILE, type ModuleGraphInfo, startupGroups } from './chunking';

const big = 'x'.repeat(MIN_SHARED_FILE);

/**
 * A module graph from a compact description: `a: ['b', '~c']` means a imports b statically and c
 * on demand; a module named with `!` at the end carries enough code for a file of its own.
 */
function graph(spec: Record<string, string[]>) {
  const id = (name: string) => `/repo/${name.replace(/!$/, '')}`;
  const modules = new Map<string, ModuleGraphInfo>();
  const names = new Set(Object.keys(spec));
  for (const deps of Object.values(spec)) for (const d of deps) names.add(d.replace(/^~/, ''));
  for (const name of names) {
    const deps = spec[name] ?? [];
    const info = modules.get(id(name)) ?? {
      importedIds: [],
      dynamicallyImportedIds: [],
      code: 'x',
    };
    modules.set(id(name), {
      importedIds: [...info.importedIds, ...deps.filter((d) => !d.startsWith('~')).map(id)],
      dynamicallyImportedIds: [
        ...info.dynamicallyImportedIds,
        ...deps.filter((d) => d.startsWith('~')).map((d) => id(d.slice(1))),
      ],
      code: name.endsWith('!') ? big : info.code,
    });
  }
  const groups = startupGroups(id('src/shell/main.tsx'), (m) => modules.get(m) ?? null);
  return (name: string) => groups.get(id(name)) ?? null;
}

describe('startupGroups', () => {
  const group = graph({
    'src/shell/main.tsx': [
      'src/platform/bridge.ts',
      '~src/pc/pc_root.tsx',
      '~src/help/home.tsx',
      '~src/help/list.tsx',
      '~src/park/park_root.tsx',
    ],
    'src/platform/bridge.ts': ['node_modules/preact/index.js'],
    // the 2.5 power center: its own code, shared code at start-up and on demand
    'src/pc/pc_root.tsx': [
      'src/pc/state.ts',
      'src/common_2_5/title.tsx',
      'src/platform/http.ts!',
      'src/platform/tabs.ts!',
      'src/platform/lazy.tsx',
      'src/platform/bridge.ts',
      '~src/pc/dialog.tsx',
    ],
    'src/pc/dialog.tsx': ['src/pc/state.ts', 'src/platform/sheet.tsx', 'src/platform/gesture.ts'],
    // the help center: two roots of one feature
    'src/help/home.tsx': [
      'src/help/api.ts',
      'src/common_2_5/title.tsx',
      'src/platform/tabs.ts!',
      '~src/help/answer.tsx',
    ],
    'src/help/list.tsx': ['src/help/api.ts', 'src/common_2_5/title.tsx'],
    'src/help/answer.tsx': ['src/platform/http.ts', 'src/platform/sheet.tsx'],
    // a 3.0 parking page
    'src/park/park_root.tsx': [
      'src/common_3_0/bar.tsx',
      'src/platform/lazy.tsx',
      'src/park_common/car.ts',
      'src/platform/gesture.ts',
    ],
  });

  it.each([
    ['the shell and what it imports', 'src/shell/main.tsx', 'frame'],
    ['a library the shell loads', 'node_modules/preact/index.js', 'frame'],
    ['a root', 'src/pc/pc_root.tsx', 'pc_root'],
    ["a root's own start-up code", 'src/pc/state.ts', 'pc_root'],
    ['start-up code of both roots of one feature', 'src/help/api.ts', 'help'],
    ['a root of a feature with two roots, and its own code', 'src/help/home.tsx', 'help'],
    ['a family folder only one feature uses', 'src/park_common/car.ts', 'park_root'],
    [
      'shared code one root needs first and another feature later',
      'src/platform/http.ts',
      expect.stringMatching(/^shared-2_5-[0-9a-f]{6}$/),
    ],
    [
      'a large set of roots sharing code',
      'src/platform/tabs.ts',
      expect.stringMatching(/^shared-2_5-[0-9a-f]{6}$/),
    ],
    // the small sets join the shell's file, whatever their lines
    ['a small set of one line', 'src/common_2_5/title.tsx', 'frame'],
    ['a little that one root needs first', 'src/platform/gesture.ts', 'frame'],
    ['a small set across both lines', 'src/platform/lazy.tsx', 'frame'],
    ['a feature part loaded on demand (left to the bundler)', 'src/pc/dialog.tsx', null],
    ['shared code only parts loaded on demand use', 'src/platform/sheet.tsx', null],
  ])('%s: %s → %s', (_what, module, file) => {
    expect(group(module)).toEqual(file);
  });

  it('never puts code that two features use into a feature root’s file, nor names its file after one', () => {
    // http.ts: the power center at start-up, the help center's answer page on demand
    expect(group('src/platform/http.ts')).not.toBe(group('src/pc/pc_root.tsx'));
    expect(group('src/platform/http.ts')).not.toMatch(/pc|help/);
    // one file per set of roots
    expect(group('src/platform/http.ts')).not.toBe(group('src/platform/tabs.ts'));
  });
});
