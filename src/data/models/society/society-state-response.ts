/*
 * Reads the recruitment toggle by lifting the status out of `data` before the record reads it; a
 * `data` object without a status gives null, and the status is written at the top level.
 */
import { SocietyStateType } from '@/data/enums/society-state-type';
import { f, record } from '@/lib/model';
import { liftFrom, readShaped } from '@/lib/model/record-options';

/** The recruitment toggle: "changedRecruitmentStatus" inside the required "data" object. */
export const SocietyStateResponse = readShaped(
  record(
    'SocietyStateResponse',
    { changedRecruitmentStatus: f.enumeration(SocietyStateType).optional() },
    { envelope: 'after' },
  ),
  liftFrom('SocietyStateResponse', 'data', ['changedRecruitmentStatus']),
);
export type SocietyStateResponse = InstanceType<typeof SocietyStateResponse>;
