import { useState } from 'react';
import { ReportType } from '@/data/enums/report-type';
import { useT } from '@/i18n/translate';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, rootOverlayContext, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVRadio } from '@/ui-kit/widgets/ov-radio';
import styles from './society-detail.module.css';

/** What a report dialog closes with: the chosen reason and the reporter's text as typed. */
export interface CommunityReportData {
  readonly type: ReportType;
  readonly text: string;
}

/** The report's optional free text: one short filled line. */
export function CommunityReportTextField(props: {
  value: string;
  onChange: (text: string) => void;
}) {
  const t = useT();
  return (
    <input
      type="text"
      className={styles.reportField}
      aria-label={t('communityReportReason')}
      placeholder={t('communityReportReason')}
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
    />
  );
}

/**
 * The report reasons and the reporter's text; closes with the choice, or nothing on cancel.
 * No reason is chosen at first, so a report is never sent for a reason the reporter did not pick.
 */
export function CommunityReportDialog() {
  const t = useT();
  const context = useOverlayContext();
  const [type, setType] = useState<ReportType | null>(null);
  const [text, setText] = useState('');
  const submit = () => {
    if (type === null) {
      void OVDialogHelper.showAlert(rootOverlayContext, t('notice'), {
        message: t('communityReportPickReportCategory'),
        confirmTitle: t('confirm'),
        action: () => popRoute(rootOverlayContext),
      });
      return;
    }
    popRoute(context, { type, text } satisfies CommunityReportData);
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
      <strong className={styles.reportTitle}>{t('communityReport')}</strong>
      <div className={styles.reportLine} />
      <div role="radiogroup" aria-label={t('communityReport')} className={styles.reportReasons}>
        {ReportType.values.map((reason) => (
          // biome-ignore lint/a11y/noStaticElementInteractions: the radio inside is the control; the row widens its tap area
          // biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside takes the keyboard
          <div key={reason.name} className={styles.reportReason} onClick={() => setType(reason)}>
            <OVRadio
              value={reason as ReportType | null}
              groupValue={type}
              onChanged={() => setType(reason)}
              radius={10}
              ariaLabel={reason.title}
            />
            <span>{reason.title}</span>
          </div>
        ))}
      </div>
      <CommunityReportTextField value={text} onChange={setText} />
      <div className={styles.reportButtons}>
        <OVFilledButton
          text={t('cancel')}
          sizeType="medium"
          isPrimary={false}
          width={Infinity}
          onTap={() => popRoute(context)}
        />
        <OVFilledButton
          text={t('communityReportSubmit')}
          sizeType="medium"
          isPrimary
          width={Infinity}
          onTap={submit}
        />
      </div>
    </form>
  );
}
