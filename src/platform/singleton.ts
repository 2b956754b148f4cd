// Process-wide instances (utilities, records, the dialog manager) are made
// lazily through one registry, so a test drops all of them with one call.

const resets: (() => void)[] = [];

/** A getter that creates the instance on first use and keeps it until `resetSingletons()`. */
export function lazySingleton<T>(create: () => T): () => T {
  let instance: { value: T } | null = null;
  resets.push(() => {
    instance = null;
  });
  return () => {
    if (instance === null) instance = { value: create() };
    return instance.value;
  };
}

/**
 * Registers how to reset process-wide state that keeps its identity (a module
 * constant, a static map) when tests call `resetSingletons()`.
 */
export function resetWith(reset: () => void): void {
  resets.push(reset);
}

/** Drops every instance made through `lazySingleton`; the next use creates a fresh one. */
export function resetSingletons(): void {
  for (const reset of resets) reset();
}
