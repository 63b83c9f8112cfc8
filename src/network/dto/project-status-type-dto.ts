import { type EnumOf, enumeration } from '@/lib/model';

/** The release state of a game on the wire. */
export const ProjectStatusTypeDto = enumeration('ProjectStatusTypeDto', {
  preparing: 'Preparing',
  unreleased: 'Unreleased',
  released: 'Released',
  deleted: 'Deleted',
});
export type ProjectStatusTypeDto = EnumOf<typeof ProjectStatusTypeDto>;
