/*
 * Pairs one page of questions with a flag telling whether more follow; the page itself stores no
 * cursor.
 */
import { f, model } from '@/lib/model';
import { BlackStoryQuestionModel } from './black-story-question-model';

/** A cursor page of questions, newest first. */
export const BlackStoryQuestionListModel = model('BlackStoryQuestionListModel', {
  hasNext: f.bool(),
  content: f.list(f.model(BlackStoryQuestionModel)),
});
export type BlackStoryQuestionListModel = InstanceType<typeof BlackStoryQuestionListModel>;
