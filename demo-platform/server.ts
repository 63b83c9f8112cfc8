import type { IncomingMessage, Server } from 'node:http';
import { serve } from '@hono/node-server';
import { attachBlackStoryEndpoint, BLACK_STORY_PREFIX } from './stomp/sockjs-endpoint';
import { DemoTenants, TENANT_HEADER } from './tenants';

const port = Number(process.env.DEMO_PLATFORM_PORT ?? 8787);
const tenants = new DemoTenants();

const server = serve({ fetch: tenants.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`demo platform on http://127.0.0.1:${info.port}`);
});

// The quiz's STOMP endpoint speaks SockJS on the same port. SockJS hides the
// request headers from its connections, so each session's tenant is noted from
// the requests that open it ("/prefix/<server>/<session>/<transport>").
const sessionTenants = new Map<string, string>();
function sessionOf(path: string | undefined): string | undefined {
  if (!path?.startsWith(`${BLACK_STORY_PREFIX}/`)) return undefined;
  return path.slice(BLACK_STORY_PREFIX.length + 1).split('/')[1];
}
/** One cookie's value of a request, if it has it. */
function cookieOf(request: IncomingMessage, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return decodeURIComponent(value.join('='));
  }
  return undefined;
}
attachBlackStoryEndpoint(server as Server, (connection) => {
  const session = sessionOf(connection.pathname);
  return tenants.platform(session ? sessionTenants.get(session) : undefined).state;
});
for (const event of ['request', 'upgrade'] as const) {
  server.prependListener(event, (request: IncomingMessage) => {
    const session = sessionOf(request.url?.split('?')[0]);
    // A browser may leave a test's extra headers off a websocket's opening request; its
    // cookie of the same name still comes.
    const tenant = request.headers[TENANT_HEADER] ?? cookieOf(request, TENANT_HEADER);
    if (session && typeof tenant === 'string') sessionTenants.set(session, tenant);
  });
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}

export { server, tenants };
