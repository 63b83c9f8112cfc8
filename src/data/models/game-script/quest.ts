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
});
export type Quest = InstanceType<typeof Quest>;

/** A mission's quests: a bare JSON array, written back under "quests". */
export const QuestsResponse = record(
  'QuestsResponse',
  { quests: f.list(f.model(Quest)) },
  { bare: 'quests', printName: 'GameQuestResponse' },
);
export type QuestsResponse = InstanceType<typeof QuestsResponse>;
