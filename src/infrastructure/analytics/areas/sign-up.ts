import { defineArea } from '../declare-events';

export const OVSignUpLogEvent = defineArea({});
export const OVPlayTypeLogEvent = defineArea({});
