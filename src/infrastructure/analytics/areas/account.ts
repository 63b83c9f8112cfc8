import { defineArea } from '../declare-events';

export const OVAccountLogEvent = defineArea({});
