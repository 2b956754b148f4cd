// The side panels, one section per feature: panels that name the same entries (or the same
// feature) share a section, which is open while one of its entries runs in the phone.
import type { PanelSpec } from './host_registry';

export interface PanelSection {
  key: string;
  title: string;
  /** Entry points of its panels; null: every entry. */
  entries: string[] | null;
  panels: PanelSpec[];
}

function sectionKey(p: PanelSpec): string {
  if (p.feature) return `feature:${p.feature}`;
  return p.entries ? `entries:${[...p.entries].sort().join(',')}` : 'every';
}

/** Sections in the order of their first entry in `order`; panels of every entry first. */
export function panelSections(
  panels: readonly PanelSpec[],
  order: readonly string[],
): PanelSection[] {
  const byKey = new Map<string, PanelSection>();
  for (const p of panels) {
    const key = sectionKey(p);
    let s = byKey.get(key);
    if (!s) {
      s = {
        key,
        title: p.feature ?? p.entries?.join(', ') ?? 'Every entry',
        entries: null,
        panels: [],
      };
      byKey.set(key, s);
    }
    s.panels.push(p);
  }
  for (const s of byKey.values()) {
    const names = s.panels.map((p) => p.entries);
    s.entries = names.some((e) => !e) ? null : [...new Set(names.flatMap((e) => e ?? []))];
  }
  const rank = (s: PanelSection) =>
    s.entries === null
      ? -1
      : Math.min(...s.entries.map((e) => (order.includes(e) ? order.indexOf(e) : order.length)));
  return [...byKey.values()].sort((a, b) => rank(a) - rank(b));
}

/**
 * The running entries' sections first, the narrowest (a feature's own) before shared ones; the
 * others after them, in their own order.
 */
export function orderSections(
  sections: readonly PanelSection[],
  running: readonly string[],
): PanelSection[] {
  const breadth = (s: PanelSection) => s.entries?.length ?? Number.POSITIVE_INFINITY;
  return [
    ...sections.filter((s) => sectionApplies(s, running)).sort((a, b) => breadth(a) - breadth(b)),
    ...sections.filter((s) => !sectionApplies(s, running)),
  ];
}

/** Whether a section belongs to one of the running entries. */
export function sectionApplies(s: PanelSection, running: readonly string[]): boolean {
  return s.entries === null || s.entries.some((e) => running.includes(e));
}
