import { useState } from 'react';
import { ReportType } from '@/data/enums/report-type';
import { t } from '@/i18n/translate';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import styles from './society-detail.module.css';

/** The report reasons and the reporter's text; closes with the choice, or nothing on cancel. */
export function CommunityReportDialog() {
  const context = useOverlayContext();
  const [type, setType] = useState<ReportType>(ReportType.spoiler);
  const [text, setText] = useState('');
  return (
    <form
      className={styles.report}
      aria-label={t('societyPostReport')}
      onSubmit={(e) => {
        e.preventDefault();
        popRoute(context, { type, text });
      }}
    >
      <strong>{t('societyPostReport')}</strong>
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
        aria-label={t('societyReportPlaceholder')}
        placeholder={t('societyReportPlaceholder')}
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
          text={t('societyPostReport')}
          sizeType="small"
          isPrimary
          onTap={() => popRoute(context, { type, text })}
        />
      </div>
    </form>
  );
}
