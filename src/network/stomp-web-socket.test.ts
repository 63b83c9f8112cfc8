import { stompArea } from '@demo/stomp/black-story-broker';
import { LoopbackSocket } from '@demo/stomp/loopback-socket';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDemoNetwork, signInDemoUser, testHosts } from '@/test/network';
import { BlackStoryWebSocket, redactStompLog, type StompCallbacks } from './stomp-web-socket';

const ctx = setUpDemoNetwork();
let sockets: LoopbackSocket[];
let failToOpen: boolean;
let socket: BlackStoryWebSocket;

function recorder() {
  const events: string[] = [];
  const messages: unknown[] = [];
  const callbacks: StompCallbacks = {
    onMessage: (body) => messages.push(body ? JSON.parse(body) : body),
    onConnected: () => {
      events.push('connected');
    },
    onClosed: (code) => events.push(`closed ${code}`),
    onError: (code) => events.push(`error ${code}`),
    onMaxReconnectAttemptsReached: () => events.push('max'),
    onReconnectAttempt: () => events.push('reconnect'),
  };
  return { events, messages, callbacks };
}

const signIn = () => signInDemoUser(ctx);

/** Moves the fake clock while letting real work (token checks use WebCrypto) finish. */
async function tick(ms = 0) {
  const turns = async () => {
    for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  };
  await turns();
  for (let left = ms; left > 0; left -= 250) {
    await vi.advanceTimersByTimeAsync(Math.min(250, left));
    await turns();
  }
}

/** Waits (in real time: the token check uses WebCrypto) until the last event is a connection. */
async function untilConnected(events: string[], count = 1) {
  await vi.waitFor(() => expect(events.filter((e) => e === 'connected')).toHaveLength(count), {
    timeout: 2000,
    interval: 5,
  });
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  sockets = [];
  failToOpen = false;
  socket = new BlackStoryWebSocket({
    socketFactory: async () => (url) => {
      const made = new LoopbackSocket(url, ctx.platform.state, { failToOpen });
      sockets.push(made);
      return made;
    },
  });
});

afterEach(async () => {
  socket.close();
  await tick(100);
  vi.useRealTimers();
});

describe('StompWebSocket connecting', () => {
  it('reports 100 and opens nothing without a stored token', async () => {
    const { events, callbacks } = recorder();
    await socket.connect(callbacks);
    expect(events).toEqual(['error 100']);
    expect(sockets).toHaveLength(0);
    expect(socket.active).toBe(false);
  });

  it('connects with the bearer token at the built-in core host and refuses a second connect', async () => {
    const pair = await signIn();
    const { events, callbacks } = recorder();
    await socket.connect(callbacks);
    await untilConnected(events);
    expect(events).toEqual(['connected']);
    expect(sockets[0]?.url).toBe(`${testHosts.core}ws/blackStory`);
    await expect(socket.connect(callbacks)).rejects.toThrow(/^@@@@@@@@@ Already connected$/);
    expect(sockets).toHaveLength(1);
    const log = ctx.logs.join('\n');
    expect(log).toContain('Authorization:[redacted]');
    expect(log).not.toContain(pair.token);
  });

  it.each([
    ['102', 102],
    ['x', undefined],
    [undefined, undefined],
  ])('reports the ERROR frame code %s and does not reconnect', async (errorCode, reported) => {
    await signIn();
    stompArea(ctx.platform.state).connectScript.push({ errorCode, message: 'refused' });
    const { events, callbacks } = recorder();
    await socket.connect(callbacks);
    await tick(10_000);
    expect(events).toEqual([`error ${reported}`]);
    expect(sockets).toHaveLength(1);
    expect(socket.active).toBe(false);
  });

  it('stops after a socket error and becomes idle, so it can connect again', async () => {
    await signIn();
    failToOpen = true;
    const { events, callbacks } = recorder();
    await socket.connect(callbacks);
    await tick(10_000);
    expect(events).toEqual(['error undefined']);
    expect(sockets).toHaveLength(1);
    expect(socket.active).toBe(false);
    failToOpen = false;
    await socket.connect(callbacks);
    await untilConnected(events);
    expect(events).toEqual(['error undefined', 'connected']);
  });
});

