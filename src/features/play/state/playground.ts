import { settings } from '@/config/settings';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { apiServiceProvider } from '@/network/older/api-service-providers';
import {
  playgroundGameApiServiceProvider,
  refreshTokens,
} from '@/network/older/playground-api-service';
import { PlaygroundEndpoint } from '@/network/requests/endpoints/game-endpoint';
import { family, provider, type Ref, StateNotifier } from '@/state';
import { playgroundGameCARefererProvider } from './playground-referer';

/** The app's side of a web-engine game: its saved state and its start check. */
export class PlaygroundGameState {
  constructor(
    private readonly ref: Ref,
    readonly projectId: string,
  ) {}

  get playgroundEnvironment(): 'Test' | 'Production' {
    const referer = this.ref.read(playgroundGameCARefererProvider(this.projectId)).state;
    return referer === 'page_my_game_made' ? 'Test' : 'Production';
  }

  /** Deletes the saved state on the server; true exactly when it answered 200. */
  async replay(): Promise<boolean> {
    try {
      const { path, query } = PlaygroundEndpoint.delete(this.projectId, this.playgroundEnvironment);
      const model = await this.ref
        .read(apiServiceProvider)
        .state.deleteRequest(`${path}?${new URLSearchParams(query as Record<string, string>)}`);
      return model.stateCode === 200;
    } catch {
      return false;
    }
  }

  /** The start check of a game under test, on the playground host; {} on any failure. */
  async validate(): Promise<Record<string, unknown>> {
    try {
      const model = await this.ref
        .read(playgroundGameApiServiceProvider(settings.playgroundUrl))
        .getRequest(PlaygroundEndpoint.validate(this.projectId));
      const data = model.data as { data?: unknown } | null;
      const map = data && typeof data === 'object' && 'data' in data ? data.data : data;
      return map && typeof map === 'object' && !Array.isArray(map) ? { ...(map as object) } : {};
    } catch {
      return {};
    }
  }
}

export const playgroundGameStateProvider = family(
  (ref, projectId: string) => new PlaygroundGameState(ref, projectId),
  { name: 'playgroundGameStateProvider' },
);

/** The player's tokens for the game page, and their renewal. */
export class PlaygroundGameToken {
  async getTokens(): Promise<{ accessToken: string; refreshToken: string }> {
    const [accessToken, refreshToken] = await Promise.all([
      AuthTokenUtil.getAccessToken().catch(() => ''),
      AuthTokenUtil.getRefreshToken().catch(() => ''),
    ]);
    return { accessToken, refreshToken };
  }
  async tokenRefresh(): Promise<string | null> {
    return refreshTokens().catch(() => null);
  }
}

export const playgroundGameTokenProvider = provider(() => new PlaygroundGameToken(), {
  name: 'playgroundGameTokenProvider',
});

/** The playground's theme: "light" until a game says otherwise. */
export const playgroundThemeStateProvider = provider(() => new StateNotifier('light'), {
  name: 'playgroundThemeStateProvider',
  autoDispose: true,
});
