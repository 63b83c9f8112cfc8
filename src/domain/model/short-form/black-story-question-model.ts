import { BlackStoryAnswerType } from '@/domain/enum/short-form/black-story-answer-type';
import { f, model } from '@/lib/model';

/** One question of a quiz's chat with the AI host's answer (`typing` until it has answered). */
export const BlackStoryQuestionModel = model(
  'BlackStoryQuestionModel',
  {
    id: f.text(),
    content: f.text(),
    writerId: f.text(),
    writerName: f.text(),
    writerLevel: f.int(),
    writerLevelIconUrl: f.text(),
    writerProfileImage: f.text().optional(),
    answerType: f.enumeration(BlackStoryAnswerType),
  },
  { json: 'write' },
);
export type BlackStoryQuestionModel = InstanceType<typeof BlackStoryQuestionModel>;
