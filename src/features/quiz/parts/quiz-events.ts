import type { BlackStoryQuizModel } from '@/domain/model/short-form/black-story-quiz-model';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { DateCompare } from '../state/black-story-page-controller';

export const quizLog = () => OVLogEvent.instance.blackStory;

/** Title and opening time. */
export const titleArgs = (q: BlackStoryQuizModel | null) =>
  [q?.title ?? '', q?.enabledAt ?? null] as const;
/** …and whether the player took part. */
export const participationArgs = (q: BlackStoryQuizModel) =>
  [q.title, q.enabledAt, q.isParticipated] as const;
/** …and whether somebody solved it. */
export const fourArgs = (q: BlackStoryQuizModel) =>
  [q.title, q.enabledAt, q.isParticipated, q.quizWinnerName !== null] as const;
/** …and the solve: when, by whom, and the seconds it took. */
export const sevenArgs = (q: BlackStoryQuizModel) =>
  [
    ...fourArgs(q),
    q.solvedAt,
    q.quizWinnerName,
    DateCompare.dateCompare(q.solvedAt ?? '', q.enabledAt ?? ''),
  ] as const;
