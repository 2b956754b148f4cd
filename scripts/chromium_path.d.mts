/**
 * Types the browser lookup for TypeScript callers: it returns a path.
 */
export function chromiumPath(): string;
