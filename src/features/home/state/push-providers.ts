import { provider } from '@/state';
import { PushLogProviderNotifier } from './push-log-provider-notifier';

/** The push list; it outlives its page, for as long as the app runs. */
export const pushLogProvider = provider((ref) => new PushLogProviderNotifier(ref), {
  name: 'pushLogProvider',
});

export { pushSyncTagFutureProvider } from '@/domain/repository/push-sync-tag';
