import { defineArea } from '../declare-events';

export const OVHomeLogEvent = defineArea({});
