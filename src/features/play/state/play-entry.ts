import { family, type ProviderContainer, StateNotifier } from '@/state';

// Apart from the play's other state: the router's observer, which the start loads, tells it
// of each opening, and must not bring the play screen's modules into the start with it.

/**
 * Counts the openings of a game's play screen. A play page left and opened again before it
 * has played its way out is still built, with the last play's page and mission; a new opening
 * makes it a new play page.
 */
export const playEntryProvider = family((_ref, _projectId: string) => new StateNotifier(0), {
  name: 'playEntryProvider',
});

/** A game's play screen was opened (pushed): its next play starts afresh. */
export function playScreenOpened(container: ProviderContainer, projectId: string): void {
  container.read(playEntryProvider(projectId)).state += 1;
}
