import { createContext, useContext, useEffect, useRef } from 'react';
import type { GameModel } from '@/domain/model/game/game-model';
import { authProvider } from '@/features/account';
import { loginThenOpen } from '@/features/links';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { playerTextOf } from '@/network/player-text';
import { AsyncValue, type ProviderContainer, useContainer, useWatch } from '@/state';
import { overlayStore } from '@/ui-kit/overlay/overlay-store';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVCircleLoadingIndicator } from '@/ui-kit/widgets/loading/ov-circle-loading-indicator';
import { gameDetailProvider } from '../state/game-detail-provider';

/** The project id of the game page every piece of it belongs to (the route's "projectId"). */
export const ProjectIdContext = createContext('');

export function useProjectId(): string {
  return useContext(ProjectIdContext);
}

/** The game state of the page's game. */
export function useGameState(): AsyncValue<GameModel> {
  return useWatch(gameDetailProvider(useProjectId()));
}

/** The game as its holder holds it now, never loaded for the asking. */
export function gameNow(container: ProviderContainer, projectId: string): GameModel | undefined {
  return container.read(gameDetailProvider(projectId)).game;
}

/** Sends an analytics event about the page's game, only when the game is held. */
export function logWithGame(
  container: ProviderContainer,
  projectId: string,
  send: (game: GameModel, events: typeof OVLogEvent.instance.game) => unknown,
): void {
  const game = gameNow(container, projectId);
  if (game) void send(game, OVLogEvent.instance.game);
}

/** Whether the component is still on screen, for the steps after an awaited one. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export function isLogin(container: ProviderContainer): boolean {
  return container.read(authProvider).isLogin;
}

export function useIsLogin(): boolean {
  return useWatch(authProvider).status === 'signedIn';
}

/** The container of the page's holders. */
export { useContainer };

/**
 * Opens the login form; with a pending link, stores it so that the app goes
 * back there once the player has logged in.
 */
export async function goToLogin(pending?: {
  readonly key: 'inAppNavigationUrl' | 'deepLinkActionUrl';
  readonly url: string;
}): Promise<void> {
  if (pending) await loginThenOpen(pending.url, pending.key);
  else void appNavigator.get().pushNamed('login_form', { extra: true });
}

/**
 * Shows the modal loading indicator and answers the one way to close it: that
 * closes this indicator only, whatever opened above it meanwhile, and does
 * nothing the second time.
 */
export function openLoadingIndicator(): () => void {
  const { id } = overlayStore.push({
    kind: 'dialog',
    name: 'loading_indicator',
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.3)',
    label: 'loading',
    build: () => <OVCircleLoadingIndicator />,
  });
  let open = true;
  return () => {
    if (open) overlayStore.close(id);
    open = false;
  };
}

/** The small centred activity indicator of loading pieces. */
export function SmallLoading() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }} role="progressbar">
      <CircularProgress size={20} strokeWidth={2} />
    </div>
  );
}

/** A failure's text, centred, where a piece cannot show its game. */
export function FailureText(props: { error: unknown }) {
  return <p style={{ textAlign: 'center', margin: 16 }}>{playerTextOf(props.error)}</p>;
}

/** Renders by the game state: the loading indicator, the failure text, or the game. */
export function WithGame(props: { children: (game: GameModel) => React.ReactNode }) {
  const state = useGameState();
  return AsyncValue.when(state, {
    loading: () => <SmallLoading />,
    error: (error) => <FailureText error={error} />,
    data: (game) => <>{props.children(game)}</>,
  });
}
