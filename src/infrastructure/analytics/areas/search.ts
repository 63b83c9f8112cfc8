import { defineArea } from '../declare-events';

export const OVSearchLogEvent = defineArea({});
