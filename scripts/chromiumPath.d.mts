/**
 * Typed for TypeScript callers, who must handle null: no browser found.
 */
export function chromiumOnPath(): string | null;
