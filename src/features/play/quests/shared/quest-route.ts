import type { QuestPageParam } from '../../state/mission-action-handler';

/** The route name of every quest page: the play frame's back key belongs to it while it is on top. */
export const questRouteName = 'action';

/** Leaves the quest page without an answer: nothing is submitted, and a second leave does nothing. */
export function closeQuestPage(param: QuestPageParam): void {
  param.handler.leaveQuest();
}
