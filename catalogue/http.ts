/*
 * Writes answers with the shared cross-origin headers and reads JSON request bodies. Answers with
 * a body go through send, which also handles the case where a reply is no longer possible. Reading
 * reports trouble as a status and message in its result, so a caller can pass them on without a
 * try block.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Lets the app, served from another origin, read every answer, failures included. */
export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type',
} as const;

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

export function send(res: ServerResponse, status: number, contentType: string, body: string): void {
  // Makes a second answer to the same request a no-op; writing headers twice would throw.
  if (res.headersSent || res.destroyed) return;
  // The length is counted in bytes, not characters: "é" is one character but two bytes, and too
  // small a number would cut the body short.
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

export function sendPreflight(res: ServerResponse): void {
  // Browsers may reuse this preflight answer for 600 seconds, or ten minutes.
  res.writeHead(204, { ...CORS_HEADERS, 'Access-Control-Max-Age': '600' });
  res.end();
}

export const MAX_BODY_BYTES = 1024 * 1024;

export type BodyResult = { ok: true; value: unknown } | { ok: false; status: number; message: string };

/** Reads a JSON body; an empty body reads as {}. Never throws. */
export function readJsonBody(req: IncomingMessage): Promise<BodyResult> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit chunks are counted but not kept, so memory stays bounded while the stream
      // still runs to its end and the 413 can be given there.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('error', () => resolve({ ok: false, status: 400, message: 'Request body could not be read' }));
    req.on('end', () => {
      if (size > MAX_BODY_BYTES)
        return resolve({ ok: false, status: 413, message: 'Body larger than 1 MiB' });
      // Decoding waits until the chunks are joined, because a multi-byte character may be split
      // between two of them.
      const text = Buffer.concat(chunks).toString('utf8').trim();
      if (text === '') return resolve({ ok: true, value: {} });
      try {
        resolve({ ok: true, value: JSON.parse(text) as unknown });
      } catch (error) {
        resolve({ ok: false, status: 400, message: `Body is not valid JSON: ${(error as Error).message}` });
      }
    });
  });
}
