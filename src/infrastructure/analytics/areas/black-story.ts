import { defineArea } from '../declare-events';

export const OVBlackStoryLogEvent = defineArea({});
