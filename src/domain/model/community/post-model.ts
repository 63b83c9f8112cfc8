import { GameModel } from '@/domain/model/game/game-model';
import { f, model } from '@/lib/model';
import { RecruitmentInfoModel } from './recruitment-info-model';

/** A community post a user has written, as the profile's post tab lists it. */
export const PostModel = model(
  'PostModel',
  {
    id: f.text(),
    title: f.text(),
    likeCount: f.int(),
    isLiked: f.bool(),
    topicId: f.text(),
    topicName: f.text(),
    recruitmentInfo: f.model(RecruitmentInfoModel).optional(),
    linkedProjects: f.list(f.model(GameModel)),
    linkUrls: f.list(f.text()),
    imageUrls: f.list(f.text()),
    createdAt: f.text(),
    commentCount: f.int(),
    content: f.text().optional(),
  },
  { json: 'both' },
);
export type PostModel = InstanceType<typeof PostModel>;
