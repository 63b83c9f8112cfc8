import { t, useT } from '@/i18n/translate';
import '@/ui-kit/theme/ov-theme';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { cssColor, type OVColorInput, ovCss } from '@/ui-kit/theme/ov-color';
import { Line } from '@/widgets/layout/layout-primitives';
import styles from './action-modals.module.css';

const colorOf = (c: OVColorInput | undefined, fallback: string) =>
  c === undefined ? fallback : cssColor(c);

function ActionRow(props: {
  title: string;
  color?: string;
  radius: string;
  onTap: () => void;
  font?: string;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{
        borderRadius: props.radius,
        color: props.color ?? ovCss.textPrimary,
        font: props.font,
      }}
      onClick={props.onTap}
    >
      {props.title}
    </button>
  );
}

/**
 * Two stacked actions and a cancel row. An action only runs its callback (a
 * caller that wants the sheet gone closes it there); cancel closes with no value.
 */
export function TwoActionButtonModal(props: {
  firstTitle: string;
  secondTitle: string;
  cancelTitle?: string;
  firstTitleColor?: OVColorInput;
  secondTitleColor?: OVColorInput;
  onFirstTap: () => void;
  onSecondTap: () => void;
}) {
  useT();
  const context = useOverlayContext();
  return (
    <div className={styles.column} style={{ padding: '0 16px' }}>
      <ActionRow
        title={props.firstTitle}
        color={colorOf(props.firstTitleColor, ovCss.primary)}
        radius="8px 8px 0 0"
        onTap={props.onFirstTap}
      />
      <Line thickness={1} />
      <ActionRow
        title={props.secondTitle}
        color={colorOf(props.secondTitleColor, ovCss.primary)}
        radius="0 0 8px 8px"
        onTap={props.onSecondTap}
      />
      <div style={{ height: 10 }} />
      <ActionRow
        title={props.cancelTitle ?? t('cancel')}
        radius="8px"
        onTap={() => popRoute(context)}
      />
      <div style={{ height: 16 }} />
    </div>
  );
}

/** Three stacked actions and a cancel row (edit / delete / share, report / block / share). */
export function ThreeActionButtonModal(props: {
  firstTitle: string;
  secondTitle: string;
  thirdTitle: string;
  onFirstTap: () => void;
  onSecondTap: () => void;
  onThirdTap: () => void;
  firstTitleColor?: OVColorInput;
  secondTitleColor?: OVColorInput;
  thirdTitleColor?: OVColorInput;
}) {
  useT();
  const context = useOverlayContext();
  return (
    <div className={styles.column} style={{ padding: '0 8px' }}>
      <ActionRow
        title={props.firstTitle}
        color={colorOf(props.firstTitleColor, ovCss.textPrimary)}
        radius="8px 8px 0 0"
        onTap={props.onFirstTap}
      />
      <Line thickness={1} />
      <ActionRow
        title={props.secondTitle}
        color={colorOf(props.secondTitleColor, ovCss.textPrimary)}
        radius="0"
        onTap={props.onSecondTap}
      />
      <Line thickness={1} />
      <ActionRow
        title={props.thirdTitle}
        color={colorOf(props.thirdTitleColor, ovCss.primary)}
        radius="0 0 8px 8px"
        onTap={props.onThirdTap}
      />
      <div style={{ height: 10 }} />
      <ActionRow title={t('cancel')} radius="8px" onTap={() => popRoute(context)} />
      <div style={{ height: 16 }} />
    </div>
  );
}

/** A one-message notice with a confirm row that closes it. */
export function InfoModal(props: { message: string }) {
  useT();
  const context = useOverlayContext();
  return (
    <div className={styles.column} style={{ padding: '0 16px' }}>
      <div className={styles.message} role="status">
        {props.message}
      </div>
      <div style={{ height: 10 }} />
      <ActionRow
        title={t('confirm')}
        radius="8px"
        font="var(--ov-font-subhead2)"
        onTap={() => popRoute(context)}
      />
      <div style={{ height: 60 }} />
    </div>
  );
}
