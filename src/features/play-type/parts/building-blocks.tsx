import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { t, useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import type { LottieGenImage, SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVIconButton } from '@/ui-kit/widgets/button/ov-icon-button';
import { OVBottomField } from '@/ui-kit/widgets/ov-bottom-field';
import { useScreenSize } from '@/ui-kit/widgets/screen-width';
import { PlayTypeCollectionUtil } from '../state/play-type-collection-controller';
import styles from './play-type.module.css';

export function useTumiSize(): number {
  return PlayTypeCollectionUtil.getTumiSize(useScreenSize().height);
}

/**
 * One-shot timers of a view, all cancelled when it goes: every delayed step
 * of the questionnaire acts only while its view is on screen.
 */
export function useViewTimers(): (ms: number, step: () => void) => void {
  const ids = useRef(new Set<number>());
  useEffect(() => {
    const pending = ids.current;
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, step: () => void) => {
    const id = window.setTimeout(() => {
      ids.current.delete(id);
      step();
    }, ms);
    ids.current.add(id);
  }, []);
}

/** Runs once after the view's first paint. */
export function useAfterFirstFrame(step: () => void): void {
  const once = useRef(step);
  useEffect(() => {
    const id = requestAnimationFrame(() => once.current());
    return () => cancelAnimationFrame(id);
  }, []);
}

/** A box that grows in with an elastic overshoot (600 ms) once `shown` is set. */
export function PopIn(props: { shown: boolean; children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      className={props.shown ? styles.popIn : undefined}
      style={{ transform: props.shown ? undefined : 'scale(0)', ...props.style }}
    >
      {props.children}
    </div>
  );
}

export function PlayTypeCollectionTemplate(props: {
  appBar?: ReactNode;
  body: ReactNode;
  bottom?: ReactNode;
  hasBottomSpace: boolean;
  extendBodyBehindAppBar: boolean;
  isTopAligned: boolean;
}) {
  const tablet = PlayTypeCollectionUtil.isTabletDevice(useScreenSize().height);
  return (
    <div className={styles.screen}>
      {props.appBar ? (
        <div className={props.extendBodyBehindAppBar ? styles.floatingBar : undefined}>
          {props.appBar}
        </div>
      ) : null}
      <div className={styles.stack}>
        {props.bottom ? (
          <div className={styles.bottomLayer}>{props.bottom}</div>
        ) : (
          <div className={styles.bottomLayer} style={{ pointerEvents: 'none' }} />
        )}
        <div
          className={styles.contentLayer}
          style={{
            justifyContent: props.isTopAligned ? 'flex-start' : 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              width: '100%',
              maxWidth: tablet ? 375 : undefined,
              boxSizing: 'border-box',
              padding: `0 24px ${props.hasBottomSpace ? 188 : 0}px`,
              pointerEvents: 'auto',
              maxHeight: '100%',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {props.body}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The speech box in the kit's bottom field, as every view places it. */
export function BottomBoxField(props: { children: ReactNode }) {
  return (
    <OVBottomField horizontalPadding={16} backgroundColor="transparent">
      {props.children}
    </OVBottomField>
  );
}

/** The mascot's talk: types its text at 15 ms a character after a start delay; taps count once typed. */
export function PlayTypeCollectionBottomBox(props: {
  text: string;
  showNextButton: boolean;
  onTapNext?: () => void;
  onTextEnd?: () => void;
  startDelay: number;
}) {
  const [shown, setShown] = useState('');
  const [finished, setFinished] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const typed = useRef<HTMLDivElement>(null);
  const onTextEnd = useRef(props.onTextEnd);
  onTextEnd.current = props.onTextEnd;
  // The text typed last: a box that typed already types a new text at once.
  const typedText = useRef<string | null>(null);

  // Only a new text restarts typing; the delay counts for the box's first text alone.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start delay is read once
  useEffect(() => {
    const text = props.text;
    const duration = text.length * 15;
    let typing = 0;
    let started = 0;
    setShown('');
    setFinished(false);
    const tick = () => {
      const share =
        duration === 0 ? 1 : Math.min(1, Math.max(0, (Date.now() - started) / duration));
      const count = Math.round(share * text.length);
      setShown(text.slice(0, count));
      if (share >= 1) {
        clearInterval(typing);
        setFinished(true);
        onTextEnd.current?.();
      }
    };
    // A new text on a box already shown types at once; a new box waits its delay.
    const delay = typedText.current === null ? props.startDelay : 0;
    // Typing is timed from when it was due, so a late timer catches up instead of starting late.
    started = Date.now() + delay;
    const start = () => {
      typedText.current = text;
      typing = window.setInterval(tick, 16);
      tick();
    };
    const wait = window.setTimeout(start, delay);
    return () => {
      clearTimeout(wait);
      clearInterval(typing);
    };
  }, [props.text]);

  // The last typed line stays in view. The scroll follows the rendered text, not the
  // tick that asked for it: read before the render, the height still lacks the newest
  // characters, and the last line of a finished text would stay below the fold.
  const scrollToEnd = useCallback(() => {
    const el = scroller.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each newly shown part
  useLayoutEffect(scrollToEnd, [shown]);
  // The text grows again when a font arrives after its characters were laid out.
  useEffect(() => {
    const el = typed.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(scrollToEnd);
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [scrollToEnd]);

  const canGoOn = finished && props.showNextButton;
  const goOn = () => {
    if (canGoOn) props.onTapNext?.();
  };
  return (
    // A tap anywhere on the box goes on, as the arrow does; the keyboard's way is the arrow's
    // button, and the text's scroll view takes the focus itself, so a long text can be scrolled
    // back without a pointer (it could not inside a button, whose content is not focusable).
    // biome-ignore lint/a11y/noStaticElementInteractions: the pointer's larger target for the arrow's button
    // biome-ignore lint/a11y/useKeyWithClickEvents: the arrow's button takes the keys
    <div
      data-testid="play-type-speech-box"
      data-ready={canGoOn}
      onClick={goOn}
      className={styles.speechBox}
    >
      <strong style={{ ...textStyleCss(OVTextStyle.hero3), color: ovCss.textPrimary }}>
        {t('playTypeTumiName')}
      </strong>
      <section
        ref={scroller}
        className={styles.speechText}
        aria-live="polite"
        aria-label={t('playTypeTumiName')}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll view is reached by the keyboard to be scrolled
        tabIndex={0}
      >
        <div ref={typed}>{shown}</div>
      </section>
      <div className={styles.nextSlot}>
        {canGoOn ? (
          <button
            type="button"
            className={styles.nextArrow}
            aria-label={`${props.text} ${t('playTypeNext')}`}
            onClick={(e) => {
              e.stopPropagation();
              goOn();
            }}
          >
            {Assets.icon.skipFilled.svg({
              width: 24,
              height: 24,
              colorFilter: ovCss.textSecondary,
            })}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The countdown: two halves that shrink towards the middle, purple turning red. */
export function PlayTypeCollectionProgressBar(props: { value: number }) {
  const share = Math.min(1, Math.max(0.01, props.value));
  const fill = `color-mix(in srgb, ${ovCss.primary} ${Math.round(props.value * 100)}%, ${ovCss.danger})`;
  const half = (mirrored: boolean) => (
    <div
      className={styles.progressTrack}
      style={{
        transform: mirrored ? 'scaleX(-1)' : undefined,
        borderRadius: '0 100px 100px 0',
      }}
    >
      <div
        style={{
          width: `${share * 100}%`,
          height: '100%',
          background: fill,
          borderRadius: '0 100px 100px 0',
        }}
      />
    </div>
  );
  return (
    <div
      role="progressbar"
      aria-label={t('playTypeTimeLeft')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(props.value * 100)}
      data-testid="play-type-progress"
      style={{ display: 'flex', width: '100%' }}
    >
      {half(true)}
      {half(false)}
    </div>
  );
}

/** Closes the questionnaire after asking; the answers given so far are lost. */
async function confirmLeave(context: ReturnType<typeof useOverlayContext>, userName: string) {
  await OVDialogHelper.showWidgetAlert(context, t('playTypeLeaveTitle'), {
    titleImage: Assets.image.tumiCrying.svg({ width: 160, height: 140 }),
    content: (
      <p style={{ ...textStyleCss(OVTextStyle.body2), margin: 0, whiteSpace: 'pre-line' }}>
        {t('playTypeLeaveContent')}
        <span style={{ fontWeight: 700 }}>{t('playTypeLeaveBenefit', { name: userName })}</span>
      </p>
    ),
    confirmTitle: t('playTypeLeaveStay'),
    cancelTitle: t('playTypeLeaveLater'),
    action: () => popRoute(context),
    cancelAction: () => {
      popRoute(context);
      appNavigator.get().pop();
    },
  });
}

/** The questionnaire's app bar: back or close (close asks first), a title or the countdown, centred. */
export function PlayTypeCollectionAppBar(props: {
  title?: string;
  animatedTitle?: ReactNode;
  onTapBack?: () => void;
  userName: string;
}) {
  const tr = useT();
  const context = useOverlayContext();
  const back = props.onTapBack;
  return (
    <header className={styles.appBar}>
      <span style={{ width: 48, paddingLeft: 8, boxSizing: 'border-box', display: 'flex' }}>
        <OVIconButton
          text=""
          sizeType="medium"
          width={40}
          height={40}
          icon={back ? Assets.icon.back : Assets.icon.close}
          padding={EdgeInsets.all(8)}
          isPrimary={false}
          isIconColored
          foregroundColor={ovCss.textPrimary}
          backgroundColor="transparent"
          ariaLabel={back ? tr('playTypeBack') : tr('close')}
          onTap={() => (back ? back() : void confirmLeave(context, props.userName))}
        />
      </span>
      <div className={styles.appBarTitle}>
        {props.animatedTitle ??
          (props.title ? (
            <h1 style={{ ...textStyleCss(OVTextStyle.subhead2), margin: 0 }}>{props.title}</h1>
          ) : null)}
      </div>
      <span style={{ width: 48, flexShrink: 0 }} />
    </header>
  );
}

export function PlayTypeCollectionTumi(props: {
  lottie: LottieGenImage;
  mirrored?: boolean;
  style?: CSSProperties;
}) {
  const size = useTumiSize();
  return (
    <div
      data-testid="play-type-tumi"
      data-lottie={props.lottie.path}
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        transform: props.mirrored ? 'scaleX(-1)' : undefined,
        ...props.style,
      }}
    >
      {props.lottie.lottie({ width: size, height: size })}
    </div>
  );
}

/** The mascot standing on the speech box's top right. */
export function PlayTypeCollectionTumiOnBottomBox(props: {
  lottie: LottieGenImage;
  child: ReactNode;
}) {
  return (
    <div style={{ position: 'relative' }}>
      {props.child}
      <div style={{ position: 'absolute', right: 0, bottom: 112, pointerEvents: 'none' }}>
        <PlayTypeCollectionTumi lottie={props.lottie} />
      </div>
    </div>
  );
}

export function PlayTypeCollectionAddressItem(props: {
  title: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={props.isSelected}
      onClick={props.onTap}
      className={styles.chip}
      style={{
        height: 40,
        padding: '0 16px',
        ...textStyleCss(OVTextStyle.subhead2),
        background: props.isSelected ? ovCss.primary : ovCss.surface,
        color: props.isSelected ? '#ffffff' : ovCss.textSecondary,
      }}
    >
      {props.title}
    </button>
  );
}

export function PlayTypeCollectionGenreItem(props: {
  title: string;
  icon: SvgGenImage;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={props.isSelected}
      onClick={props.onTap}
      className={styles.chip}
      style={{
        padding: '8px 16px',
        gap: 4,
        ...textStyleCss(OVTextStyle.subhead2),
        background: props.isSelected ? ovCss.primary : ovCss.surface,
        color: props.isSelected ? '#ffffff' : ovCss.textPrimary,
      }}
    >
      <span className={props.isSelected ? styles.iconPop : undefined} style={{ display: 'flex' }}>
        {props.icon.svg({ width: 24, height: 24 })}
      </span>
      {props.title}
    </button>
  );
}

/** A face of the result-loading card: the question-mark front or the picture back. */
export function PlayTypeResultLoadingTemplate(props: {
  isFront: boolean;
  child: ReactNode;
  height?: number;
}) {
  return (
    <div
      className={styles.loadingCard}
      style={{ height: props.height, aspectRatio: '296 / 345', margin: '0 auto' }}
    >
      {Assets.image.playTypeLoadingBackground.image({
        fit: 'cover',
        style: { position: 'absolute', inset: 0, width: '100%', height: '100%' },
      })}
      {props.isFront ? (
        <div style={{ position: 'absolute', inset: 8 }}>
          {Assets.image.playTypeLoadingContainer.svg({
            fit: 'fill',
            style: { width: '100%', height: '100%' },
          })}
        </div>
      ) : null}
      <div className={styles.loadingCardChild}>{props.child}</div>
    </div>
  );
}

PlayTypeResultLoadingTemplate.lodingFront = () => (
  <PlayTypeResultLoadingTemplate
    isFront
    height={345}
    child={Assets.image.cardQuestionMark.svg({ width: 120, height: 120 })}
  />
);

PlayTypeResultLoadingTemplate.lodingBack = (height?: number) => (
  <PlayTypeResultLoadingTemplate
    isFront={false}
    height={height}
    child={Assets.image.playTypeLoadingDefault.svg({ style: { width: '70%' } })}
  />
);
