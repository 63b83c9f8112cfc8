export {
  type Attribution,
  type DeepLinkResult,
  type DeepLinkSessions,
  type InstallAttribution,
  type LinkParams,
  RecordingAttribution,
  sessionOfLaunchAddress,
} from './attribution';
