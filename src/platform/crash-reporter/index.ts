export {
  type CrashLevel,
  type CrashReporter,
  type CrashReporterOptions,
  type CrashUser,
  shouldSendCrashEvent,
} from './crash-reporter';
export { type RecordedCrashEvent, RecordingCrashReporter } from './recording-crash-reporter';
export { SentryCrashReporter } from './sentry-crash-reporter';
