/**
 * Types the check for outdated dependencies and the install that follows it.
 */
export function installReason(root: string): string | null;
export function ensureDependencies(root: string): Promise<number>;
