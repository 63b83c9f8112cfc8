// What other features may use of the home feed: the push history and the push-tag sync.
export { pushLogProvider, pushSyncTagFutureProvider } from './state/push-providers';
