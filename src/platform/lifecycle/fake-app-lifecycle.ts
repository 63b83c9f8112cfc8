import { type AppLifecycleState, BaseAppLifecycle } from './app-lifecycle';

/** A lifecycle a test drives; the exit code is kept for assertions. */
export class FakeAppLifecycle extends BaseAppLifecycle {
  moveTo(state: AppLifecycleState): void {
    this.setState(state);
  }
}
