export { DemoVoiceEngine, DemoVoiceFacility, demoVoiceRooms } from './demo-voice-engine';
export {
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
export { WebVoiceFacility } from './web-voice-facility';
