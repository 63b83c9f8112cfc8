export { type AnalyticsParams, type AnalyticsSink, asAnalyticsParams } from './analytics-sink';
export {
  type AnalyticsCall,
  PRODUCTION_CALL_LIMIT,
  RecordingAnalyticsSink,
} from './recording-analytics-sink';
