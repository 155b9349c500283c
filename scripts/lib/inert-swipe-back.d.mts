/*
 * Types the esbuild plugin and the source-reading helpers it is built from.
 */
import type { Plugin } from 'esbuild';

export default function inertSwipeBack(): Plugin;
export const NAV_FILE: RegExp;
export function dynamicImports(source: string): string[];
export function gestureImport(source: string): string | undefined;
export function inertGesture(gesturePath?: string): string;
