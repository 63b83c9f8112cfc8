/**
 * Types for the plain script, making TypeScript callers handle a missing browser.
 */
export const chromiumHint: string;
export function findChromium(): string | null;
