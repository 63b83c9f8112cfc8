import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel, { type EmblaViewportRefType } from 'embla-carousel-react';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { settings } from '@/config/settings';
import { BlackStoryQuizModel } from '@/domain/model/short-form/black-story-quiz-model';
import { useT } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { popRoute, useOverlayContext, useOverlayEntry } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import { bottomFieldInset, useSafeAreaBottom } from '@/ui-kit/widgets/safe-area';
import css from './black-story.module.css';
import {
  BlackStoryCardComponent,
  cardTransform,
  carouselHeight,
  useCardMotion,
} from './black-story-card-list';
import { BlackStoryFadeInAnimationWidget, font } from './black-story-common';
import { quizLog } from './quiz-events';

const samples: readonly [string, string, string][] = [
  [
    '바다거북스프',
    '한 남자가, 어느 바닷가 레스토랑에서 바다거북 수프를 주문했으며 그 남자는 바다거북 수프를 한 수저 먹고는 주방장을 불렀다.“죄송합니다. 이거 정말로 바다거북 수프인가요?”“네, 틀림없는 바다거북 수프 맞습니다.”남자는 계산을 마친 뒤 집에 돌아가서 자살했다.왜 그랬을까?',
    '주방장은 남자인가요?',
  ],
  [
    '숲에서 죽은스쿠버다이버',
    '숲에 시체가 한 구 있습니다. 근데 이 시체, 입고 있는 옷이 특이합니다.\n\n바다에서 스킨스쿠버를 할 때의 복장을 입고 있네요.\n\n이게 어찌된 영문일까요?',
    '주변에 바다가 있나요?',
  ],
  [
    'SNS 스타',
    '팔로워가 100만 명이 넘는 SNS 스타가 있다.\n\n사람들은 그가 어떤 고난과 역경을 맞닥뜨려도 절대 스스로 목숨을 끊지 않을 거라는 사실을 알고 있었다.\n\n도대체 왜일까?',
    '남자는 피크닉 중이었나요?',
  ],
  [
    '친구의 생일',
    'A, B, C는 오랜 친구사이이다. A의 생일날 A는 B와 C를 집으로 초대했다.\nA의 집에 도착한 B와 C는 A에게 미리 준비한 선물을 건네주었다. 그리고 생일케이트에 촛불을 붙이며 생일축하 노래를 부르면서 진심으로 축하해주었다.\n그 직후, A는 B와 C를 살해했다.\n왜 그런걸까?',
    '그들은 조난을 당한 적이 있나요?',
  ],
  [
    '7인분',
    '1인 1메뉴가 원칙인 식당에서 각각 딸을 두명씩 둔 아주머니 셋이 방문하여 7인분을 시켰다.\n\n그러나 직원은 음식을 더 시킬 것을 요구하지 않았다.\n\n직원은 왜 그랬을까?',
    '아주머니들은 서로 친한가요?',
  ],
];

/** The five sample quizzes of the list tutorial. */
export const blackStoryTutorialDummyProvider: readonly BlackStoryQuizModel[] = samples.map(
  ([title, content, question], i) => {
    const images = settings.blackStoryTutorialProfileImages;
    return new BlackStoryQuizModel({
      id: `blackStoryDummyId${i + 1}`,
      title,
      content: content.replaceAll('\n', '<enter>'),
      summary: '',
      isParticipated: false,
      isFirst: false,
      userProfileUrls: images.map((_, k) => images[(k + i) % images.length] ?? null),
      userQuestions: [question],
    });
  },
);

/** Each page of the sample carousel takes three quarters of the width. */
const TUTORIAL_PAGE_SHARE = 0.75;

/** One piece of a motion: its share of the cycle (by weight) and the values it runs between. */
export type WeightedSegment = readonly [weight: number, from: number, to: number];

/**
 * A motion made of weighted segments as keyframes on the cycle's eased progress: each segment
 * takes its weight's share of the motion's total weight.
 */
export function weightedKeyframes(
  segments: readonly WeightedSegment[],
): { offset: number; value: number }[] {
  const total = segments.reduce((sum, [weight]) => sum + weight, 0);
  const frames: { offset: number; value: number }[] = [];
  let at = 0;
  for (const [weight, from, to] of segments) {
    const last = frames.at(-1);
    if (!last || last.offset !== at / total || last.value !== from)
      frames.push({ offset: at / total, value: from });
    at += weight;
    frames.push({ offset: at / total, value: to });
  }
  return frames;
}

