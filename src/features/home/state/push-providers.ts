import { PushRepositoryImpl } from '@/infrastructure/push-repository-impl';
import { getIt } from '@/lib/get-it';
import { networkLogger } from '@/network/network-logger';
import { pushApiKey } from '@/network/network-service-keys';
import { provider } from '@/state';
import { PushLogProviderNotifier } from './push-log-provider-notifier';

/** The push list; it outlives its page, for as long as the app runs. */
export const pushLogProvider = provider((ref) => new PushLogProviderNotifier(ref), {
  name: 'pushLogProvider',
});

/**
 * Asks the server to synchronise the push service's tags of the user. It
 * completes without a value and never fails: the outcome is dropped. Nothing
 * is kept between reads; each read after disposal asks again.
 */
export const pushSyncTagFutureProvider = provider<Promise<void>>(
  async () => {
    try {
      await new PushRepositoryImpl(getIt.get(pushApiKey)).syncPushTag();
    } catch (error) {
      networkLogger.debug(`push tag sync not started: ${String(error)}`);
    }
  },
  { name: 'pushSyncTagFutureProvider', autoDispose: true },
);
