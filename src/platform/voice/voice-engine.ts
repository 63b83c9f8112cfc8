/**
 * The voice-chat engine of a play room, written from what the voice call
 * needs. Uids are the service's numbers; 0 is the user's own stream in
 * volume reports. Volumes in reports run from 0 to 255.
 */
export type ClientRole = 'broadcaster' | 'audience';
export type ChannelProfile = 'communication' | 'liveBroadcasting';

/** Connection states and reasons the voice call tells apart (the engine may report others). */
export const connectionState = {
  disconnected: 1,
  connecting: 2,
  connected: 3,
  reconnecting: 4,
  failed: 5,
} as const;
export const connectionChangedReason = {
  joinSuccess: 1,
  interrupted: 2,
  joinFailed: 5,
  leaveChannel: 6,
  tokenExpired: 9,
} as const;

export interface RtcConnection {
  readonly channelId: string;
  readonly localUid: number;
}

export interface AudioVolumeInfo {
  readonly uid: number;
  readonly volume: number;
}

/** The engine's nine callbacks. */
export interface VoiceEngineHandler {
  onJoinChannelSuccess?(connection: RtcConnection, elapsed: number): void;
  onUserJoined?(connection: RtcConnection, remoteUid: number, elapsed: number): void;
  onUserOffline?(connection: RtcConnection, remoteUid: number, reason: number): void;
  onConnectionStateChanged?(connection: RtcConnection, state: number, reason: number): void;
  onAudioVolumeIndication?(
    connection: RtcConnection,
    speakers: readonly AudioVolumeInfo[],
    speakerNumber: number,
    totalVolume: number,
  ): void;
  onLocalAudioStats?(connection: RtcConnection, stats: Record<string, unknown>): void;
  onTokenPrivilegeWillExpire?(connection: RtcConnection, token: string): void;
  onLocalAudioStateChanged?(connection: RtcConnection, state: number, reason: number): void;
  onActiveSpeaker?(connection: RtcConnection, uid: number): void;
}

export interface VoiceEngine {
  initialize(appId: string): Promise<void>;
  setClientRole(role: ClientRole): Promise<void>;
  setChannelProfile(profile: ChannelProfile): Promise<void>;
  adjustPlaybackSignalVolume(volume: number): Promise<void>;
  adjustRecordingSignalVolume(volume: number): Promise<void>;
  enableAudioVolumeIndication(options: {
    interval: number;
    smooth: number;
    reportVad: boolean;
  }): Promise<void>;
  setDefaultAudioRouteToSpeakerphone(on: boolean): Promise<void>;
  joinChannel(
    token: string,
    channelId: string,
    uid: number,
    options: { clientRole: ClientRole; channelProfile: ChannelProfile },
  ): Promise<void>;
  leaveChannel(): Promise<void>;
  release(): Promise<void>;
  renewToken(token: string): Promise<void>;
  muteLocalAudioStream(mute: boolean): Promise<void>;
  /** No audio route exists in a browser: the web engine accepts it and does nothing. */
  setEnableSpeakerphone(on: boolean): Promise<void>;
  muteAllRemoteAudioStreams(mute: boolean): Promise<void>;
  adjustUserPlaybackSignalVolume(uid: number, volume: number): Promise<void>;
  registerEventHandler(handler: VoiceEngineHandler): void;
}

/** Makes one engine per voice call. */
export interface VoiceFacility {
  createEngine(): VoiceEngine;
}
