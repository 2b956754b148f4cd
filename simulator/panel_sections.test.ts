/*
 * Tests how panels are grouped into sections, how the sections are sorted for the running entries,
 * and which of them apply. All cases share one section list built from six panels, so the sorting
 * must leave its input unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { PanelSpec } from './host_registry';
import { orderSections, panelSections, sectionApplies } from './panel_sections';

const panel = (id: string, entries?: string[], feature?: string): PanelSpec => ({
  id,
  title: id,
  entries,
  feature,
  component: () => null,
});

describe('panel sections', () => {
  const order = ['main', 'a', 'b', 'c'];
  const sections = panelSections(
    [
      panel('c1', ['c']),
      panel('ab1', ['a', 'b']),
      panel('net', undefined),
      panel('ab2', ['b', 'a']),
      panel('net2', ['a', 'c'], 'Net'),
      panel('net3', ['b'], 'Net'),
    ],
    order,
  );

  it('groups panels by the entries they name or their feature, in entry order', () => {
    // 'ab1' and 'ab2' share a section because the entry names are sorted for the key; the title
    // keeps the first panel's order. 'a, b' and 'Net' both rank 1 through 'a', and the stable sort
    // leaves them in order of first appearance.
    expect(sections.map((s) => [s.title, s.entries, s.panels.map((p) => p.id)])).toEqual([
      ['Every entry', null, ['net']],
      ['a, b', ['a', 'b'], ['ab1', 'ab2']],
      ['Net', ['a', 'c', 'b'], ['net2', 'net3']],
      ['c', ['c'], ['c1']],
    ]);
  });

  it.each([
    [['a'], ['a, b', 'Net', 'Every entry', 'c']],
    [['c'], ['c', 'Net', 'Every entry', 'a, b']],
    [['main'], ['Every entry', 'a, b', 'Net', 'c']],
  ])(
    'running %j: its own sections first, then the shared ones, then the others',
    (running, order) => {
      // For 'a', the matching sections go by number of entries: 'a, b' has 2, 'Net' has 3 and
      // 'Every entry' counts as infinite. 'c' does not match and follows.
      expect(orderSections(sections, running).map((s) => s.title)).toEqual(order);
    },
  );

  it.each([
    [['a'], ['Every entry', 'a, b', 'Net']],
    [['c'], ['Every entry', 'Net', 'c']],
    [['main'], ['Every entry']],
    [
      ['main', 'c'],
      ['Every entry', 'Net', 'c'],
    ],
  ])('open for the running entries %j: %j', (running, open) => {
    expect(sections.filter((s) => sectionApplies(s, running)).map((s) => s.title)).toEqual(open);
  });
});
