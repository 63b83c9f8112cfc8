export { FakeLocalNotifications } from './fake-local-notifications';
export type { LocalNotifications, NotificationChannel } from './local-notifications';
export { WebLocalNotifications } from './web-local-notifications';
