import { type EnumOf, enumeration } from '@/lib/model';

/** The preferred way to play of the play-type preferences: alone or in a group. */
export const PlayTypeDto = enumeration('PlayTypeDto', { single: 'Single', multi: 'Multi' });
export type PlayTypeDto = EnumOf<typeof PlayTypeDto>;

/** The preferred play space of the play-type preferences. */
export const PlayAreaTypeDto = enumeration('PlayAreaTypeDto', {
  indoor: 'Indoor',
  outdoor: 'Outdoor',
});
export type PlayAreaTypeDto = EnumOf<typeof PlayAreaTypeDto>;
