import { CommandType } from '@/data/enums/command-type';
import { f, record } from '@/lib/model';
import { ActionParameter } from './action-parameter';

/** One command the server answers a quest's input with. */
export const Reaction = record(
  'Reaction',
  { type: f.enumeration(CommandType), parameters: f.model(ActionParameter) },
  { printName: 'QuestReaction' },
);
export type Reaction = InstanceType<typeof Reaction>;

/** The reactions to one answer: a bare JSON array, written back under "reactions". */
export const ReactionsResponse = record(
  'ReactionsResponse',
  { reactions: f.list(f.model(Reaction)) },
  { bare: 'reactions', printName: 'QuestReactionsResponse' },
);
export type ReactionsResponse = InstanceType<typeof ReactionsResponse>;
