import { serve } from '@hono/node-server';
import { createDemoPlatform } from './app';

const port = Number(process.env.DEMO_PLATFORM_PORT ?? 8787);
const platform = createDemoPlatform();

const server = serve({ fetch: platform.app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`demo platform on http://127.0.0.1:${info.port}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}

export { platform, server };
