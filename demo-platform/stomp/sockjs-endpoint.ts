import type { Server } from 'node:http';
import sockjs from 'sockjs';
import type { DemoState } from '../state';
import { openBrokerSession } from './black-story-broker';

/** Where the quiz socket lives: "/ws/blackStory" on the core host. */
export const BLACK_STORY_PREFIX = '/core/ws/blackStory';

/** Serves the quiz's STOMP endpoint over SockJS on the platform's HTTP server. */
export function attachBlackStoryEndpoint(
  server: Server,
  stateOf: (connection: sockjs.Connection) => DemoState,
): void {
  const endpoint = sockjs.createServer({
    prefix: BLACK_STORY_PREFIX,
    log: () => {},
    // Above the client's 5 s heart-beat, so an idle quiz is not cut off.
    heartbeat_delay: 25_000,
  });
  endpoint.on('connection', (connection: sockjs.Connection | null) => {
    if (!connection) return;
    const session = openBrokerSession(stateOf(connection), {
      send: (text) => connection.write(text),
      // SockJS close codes are 1000 or 3000–4999.
      close: (code = 1000, reason = '') =>
        connection.close(code === 1000 ? '1000' : '3000', reason),
      acceptLanguage: connection.headers['accept-language'],
    });
    connection.on('data', (message: string) => session.receive(message));
    connection.on('close', () => session.closed());
  });
  endpoint.installHandlers(server);
}
