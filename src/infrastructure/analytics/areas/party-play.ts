import { defineArea } from '../declare-events';

export const OVPartyPlayLogEvent = defineArea({});
