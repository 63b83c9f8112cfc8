import type { Hono } from 'hono';
import type { DemoState } from '../state';
import { type ConnectAnswer, stompArea } from '../stomp/black-story-broker';

/**
 * Test controls of the quiz socket: how the next connections are answered
 * (accepted, dropped, refused with an error code), and dropping the open ones.
 */
export function registerBlackStoryRoutes(app: Hono, state: DemoState): void {
  app.post('/__control/stomp', async (c) => {
    const body = (await c.req.json()) as { connect?: ConnectAnswer[]; dropOpen?: boolean };
    const stomp = stompArea(state);
    if (body.connect) stomp.connectScript.push(...body.connect);
    if (body.dropOpen) for (const session of [...stomp.sessions]) session.drop();
    return c.json({ ok: true, open: stomp.sessions.size });
  });
}
