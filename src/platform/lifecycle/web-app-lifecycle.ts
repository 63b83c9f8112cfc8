import { BaseAppLifecycle } from './app-lifecycle';

/** Foreground and background from the page's visibility. */
export class WebAppLifecycle extends BaseAppLifecycle {
  constructor(private readonly doc: Document = document) {
    super();
    this.setState(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    doc.addEventListener('visibilitychange', () => {
      this.setState(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    });
  }
}
