import type { AxiosInstance } from 'axios';
import axiosRetry from 'axios-retry';
import i18next from 'i18next';
import { partyPlayFabRoomProvider } from '@/app/root-navigation/party-play-fab';
import { rootNavigationStateKey } from '@/app/root-navigation/root-navigation-state';
import {
  voiceCallAgoraStateProvider,
  voiceCallRoomDetailStateProvider,
  voiceCallRoomUserListStateProvider,
} from '@/app/stand-ins/party-play';
import { appNavigator } from '@/lib/app-navigator';
import { networkLogger } from '@/network/network-logger';
import { isRetryDisabled, isRetryEvaluate } from '@/network/retry-rule';
import type { ProviderContainer } from '@/state';

/** Sends in all, the first included; the last retryable failure opens the error page. */
export const OLDER_MAX_SENDS = 5;
export const OLDER_RETRY_DELAY_MS = 1000;

type Hook = () => void | Promise<void>;
const exhaustedHooks = new Set<Hook>();

/**
 * What must happen before the error page replaces every screen. The voice
 * room registers its ending here, so that no call keeps running once its
 * floating button is gone.
 */
export const olderRetryExhausted = {
  register(hook: Hook): () => void {
    exhaustedHooks.add(hook);
    return () => exhaustedHooks.delete(hook);
  },
  async run(): Promise<void> {
    for (const hook of [...exhaustedHooks]) {
      try {
        await hook();
      } catch (error) {
        networkLogger.debug(`retry-exhausted hook failed: ${String(error)}`);
      }
    }
  },
};

/**
 * The floating voice-room button goes, and with it the voice room itself, as
 * at log-out: a call never keeps running without its button.
 */
function endVoiceRoom(container: ProviderContainer | undefined): void {
  const main = rootNavigationStateKey.currentState;
  if (!main?.existsFAB()) return;
  const roomId = container?.read(partyPlayFabRoomProvider).state ?? null;
  main.removeFAB();
  if (container && roomId !== null) {
    container.invalidate(voiceCallAgoraStateProvider(roomId));
    container.invalidate(voiceCallRoomDetailStateProvider(roomId));
    container.invalidate(voiceCallRoomUserListStateProvider(roomId));
  }
}

async function openErrorPage(container: ProviderContainer | undefined): Promise<void> {
  endVoiceRoom(container);
  await olderRetryExhausted.run();
  if (!appNavigator.ready) return;
  const navigator = appNavigator.get();
  navigator.goNamed('error_page', {
    extra: {
      errorHead: i18next.t('ostravine'),
      errorDescription: i18next.t('errorDescription'),
      onTap: () => appNavigator.get().goNamed('splash'),
    },
  });
}

/**
 * The retry of the older core, play and account clients: a transient failure
 * is sent again one second later, five sends in all; the fifth transient
 * failure gives up and opens the error page, whose button restarts at the
 * splash.
 */
export function olderRetryInterceptor(client: AxiosInstance, container?: ProviderContainer): void {
  axiosRetry(client, {
    retries: OLDER_MAX_SENDS - 1,
    retryCondition: (error) => {
      if (isRetryDisabled(error.config) || !isRetryEvaluate(error)) return false;
      networkLogger.debug(
        `DioRetry ${error.config?.method?.toUpperCase()} ${error.config?.url}: ${error.message}`,
      );
      return true;
    },
    retryDelay: () => OLDER_RETRY_DELAY_MS,
    shouldResetTimeout: true,
    onMaxRetryTimesExceeded: async (error) => {
      if (isRetryDisabled(error.config) || !isRetryEvaluate(error)) return;
      networkLogger.severe(`DioRetry gave up on ${error.config?.url}: ${error.message}`);
      await openErrorPage(container);
    },
  });
}
