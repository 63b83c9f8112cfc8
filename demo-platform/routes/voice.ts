import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { area, type DemoState } from '../state';

/**
 * The voice service's stand-in between phones: each page that holds a voice engine opens one
 * stream and posts what its engines do (join, stay present, talk, leave); every other open
 * stream hears it. The platform keeps who is in each channel, so a page that connects late
 * hears who is already in, and a page whose stream drops leaves its channels, as the service
 * notices a member gone. No sound travels: only the news of the calls.
 */
type News =
  | { kind: 'joined' | 'present' | 'left'; channel: string; uid: number }
  | { kind: 'talk'; channel: string; uid: number; volume: number };

interface Peer {
  send: (news: News) => void;
  /** The channels this page's engines are in, with their uids. */
  joined: Map<string, Set<number>>;
}

interface VoiceArea {
  peers: Map<string, Peer>;
}

const voiceArea = (state: DemoState) =>
  area<VoiceArea>(state, 'voice', () => ({ peers: new Map() }));

const PEER = /^[A-Za-z0-9_-]{8,64}$/;
const CHANNEL = /^[A-Za-z0-9_-]{1,64}$/;

function newsOf(value: unknown): News | null {
  if (!value || typeof value !== 'object') return null;
  const { kind, channel, uid, volume } = value as Record<string, unknown>;
  if (typeof channel !== 'string' || !CHANNEL.test(channel)) return null;
  if (typeof uid !== 'number' || !Number.isInteger(uid) || uid < 0) return null;
  if (kind === 'talk') {
    if (typeof volume !== 'number' || volume < 0 || volume > 255) return null;
    return { kind, channel, uid, volume };
  }
  if (kind === 'joined' || kind === 'present' || kind === 'left') return { kind, channel, uid };
  return null;
}

/** Tells every page but the sender's. */
function relay(voice: VoiceArea, from: string, news: News): void {
  for (const [id, peer] of voice.peers) if (id !== from) peer.send(news);
}

/** Keeps the sender's channels as its news changes them. */
function record(peer: Peer, news: News): void {
  if (news.kind === 'talk') return;
  const uids = peer.joined.get(news.channel) ?? new Set<number>();
  if (news.kind === 'left') uids.delete(news.uid);
  else uids.add(news.uid);
  if (uids.size === 0) peer.joined.delete(news.channel);
  else peer.joined.set(news.channel, uids);
}

export function registerVoiceRoutes(app: Hono, state: DemoState): void {
  app.get('/voice/events', (c) => {
    const id = c.req.query('peer') ?? '';
    if (!PEER.test(id)) return c.json({ ok: false, error: 'bad peer' }, 400);
    return streamSSE(c, async (stream) => {
      const voice = voiceArea(state);
      const peer: Peer = {
        send: (news) => void stream.writeSSE({ data: JSON.stringify(news) }),
        joined: voice.peers.get(id)?.joined ?? new Map(),
      };
      voice.peers.set(id, peer);
      // Who is in already, as the service tells a newcomer.
      for (const [other, them] of voice.peers) {
        if (other === id) continue;
        for (const [channel, uids] of them.joined)
          for (const uid of uids) peer.send({ kind: 'present', channel, uid });
      }
      const gone = () => {
        if (voice.peers.get(id) !== peer) return;
        voice.peers.delete(id);
        for (const [channel, uids] of peer.joined)
          for (const uid of uids) relay(voice, id, { kind: 'left', channel, uid });
      };
      stream.onAbort(gone);
      while (!stream.aborted) await stream.sleep(15_000);
      gone();
    });
  });

  app.post('/voice/news', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { peer?: unknown; news?: unknown };
    const id = typeof body?.peer === 'string' && PEER.test(body.peer) ? body.peer : null;
    const news = newsOf(body?.news);
    if (!id || !news) return c.json({ ok: false, error: 'bad news' }, 400);
    const voice = voiceArea(state);
    const peer = voice.peers.get(id);
    if (peer) record(peer, news);
    else {
      // News before the page's stream is open: kept, so the stream finds its channels.
      const waiting: Peer = { send: () => {}, joined: new Map() };
      record(waiting, news);
      voice.peers.set(id, waiting);
    }
    relay(voice, id, news);
    return c.json({ ok: true });
  });
}
