import { f, model } from '../../../lib/model';
import { RecruitmentStatus } from '../../enum/community/recruitment-status';
import { GameModel } from '../game/game-model';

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
