// The mobile app settings the server publishes: loaded by the splash, read by the game and play pages.
export { AppSettingNotifier, appSettingStateProvider } from './app-setting-notifier';
