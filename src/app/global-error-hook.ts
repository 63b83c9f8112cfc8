import type { CrashReporter } from '@/platform/crash-reporter';

type Print = (line: string) => void;

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/**
 * The hook for every error no code caught: it prints one line, reports the
 * error to the crash reporter, and marks it handled so the app goes on.
 * Returns the uninstall.
 */
export function installGlobalErrorHook(
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
  reporter: CrashReporter,
  print: Print = (line) => console.debug(line),
): () => void {
  const handle = (error: unknown, event: Event) => {
    print(`@@@ error: ${String(error)} stack: ${stackOf(error)}`);
    event.preventDefault();
    reporter.captureException(error);
  };
  const onError = (event: Event) => {
    const e = event as ErrorEvent;
    handle(e.error ?? e.message, event);
  };
  const onRejection = (event: Event) => {
    handle((event as PromiseRejectionEvent).reason, event);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
