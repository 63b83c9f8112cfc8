/*
 * Draws three views of the player's level: the level-up celebration, the experience toast and the
 * body of the level sheet. The celebration gets the old and the new level as props and owns its
 * closing, through a flag shared by the timer, the overlay tap and the close button. The toast and
 * the sheet watch the same level provider, so a finished load redraws both. The sheet turns that
 * state into an error view with a retry, a loading indicator or the level with its bar, whose
 * width comes from the fill function here.
 */
import { useEffect, useRef } from 'react';
import type { BlackStoryLevelModel } from '@/domain/model/short-form/black-story-level-model';
import { useT } from '@/i18n/translate';
import { localIsoText } from '@/infrastructure/analytics/areas/black-story';
import { AsyncValue, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import {
  overlayStore,
  popRoute,
  useOverlayContext,
  useOverlayEntry,
} from '@/ui-kit/overlay/overlay-store';
import { cssColor, ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { blackStoryLevelProvider } from '../state/black-story-list-providers';
import css from './black-story.module.css';
import {
  BlackStoryBarButton,
  BlackStoryIndicator,
  BlackStoryLevelDefault,
  font,
  RemoteIcon,
} from './black-story-common';
import { quizLog } from './quiz-events';

const AUTO_CLOSE_MS = 10_000;

/** The fill of the level bar: 132 × exp / totalExp + 12, kept within the 12–144 px track. */
export function levelFillWidth(exp: number, totalExp: number): number {
  // A total of zero or less counts as no progress, which avoids a division by zero: 0 / 0 would
  // give NaN, and that would pass through both Math.min and Math.max into the width.
  const share = totalExp > 0 ? exp / totalExp : 0;
  // 50 of 100 gives 132 × 0.5 + 12 = 78. 300 of 100 gives 408 and is cut to 144. The 12 px floor
  // equals the bar's height, so at zero experience the fill is a full round dot rather than a
  // squeezed sliver.
  return Math.min(144, Math.max(12, 132 * share + 12));
}

/** The full-screen celebration of a new level; closes itself after 10 s. */
export function BlackStoryLevelUpView(props: {
  /**
   * Called by the close button alone, and the caller must take the overlay away itself. The
   * overlay tap and the timer go through closeSelf and do not report here.
   */
  onClose(): void;
  oldLevel: BlackStoryLevelModel;
  newLevel: BlackStoryLevelModel;
}) {
  const t = useT();
  const context = useOverlayContext();
  const entry = useOverlayEntry();
  // A ref rather than state: the new value is readable at once by the timer and by a second tap,
  // without waiting for a render.
  const closed = useRef(false);
  // A tap on the overlay and the timer close this overlay only, once: a second pop would find
  // no pop-up left and take the page away instead.
  const closeSelf = () => {
    if (closed.current) return;
    // Set before the closing call, so that anything that calls closeSelf again while the overlay
    // is going away returns at the check above.
    closed.current = true;
    // Closing by id names this very overlay, whatever else is open. The pop by context is the
    // fallback for when the view has no overlay entry.
    if (entry) overlayStore.close(entry.id);
    else popRoute(context);
  };
  // The timer is created once per pair of levels but must run the newest closeSelf. Reading it
  // through this ref keeps the function out of the effect's dependencies; as it is a new function
  // on each render, listing it would restart the 10 s every time.
  const closeLatest = useRef(closeSelf);
  closeLatest.current = closeSelf;
  useEffect(() => {
    // The event is sent once per pair of levels and is not awaited. New level objects, even with
    // equal contents, log again and restart the countdown, as the effect compares them by
    // identity.
    void quizLog().viewBlackStoryLevelUp(localIsoText(new Date()), props.newLevel, props.oldLevel);
    const timer = setTimeout(() => closeLatest.current(), AUTO_CLOSE_MS);
    // Without this, a view that was already removed would still run its close after 10 s.
    return () => clearTimeout(timer);
  }, [props.newLevel, props.oldLevel]);
  // Draws one level as an icon and "Lv.n" pill. It is used twice, for the old level and the new
  // one on either side of the arrow.
  const chip = (level: BlackStoryLevelModel) => (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '8px 20.5px',
        borderRadius: 20,
        background: 'rgba(0,0,0,0.4)',
        ...font(OVTextStyle.subhead2, '#ffffff'),
      }}
    >
      <RemoteIcon url={level.levelImageUrl} size={24} />
      Lv.{level.level}
    </span>
  );
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the close button is the keyboard road
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the picture closes it
    <div
      data-testid="black-story-level-up"
      onClick={closeSelf}
      style={{ position: 'fixed', inset: 0, background: 'rgba(26,26,26,0.8)' }}
    >
      <div
        style={{ height: 64, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
      >
        {/* The button's own close is the caller's; the tap must not also reach the overlay. */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: only stops the tap, the button inside acts */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the same */}
        <span onClick={(e) => e.stopPropagation()}>
          <BlackStoryBarButton
            label={t('blackStoryClose')}
            icon={Assets.icon.closeFilled}
            onTap={() => {
              // Marks the view as closed before handing over to the caller. The timer is still
              // pending here and would otherwise pop a second time if it fired before the view
              // unmounts.
              closed.current = true;
              void quizLog().clickLevelUpDismiss();
              props.onClose();
            }}
          />
        </span>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 'calc(50% - 207.5px)',
          left: '50%',
          width: 375,
          height: 415,
          transform: 'translateX(-50%)',
          backdropFilter: 'blur(10px)',
        }}
      >
        <div className={css.pop} style={{ position: 'absolute', top: 40, width: 375, height: 375 }}>
          <img
            className={css.levelUpTurn}
            src={Assets.image.blackStoryLevelUpBackground.url()}
            alt=""
            style={{ position: 'absolute', inset: 0, width: 375, height: 375 }}
          />
          <div
            className={css.glow}
            style={{
              position: 'absolute',
              left: 37.5,
              top: 37.5,
              width: 300,
              height: 300,
              borderRadius: 93.75,
              background: 'radial-gradient(#ffffff, rgba(255,255,255,0))',
            }}
          />
          <div
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -60%)',
              padding: 24,
              borderRadius: 60,
              background: cssColor(props.newLevel.backgroundColor),
            }}
          >
            <RemoteIcon url={props.newLevel.levelImageUrl} size={72} />
          </div>
          <div
            style={{
              position: 'absolute',
              top: 271.5,
              width: '100%',
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 8,
            }}
          >
            {chip(props.oldLevel)}
            <span style={font(OVTextStyle.subhead1, '#ffffff')}>{'->'}</span>
            {chip(props.newLevel)}
          </div>
        </div>
        <div
          className={css.fadeIn}
          style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}
        >
          {Assets.image.imgRibbon.svg({ height: 90 })}
        </div>
      </div>
    </div>
  );
}

