/**
 * Types the port helpers; null means free from probePort but invalid from parsePort.
 */
export function probePort(host: string, port: number): Promise<string | null>;
export function portProblem(host: string, port: number, code: string): string;
export function parsePort(text: string): number | null;
