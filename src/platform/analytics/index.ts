export type {
  AnalyticsClients,
  FirebaseAnalytics,
  FirebaseParameters,
  ProductAnalytics,
  ProductProperties,
  ProductValue,
} from './analytics-clients';
export {
  PRODUCTION_CALL_LIMIT,
  type RecordedAnalyticsCall,
  RecordingAnalytics,
} from './recording-analytics';
export { webAnalyticsClients } from './web-analytics-clients';
