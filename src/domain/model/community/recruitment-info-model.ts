/*
 * Joins a recruitment status to the game it concerns; both are required, and an unknown status
 * fails the read of the whole post around it.
 */
import { RecruitmentStatus } from '@/domain/enum/community/recruitment-status';
import { GameModel } from '@/domain/model/game/game-model';
import { f, model } from '@/lib/model';

/** The party-recruitment block of a play post. */
export const RecruitmentInfoModel = model(
  'RecruitmentInfoModel',
  {
    status: f.enumeration(RecruitmentStatus),
    project: f.model(GameModel),
  },
  { json: 'both' },
);
export type RecruitmentInfoModel = InstanceType<typeof RecruitmentInfoModel>;
