export { onBackOnline } from './back-online';
export { type Connectivity, type ConnectivityResult, isOffline } from './connectivity';
export { FakeConnectivity } from './fake-connectivity';
export { WebConnectivity } from './web-connectivity';