/** The swiping hand's three motions over one 2600 ms cycle. */
export const tutorialHandMotions = {
  translateX: [
    [5, 0, 50],
    [10, 50, -50],
    [10, -50, 0],
    [75, 0, 0],
  ],
  rotate: [
    [5, 0, 0.3],
    [10, 0.3, -0.3],
    [10, -0.3, 0],
    [75, 0, 0],
  ],
  scale: [
    [65, 1, 1],
    [5, 1, 0.8],
    [5, 0.8, 1],
    [20, 1, 1],
  ],
} as const satisfies Record<string, readonly WeightedSegment[]>;

const HAND_CYCLE_MS = 2600;
const HAND_START_MS = 1000;
const HAND_ADVANCE_MS = 260;

/**
 * The hand that swipes the sample carousel: its cycle starts 1 s after it shows, and 260 ms
 * into each cycle the carousel moves on by one sample.
 */
export function BlackStoryTutorialHandAnimationComponent(props: {
  api: EmblaCarouselType | undefined;
}) {
  const hand = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = hand.current;
    // The eased progress carries the segments; each motion is its own property.
    const timing: KeyframeAnimationOptions = {
      duration: HAND_CYCLE_MS,
      delay: HAND_START_MS,
      easing: 'ease-in-out',
      iterations: Number.POSITIVE_INFINITY,
    };
    const frames = (segments: readonly WeightedSegment[], css: (v: number) => Keyframe) =>
      weightedKeyframes(segments).map(({ offset, value }) => ({ offset, ...css(value) }));
    const animations =
      element && typeof element.animate === 'function'
        ? [
            element.animate(
              frames(tutorialHandMotions.translateX, (v) => ({ translate: `${v}px 0` })),
              timing,
            ),
            element.animate(
              frames(tutorialHandMotions.rotate, (v) => ({ rotate: `${v}rad` })),
              timing,
            ),
            element.animate(
              frames(tutorialHandMotions.scale, (v) => ({ scale: `${v}` })),
              timing,
            ),
          ]
        : [];
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, []);
  useEffect(() => {
    const api = props.api;
    if (!api) return;
    let advance: ReturnType<typeof setTimeout> | undefined;
    let cycle: ReturnType<typeof setInterval> | undefined;
    const next = () => {
      advance = setTimeout(() => api.scrollNext(), HAND_ADVANCE_MS);
    };
    const start = setTimeout(() => {
      next();
      cycle = setInterval(next, HAND_CYCLE_MS);
    }, HAND_START_MS);
    return () => {
      clearTimeout(start);
      clearTimeout(advance);
      clearInterval(cycle);
    };
  }, [props.api]);
  return (
    <div
      ref={hand}
      data-testid="black-story-tutorial-hand"
      style={{ position: 'absolute', bottom: 40, left: 'calc(50% - 40px)', pointerEvents: 'none' }}
    >
      {Assets.icon.backhandIndexPointingUp.svg({ width: 80, height: 80 })}
    </div>
  );
}

/**
 * The five samples as the real carousel shows its quizzes: tilting, the centre card enlarged.
 * It moves only by the controller it is given (the hand's), never by the player's drag.
 */
