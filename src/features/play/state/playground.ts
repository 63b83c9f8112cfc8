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

/** The display's width and height ratios that the game page scales the sheet by. */
export interface PlaygroundRatioState {
  readonly drw: number;
  readonly drh: number;
}

export const playgroundRatioStateProvider = provider(
  () => new StateNotifier<PlaygroundRatioState>({ drw: 1.0, drh: 1.0 }),
  { name: 'playgroundRatioStateProvider' },
);

/** The playground's own state; loading is the only one in use. */
export type PlaygroundState = { readonly kind: 'loading' };

export class PlaygroundStateNotifier extends StateNotifier<PlaygroundState> {
  constructor() {
    super({ kind: 'loading' });
  }
  /** Back to the start, for the next game the playground opens. */
  reset(): void {
    this.state = { kind: 'loading' };
  }
}

export const playgroundStateProvider = provider(() => new PlaygroundStateNotifier(), {
  name: 'playgroundStateProvider',
});

/** The pause sheet's colour: dark grey for a dark game, else white. */
export const playgroundInventoryBackgroundColorProvider = provider(
  (ref: Ref) => (ref.watch(playgroundThemeStateProvider) === 'dark' ? 0xff333333 : 0xffffffff),
  { name: 'playgroundInventoryBackgroundColorProvider', autoDispose: true },
);
