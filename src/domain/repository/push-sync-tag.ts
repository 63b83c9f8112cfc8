import { getIt } from '@/lib/get-it';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { provider } from '@/state';
import { pushRepositoryKey } from './push-repository';

/**
 * Asks the server to synchronise the push service's tags of the user. It
 * completes without a value and never fails: the outcome is dropped. Nothing
 * is kept between reads (no grace period): each read after disposal asks
 * again. It sits beside the repository's key because both the account's
 * request service and the push feature start it.
 */
export const pushSyncTagFutureProvider = provider<Promise<void>>(
  async () => {
    try {
      await getIt.get(pushRepositoryKey).syncPushTag();
    } catch (error) {
      AppLoggerHelper.debug(`push tag sync not started: ${String(error)}`);
    }
  },
  { name: 'pushSyncTagFutureProvider', autoDispose: true, disposeDelayMs: 0 },
);
