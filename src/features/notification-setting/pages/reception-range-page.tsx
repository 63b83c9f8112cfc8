import { useEffect } from 'react';
import { ReceiveRangeType } from '@/domain/enum/preference/receive-range-type';
import { type TranslationKey, t, useT } from '@/i18n/translate';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { useNotifier, useWatch } from '@/state';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVRadio } from '@/ui-kit/widgets/ov-radio';
import styles from '../parts/notification-setting.module.css';
import {
  receiveRangePreferenceProvider,
  receptionAllRangeStateProvider,
} from '../state/receive-range-provider';

/** Who may send direct messages: all users or friends only. */
function ReceptionRangeView() {
  useT();
  const holder = useNotifier(receiveRangePreferenceProvider);
  const state = useWatch(receiveRangePreferenceProvider);
  const flag = useNotifier(receptionAllRangeStateProvider);
  const all = useWatch(receptionAllRangeStateProvider);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void holder.getReceiveRangePreference());
    return () => cancelAnimationFrame(frame);
  }, [holder]);

  const choose = async (toAll: boolean) => {
    if (flag.state === toAll) return;
    flag.state = toAll;
    AppLoggerHelper.debug(toAll ? '모든 사용자' : '친구만');
    const stored = await holder.setReceiveRangePreference(
      toAll ? ReceiveRangeType.all : ReceiveRangeType.friend,
    );
    // A refused write puts the radio back where the server still has it.
    if (!stored) flag.state = !toAll;
  };

  if (state.status === 'loading') {
    return (
      <div className={styles.center}>
        <CircularProgress size={24} strokeWidth={3} color={ovCss.primary} />
      </div>
    );
  }
  if (state.status === 'error') {
    return (
      <div className={styles.center}>
        <OVHandlingView
          type="highLevelError"
          title={t('defaultErrorTitle')}
          description={t('defaultErrorContent')}
          firstButtonText={t('defaultErrorRetryTitle')}
          firstButtonAction={() => void holder.getReceiveRangePreference()}
        />
      </div>
    );
  }
  const radioCell = (label: TranslationKey, value: boolean) => (
    // The radio inside takes the keyboard; the row only widens what a tap reaches.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside takes the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: the radio inside is the control
    <div className={styles.radioRow} onClick={() => void choose(value)}>
      <span className={styles.radioLabel}>{t(label)}</span>
      <OVRadio
        value={value}
        groupValue={all}
        radius={12}
        ariaLabel={t(label)}
        onChanged={() => void choose(value)}
      />
    </div>
  );
  return (
    <div className={styles.body} style={{ paddingTop: 16 }} role="radiogroup">
      {radioCell('receptionRangeSettingAll', true)}
      {radioCell('receptionRangeSettingFriends', false)}
    </div>
  );
}

export default function ReceptionRangePage() {
  const t = useT();
  return (
    <div className={styles.page}>
      <OVAppBar hasBackButton title={t('receptionRangeSetting')} />
      <ReceptionRangeView />
    </div>
  );
}
