export type {
  AnalyticsClients,
  FirebaseAnalytics,
  FirebaseParameters,
  ProductAnalytics,
  ProductProperties,
  ProductValue,
} from './analytics-clients';
export { type AnalyticsParams, type AnalyticsSink, asAnalyticsParams } from './analytics-sink';
export {
  type RecordedAnalyticsCall,
  RecordingAnalytics,
} from './recording-analytics';
export {
  type AnalyticsCall,
  PRODUCTION_CALL_LIMIT,
  RecordingAnalyticsSink,
} from './recording-analytics-sink';
export { webAnalyticsClients } from './web-analytics-clients';
