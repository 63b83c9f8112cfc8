export { FakeUrlLauncher } from './fake-url-launcher';
export {
  appScheme,
  isWebPage,
  type LaunchMode,
  launchableUrl,
  type UrlLauncher,
} from './url-launcher';
export { inAppBrowserRequests, WebUrlLauncher } from './web-url-launcher';
