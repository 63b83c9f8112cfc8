export { type Attribution, RecordingAttribution } from './attribution';
