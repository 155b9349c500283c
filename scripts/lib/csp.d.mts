export function addConnectSource(html: string, source: string): string;
export function withConnectSource(policy: string, source: string): string;
