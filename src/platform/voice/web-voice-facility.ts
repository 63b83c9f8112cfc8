import { lazyFacility } from '../lazy-facility';
import type { VoiceEngine, VoiceFacility } from './voice-engine';

const engineMethods = {
  initialize: true,
  setClientRole: true,
  setChannelProfile: true,
  adjustPlaybackSignalVolume: true,
  adjustRecordingSignalVolume: true,
  enableAudioVolumeIndication: true,
  setDefaultAudioRouteToSpeakerphone: true,
  joinChannel: true,
  leaveChannel: true,
  release: true,
  renewToken: true,
  muteLocalAudioStream: true,
  setEnableSpeakerphone: true,
  muteAllRemoteAudioStreams: true,
  adjustUserPlaybackSignalVolume: true,
  registerEventHandler: true,
} as const;

/**
 * The browser's voice: the vendor's web SDK when the voice app id is set, the
 * stand-in otherwise, which meets the other phones through the demo platform
 * when one is given; either loads with the engine's first call, and calls run
 * in the order made.
 */
export class WebVoiceFacility implements VoiceFacility {
  constructor(
    private readonly appId: string | undefined,
    private readonly demoPlatformOrigin?: string,
  ) {}

  createEngine(): VoiceEngine {
    const { appId, demoPlatformOrigin } = this;
    return lazyFacility<VoiceEngine>(
      () =>
        appId
          ? import('./agora-web-engine').then((m) => new m.AgoraWebEngine())
          : // The stand-in's rooms are one per page, shared with the room button's chunk.
            import('./demo-voice-engine').then((m) => {
              if (demoPlatformOrigin) m.demoVoiceRooms.connectTo(demoPlatformOrigin);
              return m.demoVoiceFacility.createEngine();
            }),
      engineMethods,
    );
  }
}
