import type { IncomingMessage, ServerResponse } from 'node:http';
import { send, sendJson } from './http';

export type Failure =
  | { kind: 'status'; status: number } // answer with that HTTP status and a small JSON body
  | { kind: 'drop' } // destroy the socket without any answer
  | { kind: 'html' }; // an HTML error page with HTTP status 200

export type Endpoint = 'list' | 'details';

interface Pending {
  failure: Failure;
  left: number;
  path?: Endpoint;
}

/** Failures waiting for requests, first queued first used; an entry for one endpoint skips the other. */
export class FailureQueue {
  private pending: Pending[] = [];

  add(failure: Failure, times: number, path?: Endpoint): void {
    this.pending.push(path === undefined ? { failure, left: times } : { failure, left: times, path });
  }

  take(endpoint: Endpoint): Failure | undefined {
    const entry = this.pending.find((p) => p.path === undefined || p.path === endpoint);
    if (entry === undefined) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.pending.splice(this.pending.indexOf(entry), 1);
    return entry.failure;
  }

  clear(): void {
    this.pending = [];
  }
}

/** Checks a value from outside; answers the failure or why it is not one. */
export function checkFailure(value: unknown): Failure | string {
  if (typeof value !== 'object' || value === null) return 'failure must be an object with a "kind"';
  const { kind, status } = value as { kind?: unknown; status?: unknown };
  if (kind === 'drop' || kind === 'html') return { kind };
  if (kind !== 'status') return 'failure.kind must be "status", "drop" or "html"';
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return 'failure.status must be a whole number from 200 to 599';
  }
  return { kind, status };
}

export const FAILURE_PAGE = `<!DOCTYPE html>
<html><head><title>502 Bad Gateway</title></head>
<body><h1>Bad gateway</h1><p>The web server reported a bad gateway error. Please try again in a few minutes.</p></body>
</html>
`;

export function sendFailure(req: IncomingMessage, res: ServerResponse, failure: Failure): void {
  switch (failure.kind) {
    case 'drop':
      req.socket.destroy();
      return;
    case 'html':
      send(res, 200, 'text/html; charset=utf-8', FAILURE_PAGE);
      return;
    case 'status':
      sendJson(res, failure.status, {
        status: 'error',
        status_message: `Stand-in failure: HTTP ${failure.status}`,
      });
  }
}
