import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { answersMiddleware } from './answers';
import { DemoControl, DroppedConnection, type ScriptedAnswer } from './control';
import { registerRoutes } from './routes';
import { issueTokenPair } from './routes/auth';
import { gameFactsMiddleware } from './routes/games';
import { createState, type DemoState } from './state';

export interface DemoPlatform {
  readonly app: Hono;
  readonly state: DemoState;
  readonly control: DemoControl;
  /** Answers a request in process, as the HTTP server would. */
  fetch(request: Request): Promise<Response>;
}

export function createDemoPlatform(): DemoPlatform {
  const state = createState();
  const control = new DemoControl();
  const app = new Hono();

  app.use(
    '*',
    cors({
      // The platform only listens on loopback; any local page may call it.
      origin: (origin) => origin,
      allowHeaders: ['*'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['*'],
      credentials: true,
    }),
  );

  // Tests drive the running platform over HTTP with these.
  app.post('/__control/script', async (c) => {
    const body = (await c.req.json()) as {
      method: string;
      path: string;
      answers: ScriptedAnswer | ScriptedAnswer[];
      repeatLast?: boolean;
      query?: Record<string, string | null>;
    };
    control.script(body.method, body.path, body.answers, {
      repeatLast: body.repeatLast,
      query: body.query,
    });
    return c.json({ ok: true });
  });
  app.post('/__control/state', async (c) => {
    const patch = (await c.req.json()) as { emergencyConfig?: Record<string, unknown> };
    if (patch.emergencyConfig) Object.assign(state.emergencyConfig, patch.emergencyConfig);
    return c.json({ ok: true });
  });
  app.post('/__control/reset', (c) => {
    control.reset();
    const fresh = createState();
    state.emergencyConfig = fresh.emergencyConfig;
    state.areas = fresh.areas;
    return c.json({ ok: true });
  });
  app.get('/__control/requests', (c) => c.json(control.requests));
  // A fresh token pair of a demo user, for tests that start signed in.
  app.post('/__control/sign-in', async (c) => {
    const body = (await c.req.json()) as { userId?: string; ttlSeconds?: number };
    return c.json(await issueTokenPair(state, body.userId ?? '1001', body.ttlSeconds));
  });

  app.use('*', control.middleware());
  app.use('*', answersMiddleware(state));
  app.use('*', gameFactsMiddleware(state));
  // A dropped connection is no answer at all, not a 500: it leaves the app's handling.
  app.onError((error, c) => {
    if (error instanceof DroppedConnection) throw error;
    console.error(error);
    return c.text('Internal Server Error', 500);
  });

  app.get('/health', (c) => c.json({ ok: true }));
  app.get('/cdn/emergency/remote_config_production.json', (c) => c.json(state.emergencyConfig));
  // The file host's stylesheet for mission texts and HTML reactions shown in the play frames.
  app.get('/cdn/general-files/html-content-viewer.css', (c) =>
    c.body(
      'body{font-family:sans-serif;line-height:1.6;word-break:keep-all;overflow-wrap:anywhere}' +
        'img,video{max-width:100%;height:auto}h1,h2,h3{line-height:1.3;margin:0 0 8px}',
      200,
      { 'Content-Type': 'text/css; charset=utf-8', 'Access-Control-Allow-Origin': '*' },
    ),
  );

  registerRoutes(app, state);

  app.notFound((c) =>
    c.json({ success: false, message: `No demo route for ${c.req.method} ${c.req.path}` }, 404),
  );

  return {
    app,
    state,
    control,
    fetch: async (request) => app.fetch(request),
  };
}
