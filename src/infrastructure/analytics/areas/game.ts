import { defineArea } from '../declare-events';

export const OVGameLogEvent = defineArea({});
export const OVPlayLogEvent = defineArea({});
