import { provider, StateNotifier, useWatch } from '../../state';
import { ShellDialog } from './shell-dialog';

interface PendingAlert {
  readonly title: string;
  readonly message?: string;
  readonly confirmLabel: string;
  readonly resolve: () => void;
}

/** The alert on screen, if any; shown by `ShellAlertHost`. */
export const shellAlertProvider = provider(() => new StateNotifier<PendingAlert | null>(null), {
  name: 'shellAlertProvider',
});

/** Shows a one-button alert from code without a screen; completes when it is confirmed. */
export function showShellAlert(
  holder: StateNotifier<PendingAlert | null>,
  alert: { title: string; message?: string; confirmLabel: string },
): Promise<void> {
  return new Promise((resolve) => {
    holder.state = {
      ...alert,
      resolve: () => {
        holder.state = null;
        resolve();
      },
    };
  });
}

export function ShellAlertHost() {
  const alert = useWatch(shellAlertProvider);
  if (!alert) return null;
  return (
    <ShellDialog
      title={alert.title}
      message={alert.message}
      confirmLabel={alert.confirmLabel}
      onConfirm={alert.resolve}
    />
  );
}
