/**
 * Types the build module's exports, so TypeScript callers are checked against them.
 */
export const BUILD_ENV: Record<string, string>;
export function buildApp(options: {
  configuration: string;
  outputPath: string;
  catalogue?: { url: string; origin?: string };
  statsJson?: boolean;
  output?: string;
}): Promise<number>;
