import type { Plugin } from 'esbuild';

export default function directImports(options: { barrels: string[] }): Plugin;
export function namesTakenFrom(source: string, specifier: string): string[] | undefined;
