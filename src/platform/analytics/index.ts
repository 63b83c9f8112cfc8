export { type AnalyticsParams, type AnalyticsSink, asAnalyticsParams } from './analytics-sink';
export { type AnalyticsCall, RecordingAnalyticsSink } from './recording-analytics-sink';
