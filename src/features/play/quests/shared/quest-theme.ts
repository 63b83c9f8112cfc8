import type { GameThemeType } from '@/domain/enum/game/game-theme-type';
import type { ProviderContainer } from '@/state';
import { playStateProvider, playThemeStateNotifierProvider } from '../../state/play-state';

/** The project's play theme, read once without subscribing (what every quest page state offers). */
export function getTheme(container: ProviderContainer, projectId: string): GameThemeType {
  return container.read(playThemeStateNotifierProvider(projectId)).theme;
}

/** The theme of the game being played, from the play state (a quest page opens over a loaded play). */
export function projectThemeOf(container: ProviderContainer, projectId: string): GameThemeType {
  const play = container.read(playStateProvider(projectId)).value;
  return play?.projectTheme ?? getTheme(container, projectId);
}
