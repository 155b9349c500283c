import type { Plugin } from 'esbuild';

export default function inertSwipeBack(): Plugin;
export const NAV_FILE: RegExp;
export const INERT_GESTURE: string;
export function dynamicImports(source: string): string[];
