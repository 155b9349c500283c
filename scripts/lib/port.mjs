import { createServer } from 'node:net';

/** Resolves with null when `port` can be listened on at `host`, else with the error code (EADDRINUSE, EACCES). */
export function probePort(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? 'error'));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

/** A clear message for a port that cannot be used. */
export function portProblem(host, port, code) {
  if (code === 'EADDRINUSE') {
    return `Port ${port} on ${host} is already in use. Stop what holds it, or choose another port, e.g. PORT=${port + 1} npm start`;
  }
  if (code === 'EACCES')
    return `Not allowed to listen on port ${port} on ${host}; choose a port above 1023, e.g. PORT=8100 npm start`;
  return `Cannot listen on port ${port} on ${host} (${code}).`;
}

/** Reads a port number (0 picks a free one); null when the text is not one. */
export function parsePort(text) {
  if (!/^\d{1,5}$/.test(text)) return null;
  const port = Number(text);
  return port <= 65535 ? port : null;
}
