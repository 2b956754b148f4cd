// Launch parameters per entry point: the registered defaults, or the JSON the user saved in the
// editor (kept in localStorage). Text that is no JSON is refused with the parser's message.
import { defaultLaunchParams } from './host_registry';

const KEY = 'sim.launch.';

export type Parsed = { ok: true; value: unknown } | { ok: false; error: string };

export function parseLaunchText(text: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

export function defaultLaunchText(entry: string): string {
  return JSON.stringify(defaultLaunchParams[entry] ?? {}, null, 2);
}

/** The saved text of an entry; a saved text that no longer parses gives way to the default. */
export function savedLaunchText(entry: string): string {
  const saved = typeof localStorage === 'undefined' ? null : localStorage.getItem(KEY + entry);
  return saved !== null && parseLaunchText(saved).ok ? saved : defaultLaunchText(entry);
}

export function launchParamsOf(entry: string): unknown {
  const p = parseLaunchText(savedLaunchText(entry));
  return p.ok ? p.value : null;
}

/** Saves valid JSON only; returns the parse error otherwise. */
export function saveLaunchText(entry: string, text: string): string | null {
  const p = parseLaunchText(text);
  if (!p.ok) return p.error;
  localStorage.setItem(KEY + entry, text);
  return null;
}

export function resetLaunchText(entry: string): void {
  localStorage.removeItem(KEY + entry);
}

/** The saved parameters with `patch` merged in, as text; defaults where they are no map. */
export function patchedLaunchText(entry: string, patch: Record<string, unknown>): string {
  const saved = launchParamsOf(entry);
  const base =
    typeof saved === 'object' && saved !== null && !Array.isArray(saved)
      ? saved
      : (defaultLaunchParams[entry] ?? {});
  return JSON.stringify({ ...base, ...patch }, null, 2);
}
