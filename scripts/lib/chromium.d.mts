export function findChromium(env?: Record<string, string | undefined>): { path: string } | { error: string };
export const chromiumHelp: string;
export function canInstallDebianChromium(): boolean;
export function installDebianChromium(options?: { output?: string }): Promise<number>;
export const chromiumArgs: readonly string[];
