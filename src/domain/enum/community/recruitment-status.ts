import { type EnumOf, enumeration } from '@/lib/model';

/** State of a play post's party recruitment. */
export const RecruitmentStatus = enumeration('RecruitmentStatus', {
  inProgress: 'InProgress',
  completed: 'Completed',
});
export type RecruitmentStatus = EnumOf<typeof RecruitmentStatus>;
