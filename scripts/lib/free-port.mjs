// Ports for local servers: the one asked for when it is free, else any free one.
import { createServer } from 'node:net';

function listenOn(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address();
      server.close(() => resolve(bound));
    });
  });
}

/**
 * A port from a setting is used as given (a busy one then fails loudly at
 * start); without a setting the preferred port is taken when free, else one
 * the system picks.
 */
export async function choosePort(setting, preferred) {
  if (setting) return Number(setting);
  return (await listenOn(preferred)) ?? (await listenOn(0));
}
