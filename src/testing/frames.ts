/** Animation frames the test runs by hand: `requestAnimationFrame` queues, `next()` runs one frame. */
export function manualFrames(): { next: (count?: number) => void; pending: () => number } {
  let queue: FrameRequestCallback[] = [];
  let id = 0;
  const cancelled = new Set<number>();
  const ids = new Map<FrameRequestCallback, number>();
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
    queue.push(run);
    ids.set(run, ++id);
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (frame: number) => cancelled.add(frame));
  return {
    next(count = 1) {
      for (let frame = 0; frame < count; frame++) {
        const due = queue;
        queue = [];
        for (const run of due) if (!cancelled.has(ids.get(run) ?? -1)) run(performance.now());
      }
    },
    pending: () => queue.filter((run) => !cancelled.has(ids.get(run) ?? -1)).length,
  };
}
