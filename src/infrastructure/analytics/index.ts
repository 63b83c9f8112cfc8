export { type LoginPayload, playTypeUserOf } from './account-user';
export { OVCommonLogEvent } from './areas/common';
export { dateTimeText, firebaseText } from './firebase-text';
export { LogPageType, SearchSuccessLogType } from './log-types';
export { MapConverter } from './map-converter';
export { EVENT_TIME_LIMIT_MS, type EventProperties, OVLog } from './ov-log';
export { OVLogEvent } from './ov-log-event';
