export { FakeWebViewController, FakeWebViewHost } from './fake-web-view-host';
export {
  allowedOriginOf,
  type WebViewAttachOptions,
  type WebViewController,
  type WebViewData,
  type WebViewHost,
  type WebViewMessage,
} from './web-view';
export { WebViewHelper } from './web-view-helper';
export { WebWebViewHost } from './web-web-view-host';
