/*
 * Checks how a broker session ends after a DISCONNECT, using a plain object as the connection and
 * fake timers in place of real waiting. Sent frames and closes land in one list, so its length
 * also shows that nothing extra happened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDemoPlatform } from '../app';
import { openBrokerSession } from './black-story-broker';

afterEach(() => {
  vi.useRealTimers();
});

describe('the quiz broker', () => {
  const disconnected = async () => {
    const heard: string[] = [];
    const session = openBrokerSession(createDemoPlatform().state, {
      send: (text) => heard.push(text),
      close: (code) => heard.push(`close ${code}`),
    });
    // The NUL ends the STOMP frame; without it the parser would keep waiting for more body.
    session.receive('DISCONNECT\nreceipt:close-7\n\n\0');
    await vi.advanceTimersByTimeAsync(0);
    return { heard, session };
  };

  it('answers a DISCONNECT with its receipt and leaves the closing to the client', async () => {
    vi.useFakeTimers();
    // Fake timers must be in place before the DISCONNECT, because handling it starts the
    // five-second grace timer.
    const { heard, session } = await disconnected();
    expect(heard).toHaveLength(1);
    expect(heard[0]).toMatch(/^RECEIPT\nreceipt-id:close-7\n/);
    // The client closes on its receipt: the broker never closes too.
    session.closed();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(heard).toHaveLength(1);
  });

  it('lets go of a client that sent DISCONNECT but keeps its socket open', async () => {
    vi.useFakeTimers();
    const { heard } = await disconnected();
    // One second is within the grace, so only the receipt is there; at six seconds the close has
    // followed.
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(heard.at(-1)).toBe('close 1000');
  });
});
