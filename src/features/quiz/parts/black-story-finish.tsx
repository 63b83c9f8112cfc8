import { useEffect, useRef } from 'react';
import type { BlackStoryQuizModel } from '@/domain/model/short-form/black-story-quiz-model';
import { shareProvider } from '@/features/links';
import { useT } from '@/i18n/translate';
import { useNotifier } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { popRoute, useOverlayContext, useOverlayEntry } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { confettiStrips } from '@/widgets/motion/confetti-strips';
import type { BlackStoryPageController } from '../state/black-story-page-controller';
import { BlackStoryText, font } from './black-story-common';
import { BlackStoryShareBottomSheet } from './black-story-dialogs';
import { quizLog, sevenArgs } from './quiz-events';
import { shareQuizLink } from './share-link';

export const CONFETTI_COLOURS = ['#7800FF', '#F54E54', '#ACF1FF', '#FFD814', '#FF8041'];
export const CONFETTI_DELAY_MS = 500;
export const CONFETTI_RUN_MS = 3000;
export const CONFETTI_Z_INDEX = 1002;

/**
 * One burst of each corner emitter: 60 particles at 18° from the left and 162° from the right,
 * each group of them at a random size between 20 × 10 and 30 × 15 px.
 */
export function confettiBursts(random: () => number = Math.random) {
  const common = {
    particleCount: 60,
    gravity: 0.4,
    decay: 0.98,
    startVelocity: 20,
    colors: CONFETTI_COLOURS,
    spread: 30,
    ticks: 300,
    disableForReducedMotion: true,
    // The confetti belongs to the dialog: drawn over its blur and veil (the pop-up layer is at 1000).
    zIndex: CONFETTI_Z_INDEX,
  };
  const emitters = [
    { angle: -18, origin: { x: 0, y: 0 } },
    { angle: -162, origin: { x: 1, y: 0 } },
  ];
  return emitters.flatMap((emitter) => confettiStrips({ ...common, ...emitter }, random));
}

/**
 * Runs the winner's confetti: starts 500 ms after the dialog opens, bursts
 * again whenever the air is clear, and stops 3 s later; nothing runs once the
 * dialog has gone. The confetti library loads on first use.
 */
export function useFinishConfetti(active: boolean, load = () => import('canvas-confetti')) {
  useEffect(() => {
    if (!active) return;
    let alive = true;
    let stopAt = 0;
    let reset: (() => void) | undefined;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const burst = async () => {
      const { default: confetti } = await load();
      if (!alive || Date.now() > stopAt) return;
      reset = () => confetti.reset();
      await Promise.all(confettiBursts().map((options) => confetti(options)));
      // The next burst once the air is clear (and never in a tight loop).
      if (alive && Date.now() < stopAt) timers.push(setTimeout(() => void burst(), 100));
    };
    timers.push(
      setTimeout(() => {
        if (!alive) return;
        stopAt = Date.now() + CONFETTI_RUN_MS;
        void burst();
      }, CONFETTI_DELAY_MS),
    );
    return () => {
      alive = false;
      for (const timer of timers) clearTimeout(timer);
      reset?.();
    };
  }, [active, load]);
}

export function BlackStoryQuizFinishDialog(props: {
  pageController: BlackStoryPageController;
  isMine: boolean;
  onAnswerMode(): void;
  myId: string | null;
}) {
  const t = useT();
  const titleId = useOverlayEntry()?.titleId;
  const context = useOverlayContext();
  const sharer = useNotifier(shareProvider);
  const quiz = () => props.pageController.value.selectedQuiz;
  const load = useRef(() => import('canvas-confetti')).current;
  useFinishConfetti(props.isMine, load);
  useEffect(() => {
    const q = props.pageController.value.selectedQuiz;
    if (!q) return;
    if (props.isMine) void quizLog().viewBlackStoryQuizDetailSolved(...sevenArgs(q));
    else void quizLog().viewBlackStoryQuizDetailSomeoneSolved(...sevenArgs(q));
  }, [props.isMine, props.pageController]);
  const checkAnswer = () => {
    const q = quiz();
    if (q) {
      if (props.isMine) void quizLog().clickBlackStoryQuizDetailSolvedCorrectStory(...sevenArgs(q));
      else void quizLog().clickBlackStoryQuizDetailSomeoneSolvedCorrectStory(...sevenArgs(q));
    }
    props.onAnswerMode();
    popRoute(context);
  };
  const inverse = {
    isPrimary: false,
    backgroundColor: ovCss.inverse,
    foregroundColor: '#ffffff',
  } as const;
  return (
    <div
      data-testid="black-story-finish"
      data-mine={props.isMine}
      style={{
        position: 'fixed',
        inset: 0,
        backdropFilter: 'blur(10px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 32px',
      }}
    >
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
      >
        {(props.isMine ? Assets.icon.fluentClappingHands : Assets.icon.fluentEyes).svg({
          width: 80,
          height: 80,
        })}
        <h2
          id={titleId}
          style={{
            ...font(OVTextStyle.hero, '#ffffff'),
            marginTop: 16,
            whiteSpace: 'pre-line',
            textAlign: 'center',
          }}
        >
          {t(props.isMine ? 'blackStoryFinishMine' : 'blackStoryFinishOther')}
        </h2>
        <div
          style={{
            marginTop: 24,
            display: 'flex',
            gap: 8,
            width: '100%',
            padding: '0 32px',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ flex: 1 }}>
            <OVFilledButton
              text={t('blackStoryCheckAnswer')}
              sizeType="medium"
              width={Number.POSITIVE_INFINITY}
              {...inverse}
              onTap={checkAnswer}
            />
          </div>
          {props.isMine && (
            <div style={{ flex: 1 }}>
              <OVFilledButton
                text={t('blackStoryBoast')}
                sizeType="medium"
                width={Number.POSITIVE_INFINITY}
                isPrimary
                onTap={async () => {
                  const q = quiz();
                  if (!q) return;
                  await quizLog().clickBlackStoryQuizDetailSolvedShare(...sevenArgs(q));
                  const log = (kind: 'kakao' | 'other') => (shared: BlackStoryQuizModel) =>
                    kind === 'kakao'
                      ? quizLog().clickBlackStoryQuizDetailSolvedShareKakao(...sevenArgs(shared))
                      : quizLog().clickBlackStoryQuizDetailSolvedShareEtc(...sevenArgs(shared));
                  await BlackStoryShareBottomSheet.showBottomSheet(
                    context,
                    (shared) => shareQuizLink(sharer, shared, 'kakao', log('kakao')),
                    (shared) => shareQuizLink(sharer, shared, 'other', log('other')),
                    q,
                    t,
                  );
                }}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

export function BlackStoryCorrectStory(props: { correctStory: string }) {
  const t = useT();
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '0 24px' }}>
      <h3 style={font(OVTextStyle.subhead2, '#ffffff')}>{t('blackStoryCorrectStoryTitle')}</h3>
      <div style={{ marginTop: 24 }} data-testid="black-story-correct-story">
        <BlackStoryText text={props.correctStory} style={OVTextStyle.body1} color="#ffffff" />
      </div>
    </div>
  );
}
