import { defineArea } from '../declare-events';

export const OVChurroLogEvent = defineArea({});
export const OVDailyTumiLogEvent = defineArea({});
