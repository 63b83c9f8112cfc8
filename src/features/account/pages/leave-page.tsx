import { useEffect, useRef, useState } from 'react';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { useNotifier, useWatch } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVRadio } from '@/ui-kit/widgets/ov-radio';
import { OVTextField } from '@/ui-kit/widgets/ov-text-field';
import { authProvider } from '../state/auth-provider';
import { LeaveReason, leaveSelectReason, leaveStateProvider } from '../state/leave-provider';
import styles from './account-pages.module.css';

export default function LeavePage() {
  const t = useT();
  const context = useOverlayContext();
  const leave = useNotifier(leaveStateProvider);
  const agreed = useWatch(leaveStateProvider);
  const select = useNotifier(leaveSelectReason);
  const selected = useWatch(leaveSelectReason);
  const auth = useNotifier(authProvider);
  const [etcText, setEtcText] = useState('');
  const list = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  const previous = useRef<LeaveReason | null>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => {
    const was = previous.current;
    previous.current = selected;
    if (selected !== LeaveReason.etc || was === LeaveReason.etc) return;
    const timer = setTimeout(
      () => list.current?.scrollTo({ top: list.current.scrollHeight, behavior: 'smooth' }),
      500,
    );
    return () => clearTimeout(timer);
  }, [selected]);

  const failureAlert = () =>
    OVDialogHelper.showAlert(context, t('ostravine'), {
      message: t('accountLeaveFailedToLeave'),
      confirmTitle: t('confirm'),
    });

  const onLeave = async () => {
    OVDialogHelper.showLoadingIndicator(context);
    const userId = auth.userId;
    if (userId === null) {
      // Nobody to withdraw: the indicator goes and the login form opens.
      OVDialogHelper.pop(context);
      void appNavigator.get().pushNamed('login_form', { extra: true });
      return;
    }
    const result = await leave.leaveApp(selected, etcText);
    if (result.isLeft) {
      OVDialogHelper.pop(context);
      void failureAlert();
      return;
    }
    const clean = await leave.cleanUp(selected);
    if (!clean && alive.current) {
      OVDialogHelper.pop(context);
      void failureAlert();
    }
    if (alive.current) OVDialogHelper.pop(context);
    if (alive.current) {
      void appNavigator.get().pushNamed('leave_complete', { pathParameters: { userId } });
    }
  };

  return (
    <div className={styles.page}>
      <OVAppBar hasBackButton title={t('accountLeaveTitle')} />
      <div ref={list} className={styles.content} style={{ padding: '16px 16px 0', gap: 0 }}>
        <h2 style={{ ...textStyleCss(OVTextStyle.headline), margin: 0 }}>
          {t('accountLeaveWarning')}
        </h2>
        <ul style={{ ...textStyleCss(OVTextStyle.body2), paddingLeft: 0, listStyle: 'none' }}>
          {(
            [
              'accountLeaveWarningDescription1',
              'accountLeaveWarningDescription2',
              'accountLeaveWarningDescription3',
            ] as const
          ).map((key) => (
            <li key={key}>{`•  ${t(key)}`}</li>
          ))}
        </ul>
        <hr style={{ border: 'none', borderTop: '1px solid var(--ov-line)', margin: '8px 0' }} />
        {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the radio button is the row's control */}
        <div
          style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}
          onClick={(e) => {
            if (!(e.target as HTMLElement).closest('label, input') && selected) leave.toggle();
          }}
        >
          <OVRadio
            radius={8}
            value={true}
            groupValue={agreed}
            onChanged={() => leave.toggle()}
            ariaLabel={t('accountLeaveAgreeLeave')}
          />
          <span style={textStyleCss(OVTextStyle.body2)}>{t('accountLeaveAgreeLeave')}</span>
        </div>
        <div style={{ height: 8, background: 'var(--ov-surface)', margin: '8px -16px' }} />
        <h3 style={{ ...textStyleCss(OVTextStyle.subhead2), margin: '8px 0 14px' }}>
          {t('accountLeaveReasonsForLeave')}
        </h3>
        <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {LeaveReason.values.map((reason) => (
            // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the radio button is the row's control
            <div
              key={reason.name}
              style={{ display: 'flex', alignItems: 'center', gap: 8 }}
              onClick={() => {
                select.state = reason;
              }}
            >
              <OVRadio
                radius={8}
                value={reason}
                groupValue={selected}
                onChanged={(value) => {
                  select.state = value;
                }}
                ariaLabel={t(reason.key)}
              />
              <span style={textStyleCss(OVTextStyle.body2)}>{t(reason.key)}</span>
            </div>
          ))}
        </div>
        {selected === LeaveReason.etc ? (
          <LeaveEtcReasonTextField value={etcText} onChange={setEtcText} />
        ) : null}
        <div style={{ height: 98, flex: 'none' }} />
      </div>
      <div className={styles.bottom}>
        <OVFilledButton
          text={t('accountLeaveButtonTitle')}
          sizeType="medium"
          isPrimary
          width={Number.POSITIVE_INFINITY}
          onTap={agreed ? () => void onLeave() : undefined}
        />
      </div>
    </div>
  );
}

/** The free-text reason: it takes the keyboard focus as it appears. */
function LeaveEtcReasonTextField(props: { value: string; onChange: (text: string) => void }) {
  const t = useT();
  return (
    <div style={{ marginTop: 8 }}>
      <OVTextField
        value={props.value}
        onChange={props.onChange}
        // The page's own scroll brings the field into view half a second later.
        focusOnShow
        keyboardType="multiline"
        minLines={5}
        maxLines={6}
        hintText={t('accountLeavePlaceHolder')}
      />
    </div>
  );
}