function BlackStoryCardListTutorialComponent(props: {
  carouselRef: EmblaViewportRefType;
  api: EmblaCarouselType | undefined;
}) {
  const cardRef = useCardMotion(props.api, true);
  const width = typeof window === 'undefined' ? 360 : Math.min(window.innerWidth, 480);
  const height = typeof window === 'undefined' ? 740 : window.innerHeight;
  const slideWidth = width * TUTORIAL_PAGE_SHARE;
  return (
    <div
      ref={props.carouselRef}
      data-testid="black-story-tutorial-carousel"
      style={{ overflow: 'hidden', height: carouselHeight(height) }}
    >
      <div style={{ display: 'flex', height: '100%' }}>
        {blackStoryTutorialDummyProvider.map((quiz, i) => (
          <div
            key={quiz.id}
            style={{
              flex: `0 0 ${TUTORIAL_PAGE_SHARE * 100}%`,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
            }}
          >
            <BlackStoryCardComponent
              cardRef={cardRef(i)}
              transform={cardTransform(i, i, slideWidth)}
              isTutorial
              quiz={quiz}
              onTap={() => {}}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

const tutorialText = {
  ...font(OVTextStyle.hero2, '#ffffff'),
  whiteSpace: 'pre-line',
  textAlign: 'center',
} as const;

/** A step's whole area is one tap target: a tap anywhere goes on. */
function TutorialStep(props: { onNext(): void; children: ReactNode; style?: CSSProperties }) {
  return (
    <button
      type="button"
      onClick={props.onNext}
      style={{ all: 'unset', position: 'absolute', inset: 0, ...props.style }}
    >
      {props.children}
    </button>
  );
}

/** The first step: what the quiz is. */
export function BlackStoryListTutorialFistView(props: { onNext(): void; stepMs: number }) {
  const t = useT();
  const strong = (text: string) => <b style={font(OVTextStyle.subhead3, '#ffffff')}>{text}</b>;
  return (
    <TutorialStep
      onNext={props.onNext}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {Assets.icon.fluentRaisedHand.svg({ width: 80, height: 80 })}
      <BlackStoryFadeInAnimationWidget
        durationMs={200}
        delayMs={props.stepMs}
        style={{ marginTop: 16 }}
      >
        <h2 style={tutorialText}>{t('blackStoryListTutorial1')}</h2>
      </BlackStoryFadeInAnimationWidget>
      <p
        style={{
          ...font(OVTextStyle.body2, '#ffffff'),
          position: 'absolute',
          bottom: 74,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {t('blackStoryListTutorialNoteA')}
        {strong(t('blackStoryListTutorialNoteB'))}
        {t('blackStoryListTutorialNoteC')}
        {strong(t('blackStoryListTutorialNoteD'))}
        {t('blackStoryListTutorialNoteE')}
      </p>
    </TutorialStep>
  );
}

/** The second step: how to pick a quiz, shown by the hand swiping the sample carousel. */
export function BlackStoryListTutorialSecondView(props: { onNext(): void; stepMs: number }) {
  const t = useT();
  // One controller for both: the hand moves the carousel; the player cannot drag it.
  const [carouselRef, api] = useEmblaCarousel({ loop: true, watchDrag: false, duration: 20 });
  return (
    <TutorialStep
      onNext={props.onNext}
      style={{ paddingTop: 96, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <BlackStoryFadeInAnimationWidget durationMs={200} delayMs={props.stepMs}>
        <h2 style={tutorialText}>{t('blackStoryListTutorial2')}</h2>
      </BlackStoryFadeInAnimationWidget>
      <BlackStoryFadeInAnimationWidget durationMs={400} delayMs={props.stepMs}>
        <div style={{ position: 'relative' }}>
          <BlackStoryCardListTutorialComponent carouselRef={carouselRef} api={api} />
          <BlackStoryTutorialHandAnimationComponent api={api} />
        </div>
      </BlackStoryFadeInAnimationWidget>
    </TutorialStep>
  );
}

/** Two steps over the list: what the quiz is, then how to pick one. */
export function BlackStoryListTutorial(props: { onEnd(): void; stepMs: number }) {
  const [step, setStep] = useState(0);
  return (
    <div
      data-testid="black-story-list-tutorial"
      style={{ position: 'absolute', inset: 0, zIndex: 20, background: 'rgba(0,0,0,0.8)' }}
    >
      {step === 0 ? (
        <BlackStoryListTutorialFistView key="0" stepMs={props.stepMs} onNext={() => setStep(1)} />
      ) : (
        <BlackStoryListTutorialSecondView key="1" stepMs={props.stepMs} onNext={props.onEnd} />
      )}
    </div>
  );
}

/** The hand over the chat tutorial's input: upside down, pointing at the field, bobbing. */
export function BlackStoryDetailTutorialHandAnimationComponent() {
  return (
    <div className={css.handPoint} data-testid="black-story-detail-tutorial-hand">
      {Assets.icon.backhandIndexPointingUp.svg({ width: 80, height: 80 })}
    </div>
  );
}

/** Over the chat: where questions are written. A tap anywhere but the send icon ends it. */
export function BlackStoryDetailTutorialView(props: { onEnd(): void }) {
  const t = useT();
  const safeBottom = useSafeAreaBottom();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the tutorial is a tap-away picture
    // biome-ignore lint/a11y/noStaticElementInteractions: the same
    <div
      data-testid="black-story-detail-tutorial"
      onClick={props.onEnd}
      style={{ position: 'absolute', inset: 0, zIndex: 20, background: 'rgba(0,0,0,0.8)' }}
    >
      <BlackStoryFadeInAnimationWidget
        durationMs={400}
        delayMs={400}
        style={{ position: 'absolute', top: '45%', width: '100%', textAlign: 'center' }}
      >
        <h2 style={{ ...font(OVTextStyle.hero2, '#ffffff'), whiteSpace: 'pre-line' }}>
          {t('blackStoryDetailTutorial')}
        </h2>
      </BlackStoryFadeInAnimationWidget>
      <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}>
        <BlackStoryFadeInAnimationWidget
          durationMs={400}
          delayMs={400}
          style={{ display: 'flex', justifyContent: 'center' }}
        >
          <BlackStoryDetailTutorialHandAnimationComponent />
        </BlackStoryFadeInAnimationWidget>
        {/* Below the copy the same space as below the real bar, so the field lies over it. */}
        <div
          style={{
            background: ovCss.background,
            padding: `8px 8px ${8 + bottomFieldInset(safeBottom)}px`,
          }}
        >
          <div
            style={{
              height: 40,
              boxSizing: 'border-box',
              borderRadius: 20,
              border: `1px solid ${ovCss.line}`,
              background: ovCss.surface,
              display: 'flex',
              alignItems: 'center',
              padding: '0 10px 0 16px',
            }}
          >
            <span style={{ flex: 1, ...font(OVTextStyle.body2, ovCss.textDisabled) }}>
              {t('blackStoryHint')}
            </span>
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: a picture of the send icon */}
            {/* biome-ignore lint/a11y/noStaticElementInteractions: the same */}
            <span onClick={(e) => e.stopPropagation()}>
              {Assets.icon.sendDisabled.svg({
                width: 24,
                height: 24,
                colorFilter: ovCss.textDisabled,
              })}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** What not to write in the shared chat, and how the AI host answers. */
export function BlackStoryDetailHelpAlertContent() {
  const t = useT();
  const context = useOverlayContext();
  useEffect(() => {
    void quizLog().viewBlackStoryModelHelp();
  }, []);
  const line = (mark: string, before: string, key: string, after: string) => (
    <p style={font(OVTextStyle.body2, ovCss.textPrimary)}>
      {mark}
      {before}
      <b style={font(OVTextStyle.subhead3)}>{key}</b>
      {after}
    </p>
  );
  const titleId = useOverlayEntry()?.titleId;
  return (
    <div style={{ position: 'relative', width: 327, paddingTop: 78 }}>
      <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}>
        {Assets.icon.fluentTurtle.svg({ width: 150, height: 150 })}
      </div>
      <div style={{ background: ovCss.background, borderRadius: 24, padding: '72px 24px 24px' }}>
        <h2
          id={titleId}
          style={{ ...font(OVTextStyle.headline, ovCss.textPrimary), textAlign: 'center' }}
        >
          {t('blackStoryNotesTitle')}
        </h2>
        <div
          style={{
            marginTop: 16,
            background: ovCss.surface,
            borderRadius: 16,
            padding: 24,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          {line('❌ ', '', t('blackStoryNote1'), t('blackStoryNote1After'))}
          {line('❌ ', '', t('blackStoryNote2'), t('blackStoryNote2After'))}
          {line('❌ ', '', t('blackStoryNote3'), t('blackStoryNote3After'))}
          <div style={{ margin: '4px 0' }}>
            <OVDivider type="list" />
          </div>
          {line('👉 ', '', t('blackStoryNote4'), t('blackStoryNote4After'))}
          {line('👉 ', t('blackStoryNote5Before'), t('blackStoryNote5'), t('blackStoryNote5After'))}
          {line('👉 ', t('blackStoryNote6Before'), t('blackStoryNote6'), '')}
        </div>
        <div style={{ marginTop: 24 }}>
          <OVFilledButton
            text={t('blackStoryConfirm')}
            sizeType="medium"
            width={Number.POSITIVE_INFINITY}
            isPrimary
            onTap={() => {
              void quizLog().clickBlackStoryModalHelpDismiss();
              popRoute(context);
            }}
          />
        </div>
      </div>
    </div>
  );
}
