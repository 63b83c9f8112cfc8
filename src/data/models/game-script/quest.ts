import { f, record } from '@/lib/model';
import { ActionHandler } from './action-handler';

/** One task of a mission, with the action that checks the player's answer. */
export const Quest = record('Quest', {
  id: f.int(),
  name: f.text(),
  description: f.text().optional(),
  label: f.text(),
  order: f.int(),
  isVisible: f.bool(),
  isLocked: f.bool(),
  isAccomplished: f.bool(),
  actionHandler: f.model(ActionHandler),
  /**
   * When the player last answered the quest's action, right or wrong, where the server keeps
   * it. A quest already done looks the same before and after another answer; this time is how a
   * late answer to it is found stored. Older servers leave it out.
   */
  answeredAt: f.text().optional(),
});
export type Quest = InstanceType<typeof Quest>;

/** A mission's quests: a bare JSON array, written back under "quests". */
export const QuestsResponse = record(
  'QuestsResponse',
  { quests: f.list(f.model(Quest)) },
  { bare: 'quests', printName: 'GameQuestResponse' },
);
export type QuestsResponse = InstanceType<typeof QuestsResponse>;
