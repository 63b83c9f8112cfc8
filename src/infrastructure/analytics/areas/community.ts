import { defineArea } from '../declare-events';

export const OVCommunityLogEvent = defineArea({});
