import { defineArea } from '../declare-events';

export const OVAdventureLogEvent = defineArea({});
export const OVGrandTreasureLogEvent = defineArea({});
