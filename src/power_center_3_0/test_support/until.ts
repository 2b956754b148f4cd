import { vi } from 'vitest';

/** Waits for a state as long as the page assertions do on a busy machine. */
export const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });
