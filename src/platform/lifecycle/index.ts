export { type AppLifecycle, type AppLifecycleState, BaseAppLifecycle } from './app-lifecycle';
export { FakeAppLifecycle } from './fake-app-lifecycle';
export { WebAppLifecycle } from './web-app-lifecycle';
