import { family, StateNotifier } from '@/state';

/** Where a playground start came from, per project id ("page_my_game_made" makes it a test play). */
export const playgroundGameCARefererProvider = family(
  (_ref, _projectId: string) => new StateNotifier(''),
  { name: 'playgroundGameCARefererProvider' },
);
