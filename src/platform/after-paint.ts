/**
 * Runs `run` once the browser has painted what the page shows now: two frames later. Without
 * frames (a page that is not drawn), on the next task.
 */
export function afterPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(run));
  else setTimeout(run);
}
