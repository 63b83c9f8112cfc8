import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { createDemoPlatform } from './app';
import { attachBlackStoryEndpoint } from './stomp/sockjs-endpoint';

const port = Number(process.env.DEMO_PLATFORM_PORT ?? 8787);
const platform = createDemoPlatform();

const server = serve({ fetch: platform.app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`demo platform on http://127.0.0.1:${info.port}`);
});

// The quiz's STOMP endpoint speaks SockJS on the same port.
attachBlackStoryEndpoint(server as Server, () => platform.state);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}

export { platform, server };
