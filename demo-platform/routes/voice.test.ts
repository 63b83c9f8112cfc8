/*
 * Checks the voice routes through whole requests to a platform built in memory, with no server
 * listening. streamOf plays a page that listens and post plays a page that tells its news; both
 * name the page by its peer id, which ties a stream to the news sent under it. Each test builds
 * its own platform, so no channel membership carries over.
 */
import { describe, expect, it } from 'vitest';
import { createDemoPlatform } from '../app';

const ORIGIN = 'http://127.0.0.1:8787';

/** A page's stream of the others' news, read event by event. */
function streamOf(platform: ReturnType<typeof createDemoPlatform>, peer: string) {
  const answer = platform.fetch(new Request(`${ORIGIN}/voice/events?peer=${peer}`));
  let buffered = '';
  let reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
  const decoder = new TextDecoder();
  return {
    async next(): Promise<unknown> {
      // The reader is taken once and shared with close, because a locked stream refuses a second
      // one.
      reader ??= ((await answer).body as ReadableStream<Uint8Array>).getReader();
      // A chunk may hold part of an event or several. Reading goes on until a blank line ends one,
      // and what follows it stays buffered for the next call.
      while (!buffered.includes('\n\n')) {
        const { value, done } = await reader.read();
        if (done) throw new Error('the stream ended');
        buffered += decoder.decode(value);
      }
      const [event, ...rest] = buffered.split('\n\n');
      buffered = rest.join('\n\n');
      return JSON.parse((event ?? '').replace(/^data: ?/m, ''));
    },
    // The page goes: its end of the stream is dropped.
    close: async () => {
      reader ??= ((await answer).body as ReadableStream<Uint8Array>).getReader();
      await reader.cancel();
    },
  };
}

const post = (platform: ReturnType<typeof createDemoPlatform>, peer: string, news: unknown) =>
  platform.fetch(
    new Request(`${ORIGIN}/voice/news`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ peer, news }),
    }),
  );

describe('the voice route between phones', () => {
  const host = 'host-page-0001';
  const guest = 'guest-page-0002';

  it('tells a late page who is in, relays joins and talk, and a dropped page leaves', async () => {
    const platform = createDemoPlatform();
    const hostStream = streamOf(platform, host);
    // The host joins before the guest's stream opens, so the guest must hear 'present' rather than
    // 'joined'.
    await post(platform, host, { kind: 'joined', channel: 'room-100', uid: 11 });

    const guestStream = streamOf(platform, guest);
    expect(await guestStream.next()).toEqual({ kind: 'present', channel: 'room-100', uid: 11 });
    await post(platform, guest, { kind: 'joined', channel: 'room-100', uid: 22 });
    expect(await hostStream.next()).toEqual({ kind: 'joined', channel: 'room-100', uid: 22 });
    await post(platform, guest, { kind: 'talk', channel: 'room-100', uid: 22, volume: 140 });
    expect(await hostStream.next()).toMatchObject({ kind: 'talk', uid: 22, volume: 140 });

    // The guest posts no 'left' itself; dropping the stream alone has to produce it for uid 22.
    await guestStream.close();
    expect(await hostStream.next()).toEqual({ kind: 'left', channel: 'room-100', uid: 22 });
    await hostStream.close();
  });

  // Each case breaks one rule and keeps the rest valid, so the 400 can be traced to it; volume
  // 999, for instance, is above the limit of 255.
  it.each([
    ['no peer', { news: { kind: 'joined', channel: 'room-1', uid: 1 } }],
    ['an unknown kind', { peer: host, news: { kind: 'shout', channel: 'room-1', uid: 1 } }],
    [
      'a channel that is no name',
      { peer: host, news: { kind: 'joined', channel: '../x', uid: 1 } },
    ],
    ['a loud talk', { peer: host, news: { kind: 'talk', channel: 'room-1', uid: 1, volume: 999 } }],
  ])('refuses news with %s', async (_name, body) => {
    const answer = await createDemoPlatform().fetch(
      new Request(`${ORIGIN}/voice/news`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
    expect(answer.status).toBe(400);
  });
});
