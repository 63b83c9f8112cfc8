import { defineArea } from '../declare-events';

export const OVProfileLogEvent = defineArea({});
