import {
  type AudioVolumeInfo,
  type ChannelProfile,
  type ClientRole,
  connectionChangedReason,
  connectionState,
  type RtcConnection,
  type VoiceEngine,
  type VoiceEngineHandler,
  type VoiceFacility,
} from './voice-engine';

type Call = readonly [operation: string, ...args: unknown[]];

/**
 * The stand-in of the voice service: joining succeeds at once, members come
 * and go when told, and every second while volume reports are on it reports
 * the volumes it was told (0 to 255). Tests and the demo drive it through
 * `demoVoiceRooms`; in a browser the tabs of one browser share their rooms.
 */
export class DemoVoiceEngine implements VoiceEngine {
  readonly calls: Call[] = [];
  #handler: VoiceEngineHandler = {};
  #channel: string | null = null;
  #uid = 0;
  #released = false;
  #reportTimer: ReturnType<typeof setInterval> | null = null;
  #reportMs = 0;
  /** Volumes of the channel's speakers by uid; the user's own under 0. */
  readonly volumes = new Map<number, number>();
  readonly remoteUids = new Set<number>();
  /** Set by a test to make the next join fail. */
  failNextJoin: Error | null = null;

  constructor(private readonly rooms: DemoVoiceRooms) {}

  get channel(): string | null {
    return this.#channel;
  }

  get released(): boolean {
    return this.#released;
  }

  get connection(): RtcConnection {
    return { channelId: this.#channel ?? '', localUid: this.#uid };
  }

  #record(operation: string, ...args: unknown[]): Promise<void> {
    this.calls.push([operation, ...args]);
    return Promise.resolve();
  }

  initialize(appId: string) {
    this.#released = false;
    return this.#record('initialize', appId);
  }
  setClientRole(role: ClientRole) {
    return this.#record('setClientRole', role);
  }
  setChannelProfile(profile: ChannelProfile) {
    return this.#record('setChannelProfile', profile);
  }
  adjustPlaybackSignalVolume(volume: number) {
    return this.#record('adjustPlaybackSignalVolume', volume);
  }
  adjustRecordingSignalVolume(volume: number) {
    return this.#record('adjustRecordingSignalVolume', volume);
  }
  enableAudioVolumeIndication(options: { interval: number; smooth: number; reportVad: boolean }) {
    this.#reportMs = options.interval;
    return this.#record('enableAudioVolumeIndication', options);
  }
  setDefaultAudioRouteToSpeakerphone(on: boolean) {
    return this.#record('setDefaultAudioRouteToSpeakerphone', on);
  }

  async joinChannel(
    token: string,
    channelId: string,
    uid: number,
    options: { clientRole: ClientRole; channelProfile: ChannelProfile },
  ) {
    // The token is a credential: only whether one was given is kept.
    await this.#record('joinChannel', token !== '', channelId, uid, options);
    if (this.failNextJoin) {
      const error = this.failNextJoin;
      this.failNextJoin = null;
      throw error;
    }
    this.#channel = channelId;
    this.#uid = uid;
    this.rooms.attach(this);
    this.rooms.announce({ kind: 'joined', channel: channelId, uid });
    setTimeout(() => {
      if (this.#channel !== channelId) return;
      this.#handler.onJoinChannelSuccess?.(this.connection, 10);
      for (const remote of this.rooms.membersOf(channelId)) this.emitJoined(remote);
    }, 0);
    if (this.#reportMs > 0 && !this.#reportTimer) {
      this.#reportTimer = setInterval(() => this.reportVolumes(), this.#reportMs);
    }
  }

  async leaveChannel() {
    await this.#record('leaveChannel');
    const connection = this.connection;
    this.#stopReports();
    this.#announceLeave();
    this.rooms.detach(this);
    this.#channel = null;
    this.remoteUids.clear();
    this.#handler.onConnectionStateChanged?.(
      connection,
      connectionState.disconnected,
      connectionChangedReason.leaveChannel,
    );
  }

  async release() {
    await this.#record('release');
    this.#stopReports();
    this.#announceLeave();
    this.rooms.detach(this);
    this.#channel = null;
    this.#released = true;
    this.#handler = {};
  }

  renewToken(token: string) {
    return this.#record('renewToken', token !== '');
  }
  muteLocalAudioStream(mute: boolean) {
    return this.#record('muteLocalAudioStream', mute);
  }
  setEnableSpeakerphone(on: boolean) {
    return this.#record('setEnableSpeakerphone', on);
  }
  muteAllRemoteAudioStreams(mute: boolean) {
    return this.#record('muteAllRemoteAudioStreams', mute);
  }
  adjustUserPlaybackSignalVolume(uid: number, volume: number) {
    return this.#record('adjustUserPlaybackSignalVolume', uid, volume);
  }
  registerEventHandler(handler: VoiceEngineHandler) {
    this.#handler = handler;
    this.calls.push(['registerEventHandler']);
  }

