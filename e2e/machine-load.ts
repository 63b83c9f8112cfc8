import { availableParallelism, loadavg } from 'node:os';

/**
 * A limit on the app's own waits (its request time-outs and retries), stretched by how far the
 * machine's run queue exceeds its cores. On a machine with more work than cores the browser's
 * timers and the test's clock both run late, so a wait that ends on time in the app can still
 * read as over a fixed limit here. Stretched at most threefold: a wait that never ends still fails.
 */
export function scaledLimit(ms: number): number {
  const queue = (loadavg()[0] ?? 0) / availableParallelism();
  return Math.round(ms * Math.min(3, Math.max(1, queue)));
}
