import type { Reaction } from '@/data/models/game-script/reaction';
import { playServiceProvider } from '@/network/requests/service/play/play-service-provider';
import { family } from '@/state';
import { CommandHolder } from '../commands/command';
import { Lookup } from './play-state';

/** The key of one submission. */
export interface ActionParam {
  readonly actionId: string;
  readonly input: string;
}

/** Posts the input; the server judges it and answers with reactions. */
export const reactionProvider = family(
  (ref, key: ActionParam) =>
    new Lookup<Reaction[]>(() => ref.read(playServiceProvider).action(key.actionId, key.input)),
  { name: 'reactionProvider', autoDispose: true },
);

export const commandHolderProvider = family(
  (ref, key: ActionParam) =>
    new Lookup<CommandHolder>(async () =>
      CommandHolder.fromReactions(await ref.read(reactionProvider(key)).future()),
    ),
  { name: 'commandHolderProvider', autoDispose: true },
);