  /** The handler as registered, for tests that play the service's part. */
  get handler(): VoiceEngineHandler {
    return this.#handler;
  }

  emitJoined(uid: number): void {
    if (uid === this.#uid || this.remoteUids.has(uid)) return;
    this.remoteUids.add(uid);
    this.#handler.onUserJoined?.(this.connection, uid, 0);
  }

  emitOffline(uid: number): void {
    if (!this.remoteUids.delete(uid)) return;
    this.volumes.delete(uid);
    this.#handler.onUserOffline?.(this.connection, uid, 0);
  }

  /** One volume report of the user, then one of the others, as the service sends them. */
  reportVolumes(): void {
    if (this.#channel === null) return;
    const own = this.volumes.get(0) ?? 0;
    this.#handler.onAudioVolumeIndication?.(this.connection, [{ uid: 0, volume: own }], 1, own);
    const others: AudioVolumeInfo[] = [...this.remoteUids].map((uid) => ({
      uid,
      volume: this.volumes.get(uid) ?? 0,
    }));
    if (others.length > 0) {
      const total = Math.max(...others.map((s) => s.volume));
      this.#handler.onAudioVolumeIndication?.(this.connection, others, others.length, total);
    }
  }

  emitConnectionState(state: number, reason: number): void {
    this.#handler.onConnectionStateChanged?.(this.connection, state, reason);
  }

  emitTokenWillExpire(): void {
    this.#handler.onTokenPrivilegeWillExpire?.(this.connection, 'demo-token');
  }

  /** Tells the other tabs this engine has left its channel. */
  #announceLeave(): void {
    if (this.#channel !== null)
      this.rooms.announce({ kind: 'left', channel: this.#channel, uid: this.#uid });
  }

  #stopReports(): void {
    if (this.#reportTimer) clearInterval(this.#reportTimer);
    this.#reportTimer = null;
  }
}

/** What one page tells the others about its own engines. */
export type VoiceRoomNews =
  | { kind: 'joined' | 'present' | 'left'; channel: string; uid: number }
  | { kind: 'talk'; channel: string; uid: number; volume: number };

/**
 * A line to the other pages' rooms: what this page's engines do goes out, what the others'
 * do comes in. `listen`'s `opened` runs each time the line is (re)opened.
 */
export interface VoiceWire {
  send(news: VoiceRoomNews): void;
  listen(hear: (news: VoiceRoomNews) => void, opened: () => void): void;
  close(): void;
}

/** The tabs of one browser, over a broadcast channel of that name; none outside a browser. */
export function broadcastVoiceWire(name: string): VoiceWire | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel(name);
  // Outside a browser (Node) an open line would keep the process alive.
  (channel as { unref?: () => void }).unref?.();
  return {
    send: (news) => channel.postMessage(news),
    listen: (hear) => {
      channel.onmessage = (event) => hear(event.data as VoiceRoomNews);
    },
    close: () => channel.close(),
  };
}

/** A random page id: the platform tells a page's news to every page but its own. */
function peerId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The demo platform's voice route, so that phones (two browsers, not only two tabs) meet in
 * one room: news is posted, the others' news comes down one server-sent event stream, and the
 * platform, which keeps who is in each channel, tells a page that connects who is in already
 * and tells the others when a page's stream drops.
 */
export function platformVoiceWire(origin: string): VoiceWire {
  const peer = peerId();
  let source: EventSource | null = null;
  return {
    send: (news) => {
      // Kept alive, so that the leave of a page that is going still goes out.
      void fetch(`${origin}/voice/news`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ peer, news }),
        keepalive: true,
      }).catch(() => {});
    },
    listen: (hear, opened) => {
      if (typeof EventSource === 'undefined') return;
      source = new EventSource(`${origin}/voice/events?peer=${peer}`);
      source.onopen = opened;
      source.onmessage = (message: MessageEvent<string>) => {
        try {
          hear(JSON.parse(message.data) as VoiceRoomNews);
        } catch {
          // Not news: nothing to hear.
        }
      };
    },
    close: () => source?.close(),
  };
}

/**
 * The demo's channels: who else is in each, and the engines joined to them.
 * Over a wire, rooms of other pages hear this page's engines join, talk and
 * leave, and this page hears theirs: each engine of one page is a member of
 * the same channel in the others.
 */
export class DemoVoiceRooms {
  readonly #members = new Map<string, Set<number>>();
  readonly #engines = new Set<DemoVoiceEngine>();
  #wire: VoiceWire | null = null;
  #platformOrigin: string | null = null;
  /** Every engine made, latest last. */
  readonly created: DemoVoiceEngine[] = [];

