import { type EnumOf, enumeration } from '@/lib/model';

/** The generation of the play engine a game runs on, on the wire. */
export const ProjectEngineTypeDto = enumeration('ProjectEngineTypeDto', {
  v1: 'V1',
  v2: 'V2',
});
export type ProjectEngineTypeDto = EnumOf<typeof ProjectEngineTypeDto>;
