import type { Plugin } from 'esbuild';

export default function contentSizing(): Plugin;
export function sizeKind(value: string): 'fullscreen' | 'content' | 'definite';
export const SIZE_CASES: string[];
export function answersAsCopy(candidate: unknown): boolean;
export function importedModules(source: string): string[];
export function standIn(name: string): string;
export function findBorrowing(
  contentEntry: string,
): Promise<{ element: string; specifier: string; name: string } | undefined>;
