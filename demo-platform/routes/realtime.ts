import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { area, type DemoState } from '../state';

/**
 * The realtime document store's stand-in: documents by collection and id,
 * each change sent whole to every open stream of it.
 */
interface RealtimeArea {
  docs: Map<string, Record<string, unknown>>;
  listeners: Map<string, Set<(doc: Record<string, unknown>) => void>>;
  nextKey: number;
}

const realtimeArea = (state: DemoState) =>
  area<RealtimeArea>(state, 'realtime', () => ({
    docs: new Map(),
    listeners: new Map(),
    nextKey: 1,
  }));

const SEGMENT = /^[A-Za-z0-9_-]{1,64}$/;

/** Now as a store timestamp. */
function nowTimestamp(offsetMs = 0): { seconds: number; nanoseconds: number } {
  const ms = Date.now() + offsetMs;
  return { seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1_000_000 };
}

export function registerRealtimeRoutes(app: Hono, state: DemoState): void {
  app.get('/realtime/:collection/:doc', (c) => {
    const path = `${c.req.param('collection')}/${c.req.param('doc')}`;
    return streamSSE(c, async (stream) => {
      const rt = realtimeArea(state);
      const send = (doc: Record<string, unknown>) =>
        void stream.writeSSE({ data: JSON.stringify(doc) });
      const listeners = rt.listeners.get(path) ?? new Set();
      rt.listeners.set(path, listeners);
      listeners.add(send);
      send(rt.docs.get(path) ?? {});
      stream.onAbort(() => {
        listeners.delete(send);
      });
      while (!stream.aborted) await stream.sleep(15_000);
      listeners.delete(send);
    });
  });

  /**
   * Adds fields to a document: {entries: [...]} each under a fresh key, an
   * entry without "createdAt" stamped now (or "createdAtOffsetMs" from now);
   * {fields: {...}} as they stand, for malformed values.
   */
  app.post('/__control/realtime/:collection/:doc', async (c) => {
    const collection = c.req.param('collection');
    const docId = c.req.param('doc');
    if (!SEGMENT.test(collection) || !SEGMENT.test(docId))
      return c.json({ ok: false, error: 'bad path' }, 400);
    const body = (await c.req.json().catch(() => null)) as {
      entries?: unknown[];
      fields?: Record<string, unknown>;
    } | null;
    const rt = realtimeArea(state);
    const path = `${collection}/${docId}`;
    const doc = { ...(rt.docs.get(path) ?? {}) };
    for (const entry of body?.entries ?? []) {
      const key = `log-${rt.nextKey++}`;
      if (entry && typeof entry === 'object' && !Array.isArray(entry)) {
        const { createdAtOffsetMs, ...rest } = entry as Record<string, unknown>;
        doc[key] = {
          ...rest,
          createdAt:
            'createdAt' in rest
              ? rest.createdAt
              : nowTimestamp(typeof createdAtOffsetMs === 'number' ? createdAtOffsetMs : 0),
        };
      } else doc[key] = entry;
    }
    Object.assign(doc, body?.fields ?? {});
    rt.docs.set(path, doc);
    for (const listener of rt.listeners.get(path) ?? []) listener(doc);
    return c.json({ ok: true, keys: Object.keys(doc) });
  });
}
