import { settings } from '@/config/settings';
import { t } from '@/i18n/translate';
import { platform } from '@/platform';
import {
  type AudioVolumeInfo,
  connectionChangedReason,
  type VoiceEngine,
  type VoiceEngineHandler,
} from '@/platform/voice';
import { partyPlayDebug } from './party-play-log';

export type AgoraEventCallback = (name: string, args: Record<string, unknown>) => void;
export type AgoraMessageCallback = (message: string) => void;

/**
 * The voice engine of one voice call: set up on the first join (with the call
 * keeper, which keeps the call going out of sight), joined and left per room,
 * its callbacks forwarded as named events, and the room's switches.
 */
export class AgoraManager {
  #engine: VoiceEngine | null = null;
  #joined = false;

  private constructor(
    private readonly eventCallback: AgoraEventCallback,
    private readonly messageCallback: AgoraMessageCallback,
  ) {}

  static protectedConstructor(event: AgoraEventCallback, message: AgoraMessageCallback) {
    return new AgoraManager(event, message);
  }

  static async create(
    event: AgoraEventCallback,
    message: AgoraMessageCallback,
  ): Promise<AgoraManager> {
    return AgoraManager.protectedConstructor(event, message);
  }

  get joined(): boolean {
    return this.#joined;
  }

  get hasEngine(): boolean {
    return this.#engine !== null;
  }

  async join(channel: string, token: string, uid: number): Promise<void> {
    if (!this.#engine) await this.setupAgoraEngine();
    const engine = this.#engine;
    if (!engine) throw new Error('voice engine not set up');
    try {
      await engine.adjustRecordingSignalVolume(100);
      await engine.setDefaultAudioRouteToSpeakerphone(false);
    } catch (error) {
      partyPlayDebug(`voice set-up step ignored: ${String(error)}`);
    }
    await engine.joinChannel(token, channel, uid, {
      clientRole: 'broadcaster',
      channelProfile: 'liveBroadcasting',
    });
  }

  async setupAgoraEngine(): Promise<void> {
    await this.#startService();
    const engine = platform.get().voice.createEngine();
    this.#engine = engine;
    await engine.initialize(settings.voiceAppId ?? '');
    const quiet = (p: Promise<void>) => p.catch((e) => partyPlayDebug(`voice setting: ${e}`));
    void quiet(engine.setClientRole('broadcaster'));
    void quiet(engine.setChannelProfile('communication'));
    void quiet(engine.adjustPlaybackSignalVolume(200));
    void quiet(engine.adjustRecordingSignalVolume(100));
    void quiet(engine.enableAudioVolumeIndication({ interval: 1000, smooth: 3, reportVad: true }));
    engine.registerEventHandler(this.getEventHandler());
  }

  getEventHandler(): VoiceEngineHandler {
    const forward = this.eventCallback;
    return {
      onJoinChannelSuccess: (connection, elapsed) => {
        this.#joined = true;
        this.messageCallback(`local user ${connection.localUid} joined`);
        forward('onJoinChannelSuccess', { connection, elapsed });
      },
      onUserJoined: (connection, remoteUid, elapsed) => {
        this.messageCallback(`remote user ${remoteUid} joined`);
        forward('onUserJoined', { connection, remoteUid, elapsed });
      },
      onUserOffline: (connection, remoteUid, reason) => {
        this.messageCallback(`remote user ${remoteUid} left`);
        forward('onUserOffline', { connection, remoteUid, reason });
      },
      onConnectionStateChanged: (connection, state, reason) => {
        if (reason === connectionChangedReason.leaveChannel) this.#joined = false;
        forward('onConnectionStateChanged', { connection, state, reason });
      },
      onAudioVolumeIndication: (_connection, speakers: readonly AudioVolumeInfo[], count) => {
        const isMe = count === 1 && speakers[0]?.uid === 0;
        forward('onAudioVolumeIndication', { speakers, isMe });
      },
      onLocalAudioStats: (connection, stats) =>
        forward('onLocalAudioStats', { connection, state: stats }),
      onTokenPrivilegeWillExpire: (connection, token) =>
        forward('onTokenPrivilegeWillExpire', { connection, token }),
      onLocalAudioStateChanged: (connection, state, reason) =>
        forward('onLocalAudioStateChanged', { connection, state, error: reason }),
      onActiveSpeaker: (connection, uid) => forward('onActiveSpeaker', { connection, uid }),
    };
  }

  async leave(): Promise<void> {
    if (this.#engine) await this.#engine.leaveChannel();
    this.#joined = false;
    this.destroyAgoraEngine();
  }

  async dispose(): Promise<void> {
    if (this.#joined) await this.leave();
    this.destroyAgoraEngine();
  }

  destroyAgoraEngine(): void {
    const engine = this.#engine;
    if (engine) {
      this.#engine = null;
      void engine.release().catch((e) => partyPlayDebug(`voice release: ${e}`));
    }
    void platform
      .get()
      .callKeeper.stop()
      .catch(() => undefined);
  }

  async #startService(): Promise<void> {
    try {
      const keeper = platform.get().callKeeper;
      const options = { title: t('playRoomForegroundServiceNotificationTitle') };
      if (await keeper.isRunning()) await keeper.restart(options);
      else await keeper.start(options);
    } catch (error) {
      partyPlayDebug(`call keeper not started: ${String(error)}`);
    }
  }

  #switch(name: string, call: (engine: VoiceEngine) => Promise<void>): Promise<void> {
    const engine = this.#engine;
    if (!engine) {
      partyPlayDebug(`${name}: no voice engine`);
      return Promise.resolve();
    }
    return call(engine).catch((error) => partyPlayDebug(`${name}: ${String(error)}`));
  }

  renewToken(token: string) {
    return this.#switch('renewToken', (e) => e.renewToken(token));
  }
  setUserMuteState(mute: boolean) {
    return this.#switch('setUserMuteState', (e) => e.muteLocalAudioStream(mute));
  }
  setUserSpeakerphoneState(on: boolean) {
    return this.#switch('setUserSpeakerphoneState', (e) => e.setEnableSpeakerphone(on));
  }
  setRemoteUserMuteState(mute: boolean) {
    return this.#switch('setRemoteUserMuteState', (e) => e.muteAllRemoteAudioStreams(mute));
  }
  setRemoteUserVolume(uid: number, volume: number) {
    return this.#switch('setRemoteUserVolume', (e) =>
      e.adjustUserPlaybackSignalVolume(uid, volume),
    );
  }
}
