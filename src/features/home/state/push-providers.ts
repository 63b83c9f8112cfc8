import { pushRepositoryKey } from '@/domain/repository/push-repository';
import { getIt } from '@/lib/get-it';
import { provider } from '@/state';
import { PushLogProviderNotifier } from './push-log-provider-notifier';

/**
 * The push list; it outlives its page, for as long as the app runs. The
 * factory hands the holder its repository from the locator, so the holder
 * itself never looks anything up and a test can build it with a fake.
 */
export const pushLogProvider = provider(
  (ref) => new PushLogProviderNotifier(ref, getIt.get(pushRepositoryKey)),
  { name: 'pushLogProvider' },
);

export { pushSyncTagFutureProvider } from '@/domain/repository/push-sync-tag';
