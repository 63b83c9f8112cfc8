/*
 * Draws the dim layer laid over a cover and offers ready-made forms of it as components attached
 * to the base function. Each form only fills the base's icon and label slots, so the background,
 * the gap and the white text are decided in one place for all of them.
 */
import type { ReactNode } from 'react';
import { t, useT } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import styles from './ov-list-item.module.css';

/** The dark veil over a cover, with an optional icon over an optional label. */
export function OVOverlay(props: { icon?: ReactNode; label?: ReactNode }) {
  // The 4 px spacer is rendered whatever the slots hold, so a veil with a label alone still has it
  // above the text.
  return (
    <div className={styles.veil} style={{ background: ovCss.dim }} data-testid="ov-overlay">
      {props.icon}
      <div style={{ height: 4 }} />
      {props.label}
    </div>
  );
}

function Label(props: { text: string; style: 'caption2' | 'subhead3' }) {
  return (
    <span style={{ ...textStyleCss(OVTextStyle[props.style]), color: ovCss.white }}>
      {props.text}
    </span>
  );
}

/** The user has finished the game. */
OVOverlay.playDone = function OVOverlayPlayDone() {
  // Inside this component the hook's `t` hides the imported function of the same name.
  const t = useT();
  return (
    <OVOverlay
      icon={Assets.icon.verifiedFilledNoBg.svg({
        width: 24,
        height: 24,
        colorFilter: ovCss.background,
      })}
      label={<Label text={t('gameFinished')} style="caption2" />}
    />
  );
};

/** The game cannot be played yet. */
OVOverlay.prepare = function OVOverlayPrepare() {
  const t = useT();
  return (
    <OVOverlay
      icon={Assets.icon.hammerFilled.svg({ width: 24, height: 24, colorFilter: ovCss.background })}
      label={<Label text={t('gamePreparing')} style="caption2" />}
    />
  );
};

/** The adventure is over. */
OVOverlay.adventureEnd = function OVOverlayAdventureEnd() {
  return <OVOverlay label={<Label text={t('adventureEndedVeil')} style="subhead3" />} />;
};
