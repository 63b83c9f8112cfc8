import { defineArea } from '../declare-events';

export const OVClueLogEvent = defineArea({});
export const OVSpaceLogEvent = defineArea({});
export const OVAllGameLogEvent = defineArea({});
