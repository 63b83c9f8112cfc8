import AgoraRTC, {
  type IAgoraRTCClient,
  type IAgoraRTCRemoteUser,
  type IMicrophoneAudioTrack,
} from 'agora-rtc-sdk-ng';
import {
  type ChannelProfile,
  type ClientRole,
  connectionChangedReason,
  connectionState,
  type RtcConnection,
  type VoiceEngine,
  type VoiceEngineHandler,
} from './voice-engine';

const states: Record<string, number> = {
  DISCONNECTED: connectionState.disconnected,
  CONNECTING: connectionState.connecting,
  CONNECTED: connectionState.connected,
  RECONNECTING: connectionState.reconnecting,
  DISCONNECTING: connectionState.disconnected,
};

/** The web SDK reports levels 0 to 100; the voice call reads 0 to 255. */
const toVolume = (level: number) => Math.round(Math.min(100, Math.max(0, level)) * 2.55);

/**
 * The vendor's web SDK behind the voice engine. A browser has no audio route,
 * so the speakerphone calls do nothing; channel profiles are the SDK's "rtc" mode.
 */
export class AgoraWebEngine implements VoiceEngine {
  #appId = '';
  #client: IAgoraRTCClient | null = null;
  #mic: IMicrophoneAudioTrack | null = null;
  #handler: VoiceEngineHandler = {};
  #uid = 0;
  #channel = '';
  #remoteMuted = false;
  #playback = 100;
  #recording = 100;
  readonly #userVolumes = new Map<number, number>();

  get #connection(): RtcConnection {
    return { channelId: this.#channel, localUid: this.#uid };
  }

  async initialize(appId: string) {
    this.#appId = appId;
    AgoraRTC.setLogLevel(3);
    const client = AgoraRTC.createClient({ mode: 'rtc', codec: 'vp8' });
    this.#client = client;
    client.on('user-joined', (user: IAgoraRTCRemoteUser) =>
      this.#handler.onUserJoined?.(this.#connection, Number(user.uid), 0),
    );
    client.on('user-left', (user: IAgoraRTCRemoteUser) => {
      this.#userVolumes.delete(Number(user.uid));
      this.#handler.onUserOffline?.(this.#connection, Number(user.uid), 0);
    });
    client.on('user-published', async (user: IAgoraRTCRemoteUser, media: 'audio' | 'video') => {
      if (media !== 'audio') return;
      await client.subscribe(user, media);
      this.#applyRemote(user);
    });
    client.on('connection-state-change', (current: string, _previous: string, reason?: string) => {
      const code =
        reason === 'LEAVE'
          ? connectionChangedReason.leaveChannel
          : current === 'RECONNECTING'
            ? connectionChangedReason.interrupted
            : 0;
      this.#handler.onConnectionStateChanged?.(this.#connection, states[current] ?? 0, code);
    });
    client.on('volume-indicator', (levels: { uid: string | number; level: number }[]) => {
      const own = levels.find((l) => Number(l.uid) === this.#uid);
      const ownVolume = own ? toVolume(own.level) : 0;
      this.#handler.onAudioVolumeIndication?.(
        this.#connection,
        [{ uid: 0, volume: ownVolume }],
        1,
        ownVolume,
      );
      const others = levels
        .filter((l) => Number(l.uid) !== this.#uid)
        .map((l) => ({ uid: Number(l.uid), volume: toVolume(l.level) }));
      if (others.length > 0) {
        const total = Math.max(...others.map((o) => o.volume));
        this.#handler.onAudioVolumeIndication?.(this.#connection, others, others.length, total);
      }
    });
    client.on('token-privilege-will-expire', () =>
      this.#handler.onTokenPrivilegeWillExpire?.(this.#connection, ''),
    );
  }

  async setClientRole(role: ClientRole) {
    await this.#client?.setClientRole(role === 'broadcaster' ? 'host' : 'audience');
  }
  async setChannelProfile(_profile: ChannelProfile) {}
  async adjustPlaybackSignalVolume(volume: number) {
    this.#playback = volume;
    for (const user of this.#client?.remoteUsers ?? []) this.#applyRemote(user);
  }
  async adjustRecordingSignalVolume(volume: number) {
    this.#recording = volume;
    this.#mic?.setVolume(volume);
  }
  async enableAudioVolumeIndication(_options: {
    interval: number;
    smooth: number;
    reportVad: boolean;
  }) {
    this.#client?.enableAudioVolumeIndicator();
  }
  async setDefaultAudioRouteToSpeakerphone(_on: boolean) {}

  async joinChannel(
    token: string,
    channelId: string,
    uid: number,
    _options: { clientRole: ClientRole; channelProfile: ChannelProfile },
  ) {
    const client = this.#client;
    if (!client) throw new Error('voice engine not initialised');
    this.#channel = channelId;
    this.#uid = uid;
    try {
      await client.join(this.#appId, channelId, token, uid);
    } catch (error) {
      this.#handler.onConnectionStateChanged?.(
        this.#connection,
        connectionState.failed,
        connectionChangedReason.joinFailed,
      );
      throw error;
    }
    this.#mic = await AgoraRTC.createMicrophoneAudioTrack();
    this.#mic.setVolume(this.#recording);
    await client.publish([this.#mic]);
    this.#handler.onJoinChannelSuccess?.(this.#connection, 0);
  }

  async leaveChannel() {
    this.#mic?.close();
    this.#mic = null;
    await this.#client?.leave();
  }

  async release() {
    this.#mic?.close();
    this.#mic = null;
    this.#client?.removeAllListeners();
    this.#client = null;
    this.#handler = {};
  }

  async renewToken(token: string) {
    await this.#client?.renewToken(token);
  }
  async muteLocalAudioStream(mute: boolean) {
    await this.#mic?.setMuted(mute);
  }
  async setEnableSpeakerphone(_on: boolean) {}
  async muteAllRemoteAudioStreams(mute: boolean) {
    this.#remoteMuted = mute;
    for (const user of this.#client?.remoteUsers ?? []) this.#applyRemote(user);
  }
  async adjustUserPlaybackSignalVolume(uid: number, volume: number) {
    this.#userVolumes.set(uid, volume);
    const user = this.#client?.remoteUsers.find((u) => Number(u.uid) === uid);
    if (user) this.#applyRemote(user);
  }
  registerEventHandler(handler: VoiceEngineHandler) {
    this.#handler = handler;
  }

  #applyRemote(user: IAgoraRTCRemoteUser): void {
    const track = user.audioTrack;
    if (!track) return;
    if (this.#remoteMuted) {
      track.stop();
      return;
    }
    const own = this.#userVolumes.get(Number(user.uid)) ?? 100;
    track.setVolume(Math.round((own / 100) * this.#playback));
    if (!track.isPlaying) track.play();
  }
}
