import { settings } from '@/config/settings';
import { ShareType } from '@/data/enums/share-type';
import type { BlackStoryQuizModel } from '@/domain/model/short-form/black-story-quiz-model';
import { AppShareHelper, type ShareNotifier } from '@/features/links';
import { quizDeepLink } from './quiz-deep-link';

const NOTES = {
  kakao: '바다거북스프 카카오 공유하기',
  other: '바다거북스프 더보기 공유하기',
} as const;

/**
 * The short link of a quiz share. The attribution content is the empty text:
 * the sharer's id never travels with a public link. The event follows the
 * request, whether it gave a link or not.
 */
export async function shareQuizLink(
  sharer: Pick<ShareNotifier, 'shareCommon'>,
  quiz: BlackStoryQuizModel,
  target: 'kakao' | 'other',
  log: (quiz: BlackStoryQuizModel) => Promise<void>,
): Promise<string | null> {
  const link = AppShareHelper.makeShareLink(
    'blackstory_share',
    '',
    quizDeepLink(quiz.id),
    ShareType[target],
    { imageUrl: settings.blackStoryShareImageUrl },
  );
  const short = await sharer.shareCommon(link, NOTES[target]);
  await log(quiz);
  return short;
}
