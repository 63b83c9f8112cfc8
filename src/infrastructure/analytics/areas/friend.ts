import { defineArea } from '../declare-events';

export const OVFriendLogEvent = defineArea({});
