export { DemoPushStream } from './demo-push-stream';
export { FakePushService } from './fake-push-service';
export {
  type PushNotification,
  type PushService,
  type PushStreamEvent,
  pushStreamEventOf,
} from './push-service';
export { VendorPushService } from './vendor-push-service';
export { StreamPushService } from './web-push-service';
