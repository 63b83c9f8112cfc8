import { ShellDialog } from '@/app/shell-dialog/shell-dialog';
import { useT } from '@/i18n/translate';

export type Notice =
  /** A title or message of null is the app's own text. */
  | { kind: 'maintenance'; title: string | null; message: string | null; close: () => void }
  | { kind: 'update'; openStore: () => void; close: () => void };

/** A notice of the start checks; shown once the translator has its texts. */
export function SplashNotice({ notice, onClose }: { notice: Notice; onClose: () => void }) {
  const t = useT();
  if (notice.kind === 'maintenance') {
    const close = () => {
      onClose();
      notice.close();
    };
    return (
      <ShellDialog
        title={notice.title ?? t('maintenanceTitle')}
        message={notice.message ?? t('maintenanceContent')}
        confirmLabel={t('confirm')}
        onConfirm={close}
        onCancel={close}
      />
    );
  }
  return (
    <ShellDialog
      title={t('pushTitle')}
      message={t('appUpdate')}
      confirmLabel={t('moveToPlayStore')}
      onConfirm={notice.openStore}
      onCancel={() => {
        onClose();
        notice.close();
      }}
    />
  );
}