  /** A text names the broadcast channel of the browser's tabs. */
  constructor(wire?: string | VoiceWire) {
    this.#use(typeof wire === 'string' ? broadcastVoiceWire(wire) : (wire ?? null));
    // A tab that closes leaves its channels, as the service notices a dropped member.
    if (typeof window !== 'undefined' && wire !== undefined) {
      window.addEventListener('pagehide', () => {
        for (const engine of this.#engines) {
          if (engine.channel !== null)
            this.announce({
              kind: 'left',
              channel: engine.channel,
              uid: engine.connection.localUid,
            });
        }
      });
    }
  }

  #use(wire: VoiceWire | null): void {
    this.#wire?.close();
    this.#wire = wire;
    // Each time the line opens (again), the others learn who of this page is in.
    wire?.listen(
      (news) => this.#hear(news),
      () => {
        for (const engine of this.#engines) {
          if (engine.channel !== null)
            this.announce({
              kind: 'present',
              channel: engine.channel,
              uid: engine.connection.localUid,
            });
        }
      },
    );
  }

  /** Meets the other phones through the demo platform at `origin` from now on (once). */
  connectTo(origin: string): void {
    if (this.#platformOrigin === origin) return;
    this.#platformOrigin = origin;
    this.#use(platformVoiceWire(origin));
  }

  /** Tells the other pages about one of this page's engines. */
  announce(news: VoiceRoomNews): void {
    this.#wire?.send(news);
  }

  #hear(news: VoiceRoomNews): void {
    if (!news || typeof news.channel !== 'string' || typeof news.uid !== 'number') return;
    switch (news.kind) {
      case 'joined':
        this.join(news.channel, news.uid);
        // The newcomer learns who is already in.
        for (const engine of this.#joined(news.channel)) {
          this.announce({
            kind: 'present',
            channel: news.channel,
            uid: engine.connection.localUid,
          });
        }
        break;
      case 'present':
        this.join(news.channel, news.uid);
        break;
      case 'left':
        this.leave(news.channel, news.uid);
        break;
      case 'talk':
        if (typeof news.volume === 'number') this.#volume(news.channel, news.uid, news.volume);
        break;
    }
  }

  /** Closes the line to the other pages. */
  close(): void {
    this.#wire?.close();
  }

  membersOf(channel: string): number[] {
    return [...(this.#members.get(channel) ?? [])];
  }

  attach(engine: DemoVoiceEngine): void {
    this.#engines.add(engine);
  }

  detach(engine: DemoVoiceEngine): void {
    this.#engines.delete(engine);
  }

  #joined(channel: string): DemoVoiceEngine[] {
    return [...this.#engines].filter((e) => e.channel === channel);
  }

  /** The engine joined to a channel now, if any. */
  engineOf(channel: string): DemoVoiceEngine | undefined {
    return this.#joined(channel).at(-1);
  }

  /** Another member joins the channel's voice. */
  join(channel: string, uid: number): void {
    const members = this.#members.get(channel) ?? new Set<number>();
    members.add(uid);
    this.#members.set(channel, members);
    for (const engine of this.#joined(channel)) engine.emitJoined(uid);
  }

  leave(channel: string, uid: number): void {
    this.#members.get(channel)?.delete(uid);
    for (const engine of this.#joined(channel)) engine.emitOffline(uid);
  }

  /** A member's volume from now on (0 to 255); uid 0 is the user, heard by the other tabs too. */
  talk(channel: string, uid: number, volume: number): void {
    this.#volume(channel, uid, volume);
    if (uid !== 0) return;
    for (const engine of this.#joined(channel)) {
      this.announce({ kind: 'talk', channel, uid: engine.connection.localUid, volume });
    }
  }

  #volume(channel: string, uid: number, volume: number): void {
    for (const engine of this.#joined(channel)) {
      engine.volumes.set(uid, volume);
      engine.reportVolumes();
    }
  }

  reconnecting(channel: string): void {
    for (const engine of this.#joined(channel)) {
      engine.emitConnectionState(connectionState.reconnecting, connectionChangedReason.interrupted);
    }
  }

  tokenWillExpire(channel: string): void {
    for (const engine of this.#joined(channel)) engine.emitTokenWillExpire();
  }

  reset(): void {
    this.#members.clear();
    this.#engines.clear();
    this.created.length = 0;
  }
}

/**
 * The browser's rooms, shared by the tabs of one browser, and by every phone once connected to
 * the demo platform. Made when this module first loads, with the room button or the first
 * engine: a page that opens no room carries none of it.
 */
export const demoVoiceRooms = /* @__PURE__ */ new DemoVoiceRooms('ov-demo-voice');

export class DemoVoiceFacility implements VoiceFacility {
  constructor(readonly rooms: DemoVoiceRooms = new DemoVoiceRooms()) {}

  createEngine(): DemoVoiceEngine {
    const engine = new DemoVoiceEngine(this.rooms);
    this.rooms.created.push(engine);
    return engine;
  }
}

/** The stand-in the browser uses when no voice service is configured. */
export const demoVoiceFacility = /* @__PURE__ */ new DemoVoiceFacility(demoVoiceRooms);
