import { defineArea } from '../declare-events';

export const OVMessageLogEvent = defineArea({});
export const OVChannelLogEvent = defineArea({});
