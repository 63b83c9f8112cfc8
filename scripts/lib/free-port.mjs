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

/**
 * `count` distinct ports the system picks, held open together while they are chosen so that
 * none repeats: for servers whose port nobody needs to know ahead, such as a measurement's, where
 * several runs at once would clash on fixed ports found free by each before either listens.
 */
export async function systemPorts(count) {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise((resolve, reject) => {
          const server = createServer();
          server.once('error', reject);
          server.listen(0, '127.0.0.1', () => resolve(server));
        }),
    ),
  );
  const ports = servers.map((server) => server.address().port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}
