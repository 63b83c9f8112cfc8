import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { area, type DemoState } from '../state';
import { escapeHtml, plainPage } from './account-pages';

/** Pushes and notification taps that tests post, waiting for the app's stream when none is open. */
interface PushArea {
  queue: string[];
  listeners: Set<(event: string) => void>;
}

const pushArea = (state: DemoState) =>
  area<PushArea>(state, 'push-stream', () => ({ queue: [], listeners: new Set() }));

/** Where the link domain sends a shared link's visitor: the app, which reads the session from the address. */
function appOrigin(): string {
  return process.env.DEMO_APP_ORIGIN ?? 'http://127.0.0.1:5173';
}

export function registerLinkRoutes(app: Hono, state: DemoState): void {
  // A push or a local-notification tap: {kind: "click" | "foreground", notification} or {kind: "localTap", payload}.
  app.post('/__control/push', async (c) => {
    const event = JSON.stringify(await c.req.json());
    const push = pushArea(state);
    if (push.listeners.size === 0) push.queue.push(event);
    for (const listener of push.listeners) listener(event);
    return c.json({ ok: true });
  });

  app.get('/__control/push/events', (c) =>
    streamSSE(c, async (stream) => {
      const push = pushArea(state);
      const send = (event: string) => void stream.writeSSE({ data: event });
      push.listeners.add(send);
      for (const event of push.queue.splice(0)) send(event);
      stream.onAbort(() => {
        push.listeners.delete(send);
      });
      while (!stream.aborted) await stream.sleep(15_000);
      push.listeners.delete(send);
    }),
  );

  // The link domain: a shared link opens the app with the link's session in its address.
  app.get('/link/*', (c) => {
    const query = new URL(c.req.url).search;
    return c.redirect(`${appOrigin()}/${query}`, 302);
  });

  // Stand-in web pages of the event, story, notice and FAQ hosts (the donation page is the play host's).
  app.get('/web/event', (c) => c.html(plainPage('이벤트', '<p>데모 이벤트 페이지입니다.</p>')));
  // One event's page: the home's banners and headers link to them.
  app.get('/web/events/:id', (c) =>
    c.html(plainPage('이벤트', '<p>데모 이벤트 페이지입니다.</p>')),
  );
  app.get('/web/stories/:id', (c) =>
    c.html(plainPage('스토리', `<p>스토리 ${escapeHtml(c.req.param('id'))}</p>`)),
  );
  app.get('/web/notice', (c) => c.html(plainPage('공지사항', '<p>데모 공지사항입니다.</p>')));
  app.get('/web/faq', (c) => c.html(plainPage('자주 묻는 질문', '<p>데모 FAQ입니다.</p>')));
}
