/**
 * Types the fixed address pair, read-only to TypeScript callers.
 */
export const placeholderCatalogue: { readonly url: string; readonly origin: string };
