import { type EnumOf, enumeration } from '@/lib/model';

/** The start button the server chooses for a game page: start the game, or disabled. */
export const ProjectButtonTypeDto = enumeration('ProjectButtonTypeDto', {
  gameStart: 'GameStart',
  disabled: 'Disabled',
});
export type ProjectButtonTypeDto = EnumOf<typeof ProjectButtonTypeDto>;