describe('StompWebSocket reconnecting', () => {
  it('counts five reconnections after a drop, then gives up on the sixth close', async () => {
    await signIn();
    const { events, callbacks } = recorder();
    await socket.connect(callbacks);
    await untilConnected(events);
    stompArea(ctx.platform.state).connectScript.push('drop', 'drop', 'drop', 'drop', 'drop');
    for (const session of stompArea(ctx.platform.state).sessions) session.drop();
    for (let i = 0; i < 6; i++) await tick(3_000);
    expect(events).toEqual([
      'connected',
      'reconnect',
      'reconnect',
      'reconnect',
      'reconnect',
      'reconnect',
      'max',
      'closed 0',
    ]);
    expect(sockets.length).toBe(6);
    expect(sockets).toHaveLength(6);
    expect(socket.active).toBe(false);
    await tick(10_000);
    expect(sockets).toHaveLength(6);
  });

  it('starts counting again after a successful reconnection', async () => {
    await signIn();
    const { events, callbacks } = recorder();
    await socket.connect(callbacks);
    await untilConnected(events);
    const area = stompArea(ctx.platform.state);
    area.connectScript.push('drop', 'drop', 'accept');
    for (const session of area.sessions) session.drop();
    await tick(9_000);
    await untilConnected(events, 2);
    expect(events).toEqual(['connected', 'reconnect', 'reconnect', 'reconnect', 'connected']);
    area.connectScript.push(...Array.from({ length: 5 }, () => 'drop' as const));
    for (const session of area.sessions) session.drop();
    for (let i = 0; i < 6; i++) await tick(3_000);
    expect(events.filter((e) => e === 'reconnect')).toHaveLength(8);
    expect(events.slice(-2)).toEqual(['max', 'closed 0']);
  });
});

describe('StompWebSocket messages', () => {
  it('sends the serialized question and delivers the quiz frames to onMessage', async () => {
    await signIn();
    const { events, messages, callbacks } = recorder();
    await socket.connect({
      ...callbacks,
      onConnected: () => {
        events.push('connected');
        socket.subscribe('/user/sub/events');
        socket.subscribe('/sub/quiz/1');
      },
    });
    await untilConnected(events);
    socket.send('/pub/quiz/1/send', '관리인이 멈췄나요?');
    await tick(10);
    // The quiz master thinks before it answers.
    expect(messages.map((m) => (m as { type: string }).type)).toEqual([
      'BLACKSTORY_KEYBOARD_DISABLE',
      'BLACKSTORY_QUESTION_RECEIVED',
    ]);
    await tick(1000);
    expect(messages.map((m) => (m as { type: string }).type)).toEqual([
      'BLACKSTORY_KEYBOARD_DISABLE',
      'BLACKSTORY_QUESTION_RECEIVED',
      'BLACKSTORY_ANSWER_RECEIVED',
      'BLACKSTORY_USER_TASK_ACHIEVED',
      'BLACKSTORY_KEYBOARD_ENABLE',
    ]);
    expect(messages[2]).toMatchObject({ data: { type: 'YES' } });
  });

  it('keeps one server subscription after subscribing twice and unsubscribing once', async () => {
    await signIn();
    const { events, callbacks } = recorder();
    await socket.connect(callbacks);
    await untilConnected(events);
    socket.subscribe('/sub/quiz/1');
    socket.subscribe('/sub/quiz/1');
    socket.unsubscribe('/sub/quiz/1');
    socket.unsubscribe('/sub/quiz/unknown');
    await tick(10);
    const [session] = stompArea(ctx.platform.state).sessions;
    expect([...(session?.subscriptions.values() ?? [])]).toEqual(['/sub/quiz/1']);
    expect(socket.subscribedDestinations).toEqual([]);
  });

  it('does nothing without a connection', () => {
    socket.subscribe('/sub/quiz/1');
    socket.send('/pub/quiz/1/send', 'x');
    expect(sockets).toHaveLength(0);
  });

  it.each([
    ['plain', '{"content": "plain"}'],
    ['say "hi"', '{"content": "say \\"hi\\""}'],
    ['back\\slash', '{"content": "back\\\\slash"}'],
    ['two\nlines\t!', '{"content": "two\\nlines\\t!"}'],
  ])('serializes %j as valid JSON', (message, expected) => {
    const body = BlackStoryWebSocket.blackStorySerializer(message);
    expect(body).toBe(expected);
    expect(JSON.parse(body)).toEqual({ content: message });
  });
});

describe('redactStompLog', () => {
  it('hides the bearer token of a CONNECT frame, whatever the header case', () => {
    const frame =
      '>>> CONNECT\nAuthorization:Bearer abc.def\nauthorization:Bearer x\nheart-beat:5000,5000\n';
    expect(redactStompLog(frame)).toBe(
      '>>> CONNECT\nAuthorization:<redacted>\nauthorization:<redacted>\nheart-beat:5000,5000\n',
    );
  });
});

describe('StompWebSocket transport security', () => {
  it('refuses a plain connection off loopback before reading the token', async () => {
    await signIn();
    const made: string[] = [];
    const plain = new BlackStoryWebSocket({
      url: 'http://core.example/ws/blackStory',
      socketFactory: async () => (url) => {
        made.push(url);
        return new LoopbackSocket(url, ctx.platform.state);
      },
    });
    const { events, callbacks } = recorder();
    await plain.connect(callbacks);
    expect(events).toEqual(['error undefined']);
    expect(made).toEqual([]);
    expect(plain.active).toBe(false);
  });
});
