import { ActionType } from '@/data/enums/action-type';
import { f, record } from '@/lib/model';
import { noItems } from '@/lib/model/record-options';
import { ActionParameter } from './action-parameter';

/** Reaction definitions and failure commands are kept as decoded, without reading them. */
const decodedList = () => f.list(f.raw()).withDefault(noItems);

/**
 * The action of a quest: its kind, its parameters and the script's reaction definitions and
 * failure commands. Two actions are equal when all five are equal by value.
 */
export const ActionHandler = record(
  'ActionHandler',
  {
    id: f.text().optional(),
    actionType: f.enumeration(ActionType),
    actionParameters: f.model(ActionParameter),
    reactionDefinitions: decodedList(),
    failureCommands: decodedList(),
  },
  { printName: 'Action' },
);
export type ActionHandler = InstanceType<typeof ActionHandler>;