/** The pill that tells of experience gained. */
export function BlackStoryExpToastComponent(props: { text: string; exp: number }) {
  const level = useWatch(blackStoryLevelProvider);
  // The text and the amount do not wait for the level: while no value is held, or its image
  // address is empty, the pill is drawn without the icon.
  const held = AsyncValue.valueOf(level);
  return (
    <div
      data-testid="black-story-exp-toast"
      style={{
        height: 40,
        boxSizing: 'border-box',
        borderRadius: 20,
        padding: '8px 16px',
        background: 'rgba(26,26,26,0.8)',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        whiteSpace: 'nowrap',
      }}
    >
      {held && held.levelImageUrl !== '' && <RemoteIcon url={held.levelImageUrl} size={24} />}
      <span style={font(OVTextStyle.subhead3, '#ffffff')}>{props.text}</span>
      <span style={{ ...font(OVTextStyle.subhead3, ovCss.primaryText), marginLeft: -4 }}>
        +{props.exp}
      </span>
    </div>
  );
}

/** The player's level, progress and the rules of experience, in the level sheet. */
export function BlackStoryLevelHelpContent() {
  const t = useT();
  const state = useWatch(blackStoryLevelProvider);
  const holder = useNotifier(blackStoryLevelProvider);
  // The empty dependency list logs one view per mount, so reloads and level changes while the
  // sheet is open add no events.
  useEffect(() => {
    void quizLog().viewBlackStoryLevelDetail();
  }, []);
  const shown = AsyncValue.valueOf(state);
  // The error view needs both an error and no held value. When a reload fails while an earlier
  // level is still held, that level stays on screen instead of being replaced. The retry runs
  // loadLevel on the provider's notifier, and the watched state then redraws this view.
  if (state.status === 'error' && !shown) {
    return (
      <OVHandlingView
        type="highLevelError"
        title={t('defaultErrorTitle')}
        description={t('defaultErrorContent')}
        firstButtonText={t('defaultErrorRetryTitle')}
        firstButtonAction={() => void holder.loadLevel()}
      />
    );
  }
  // No value and no error means the level is still on its way. The fixed height keeps the sheet
  // from collapsing around the indicator.
  if (!shown)
    return (
      <div style={{ height: 200 }}>
        <BlackStoryIndicator />
      </div>
    );
  // The limits and the count use the secondary text colour: the lighter tertiary one falls short of
  // a readable contrast on the sheet and the rules box.
  const rule = (label: string, amount: string, limit?: string) => (
    <p style={font(OVTextStyle.body2, ovCss.textPrimary)}>
      {label}
      <b style={font(OVTextStyle.subhead3)}>{amount}</b>
      {limit && <span style={{ color: ovCss.textSecondary }}>{limit}</span>}
    </p>
  );
  // The progress bar reports the raw exp and totalExp to assistive technology and prints them
  // beside it, while the drawn fill is clamped. With 300 of 100 the text reads 300/100 and the bar
  // is simply full.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '8px 24px 32px',
      }}
    >
      <BlackStoryLevelDefault
        type="large"
        iconUrl={shown.levelImageUrl}
        backgroundColor={shown.backgroundColor}
        label={`Lv.${shown.level}`}
      />
      <div style={{ marginTop: 16, display: 'flex', alignItems: 'center', gap: 8 }}>
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={shown.totalExp}
          aria-valuenow={shown.exp}
          aria-label={t('blackStoryExp')}
          style={{
            position: 'relative',
            width: 144,
            height: 12,
            borderRadius: 6,
            background: ovCss.line,
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              height: 12,
              borderRadius: 6,
              width: levelFillWidth(shown.exp, shown.totalExp),
              background: cssColor(shown.progressBarColor),
            }}
          />
        </div>
        <span style={font(OVTextStyle.caption1, ovCss.textSecondary)}>
          {shown.exp}/{shown.totalExp}
        </span>
      </div>
      <p style={{ ...font(OVTextStyle.body2, ovCss.textSecondary), marginTop: 16 }}>
        {t('blackStoryLevelHelpBody')}
      </p>
      <div
        style={{
          marginTop: 16,
          alignSelf: 'stretch',
          background: ovCss.surface,
          borderRadius: 16,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        {rule(t('blackStoryRuleVisit'), '+5')}
        {rule(t('blackStoryRuleComment'), '+5', t('blackStoryRuleMax5'))}
        {rule(t('blackStoryRuleSolve'), '+50 ', t('blackStoryRuleMax1'))}
      </div>
    </div>
  );
}
