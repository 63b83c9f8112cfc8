import { useState } from 'react';
import { ReportType } from '@/data/enums/report-type';
import { t } from '@/i18n/translate';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, rootOverlayContext, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import styles from './society-detail.module.css';

/**
 * The report reasons and the reporter's text; closes with the choice, or nothing on cancel. No
 * reason is chosen at first, and submitting without one asks for it and keeps the dialog open.
 */
export function CommunityReportDialog() {
  const context = useOverlayContext();
  const [type, setType] = useState<ReportType | null>(null);
  const [text, setText] = useState('');
  const submit = () => {
    if (type) {
      popRoute(context, { type, text });
      return;
    }
    void OVDialogHelper.showAlert(rootOverlayContext, t('notice'), {
      message: t('communityReportPickReportCategory'),
      confirmTitle: t('confirm'),
      action: () => popRoute(rootOverlayContext),
    });
  };
  return (
    <form
      className={styles.report}
      aria-label={t('communityReport')}
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
    >
      <strong>{t('communityReport')}</strong>
      {ReportType.values.map((reason) => (
        <label key={reason.name} style={{ display: 'flex', gap: 8 }}>
          <input
            type="radio"
            name="reason"
            checked={type === reason}
            onChange={() => setType(reason)}
          />
          {reason.title}
        </label>
      ))}
      <textarea
        aria-label={t('communityReportReason')}
        placeholder={t('communityReportReason')}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <div className={styles.reportButtons}>
        <OVFilledButton
          text={t('cancel')}
          sizeType="small"
          isPrimary={false}
          onTap={() => popRoute(context)}
        />
        <OVFilledButton
          text={t('communityReportSubmit')}
          sizeType="small"
          isPrimary
          onTap={submit}
        />
      </div>
    </form>
  );
}
