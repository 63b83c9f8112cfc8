import { Component, type ReactNode } from 'react';
import { platform } from '@/platform';

/**
 * Reports a failure while building the screens to the crash reporter and
 * shows a page that reloads the app, instead of an empty screen.
 */
export class CrashReportBoundary extends Component<
  { children: ReactNode; fallback: (retry: () => void) => ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    platform.get().crashReporter.captureException(error);
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(() => window.location.reload());
    return this.props.children;
  }
}
