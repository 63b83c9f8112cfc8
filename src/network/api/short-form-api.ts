import { f } from '@/lib/model';
import { answer, op, q, restApi } from '@/network/rest';

/**
 * The black-story quiz's reads on the core host. The answers have no
 * transfer objects: the data (or a cursor page's items) stays raw JSON for
 * the repository to read. No version header, no body.
 */
export const ShortFormApi = restApi('ShortFormApi', 'core', {
  getBlackStoryQuizRandom: op.get({
    path: '/blackStory/quizzes/random',
    answer: answer.rawEnvelope(),
  }),
  getVisit: op.get({ path: '/blackStory/visit', answer: answer.rawEnvelope() }),
  getBlackStoryLevel: op.get({ path: '/blackStory/me', answer: answer.rawEnvelope() }),
  getBlackStoryUnsolvedQuiz: op.get({
    path: '/blackStory/quizzes/unsolved',
    answer: answer.rawEnvelope(),
  }),
  getBlackStorySolvedQuiz: op.get({
    path: '/blackStory/quizzes/solved',
    query: [q.text('cursor').optional(), q.int('size')],
    answer: answer.cursorPageEnvelope(f.raw()),
  }),
  getQuestions: op.get({
    path: '/blackStory/{quizId}/questions',
    query: [q.text('cursor').optional(), q.int('size')],
    answer: answer.cursorPageEnvelope(f.raw()),
  }),
});
export type ShortFormApi = InstanceType<typeof ShortFormApi>;
