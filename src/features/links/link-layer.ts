/** The link handling itself, loaded with the first link as a chunk of its own. */

export { AppDynamicLinkHelper } from './app-dynamic-link-helper';
export { AppLinkHelper, rendingURL } from './app-link-helper';
export { enterRoom } from './app-link-room-hosts';
export { AppPushHelper } from './app-push-helper';
