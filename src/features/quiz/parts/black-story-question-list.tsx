import { useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { BlackStoryAnswerType } from '@/domain/enum/short-form/black-story-answer-type';
import type { BlackStoryQuestionModel } from '@/domain/model/short-form/black-story-question-model';
import type { BlackStoryState } from '@/domain/model/short-form/black-story-state';
import { useRoomButtonBand } from '@/features/party-play';
import { useT } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { cssColor, ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { OVProfile } from '@/ui-kit/widgets/ov-profile';
import { blackStoryAnswerLabel } from '@/widgets/looks/enum-labels';
import { blackStoryAnswerColors } from '@/widgets/looks/enum-looks';
import { ScrollGradientEffect } from '@/widgets/motion/motion-effects';
import css from './black-story.module.css';
import { BlackStoryIndicator, font, RemoteIcon } from './black-story-common';

/** What the chat content shows for a state of the chat holder. */
export function chatContentKind(state: BlackStoryState): 'loading' | 'list' | 'retry' {
  switch (state.runtimeType) {
    case 'init':
    case 'connecting':
      return 'loading';
    case 'error':
    case 'aiServerError':
      return 'retry';
    default:
      return 'list';
  }
}

/** The part of an answer typed so far, `progress` from 0 to 1. */
export function typedText(text: string, progress: number): string {
  const chars = [...text];
  return chars.slice(0, Math.round(Math.min(1, Math.max(0, progress)) * chars.length)).join('');
}

export function BlackStoryAnswerTag(props: { answerType: BlackStoryAnswerType }) {
  const previous = useRef(props.answerType);
  const [typing, setTyping] = useState<{ text: string; shown: string } | null>(null);
  const started = useRef(false);
  const label = blackStoryAnswerLabel(props.answerType);
  useEffect(() => {
    const before = previous.current;
    previous.current = props.answerType;
    if (
      before !== BlackStoryAnswerType.typing ||
      props.answerType === BlackStoryAnswerType.typing ||
      started.current
    ) {
      return;
    }
    started.current = true;
    const duration = 150 * [...label].length;
    const begin = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const progress = duration === 0 ? 1 : (now - begin) / duration;
      setTyping({ text: label, shown: typedText(label, progress) });
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    setTyping({ text: label, shown: '' });
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [props.answerType, label]);
  const colours = blackStoryAnswerColors(props.answerType);
  const isTyping = props.answerType === BlackStoryAnswerType.typing;
  return (
    <div
      style={{
        width: 107,
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: 4,
        flex: 'none',
      }}
    >
      <span
        data-testid="black-story-answer-tag"
        data-answer={props.answerType.name}
        style={{
          height: 24,
          boxSizing: 'border-box',
          borderRadius: 12,
          padding: '2px 8px',
          background: cssColor(colours.backgroundColor),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
          ...font(OVTextStyle.label1, cssColor(colours.foregroundColor)),
        }}
      >
        {isTyping
          ? Assets.lottie.blackStoryAnswerLoading.lottie({ width: 32, height: 16, repeat: true })
          : (typing?.shown ?? label)}
      </span>
      {Assets.icon.fluentTurtle.svg({ width: 32, height: 32 })}
    </div>
  );
}

export function BlackStoryDetailCommentLevel(props: { iconUrl: string; level: number }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        ...font(OVTextStyle.caption1, ovCss.textTertiary),
      }}
    >
      <RemoteIcon url={props.iconUrl} size={16} errorSize={32} />
      Lv.{props.level}
    </span>
  );
}

export function BlackStoryDetailCommentComponent(props: {
  question: BlackStoryQuestionModel;
  isMine: boolean;
  isNewest: boolean;
  isOldest: boolean;
  wide: boolean;
}) {
  const t = useT();
  const q = props.question;
  return (
    <div
      data-testid="black-story-question"
      style={{
        padding: `${props.isOldest ? 16 : 0}px ${props.wide ? 40 : 0}px ${props.isNewest ? 8 : 0}px`,
      }}
    >
      <div style={{ padding: '8px 24px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <div style={{ minWidth: 0 }}>
            <OVProfile
              profileImageUrl={q.writerProfileImage ?? ''}
              name={q.writerName}
              avatarStyle="xsmall"
              labelSize="small"
              textColor="#ffffff"
            />
          </div>
          {props.isMine && (
            <span style={font(OVTextStyle.label2, ovCss.primary)}>{t('blackStoryMe')}</span>
          )}
          <BlackStoryDetailCommentLevel iconUrl={q.writerLevelIconUrl} level={q.writerLevel} />
        </div>
        <div style={{ marginTop: 4, display: 'flex', alignItems: 'center', gap: 8 }}>
          <p
            style={{
              ...font(OVTextStyle.body2, '#ffffff'),
              flex: 1,
              minWidth: 0,
              overflowWrap: 'anywhere',
            }}
          >
            {q.content}
          </p>
          <BlackStoryAnswerTag answerType={q.answerType} />
        </div>
      </div>
    </div>
  );
}

/** The space under the newest question that the play room's floating button needs, if any. */
function RoomButtonSpace({ context }: { context?: { clear: number } }) {
  if (!context || context.clear <= 0) return null;
  return <div data-testid="black-story-room-button-space" style={{ height: context.clear }} />;
}
const listComponents = { Footer: RoomButtonSpace };

/** The questions, newest at the bottom; reaching the top loads older ones. */
export function BlackStoryQuestionList(props: {
  questions: readonly BlackStoryQuestionModel[];
  myId: string | null;
  onTopReached(): void;
}) {
  const ref = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const { questions } = props;
  // Virtuoso lists oldest first; the newest question is the last item.
  const items = [...questions].reverse();
  const firstIndex = 100_000 - items.length;
  const wide = typeof window !== 'undefined' && window.innerWidth >= 600;
  // In a play room its floating button rests at the bottom right, over the newest answers: the
  // list ends with room for it above the input bar (the bar is 56 high).
  const clear = useRoomButtonBand() - 56;
  const context = useMemo(() => ({ clear }), [clear]);
  if (items.length === 0) return null;
  return (
    <div data-testid="black-story-question-list" style={{ height: '100%' }}>
      {/* The list is laid out top-down, oldest first, so its ends are measured as they stand: the
          top fade shows while older questions lie above, the bottom one while newer lie below. */}
      <ScrollGradientEffect
        controller={scroller}
        gradientHeight={64}
        showArrow={false}
        reverse={false}
        fadeContent
      >
        <Virtuoso
          ref={ref}
          scrollerRef={(el) => {
            scroller.current = el instanceof HTMLElement ? el : null;
          }}
          data={items}
          firstItemIndex={firstIndex}
          initialTopMostItemIndex={items.length - 1}
          followOutput="auto"
          alignToBottom
          startReached={props.onTopReached}
          computeItemKey={(_, q) => q.id}
          context={context}
          components={listComponents}
          style={{ height: '100%' }}
          itemContent={(index, q) => (
            <BlackStoryDetailCommentComponent
              question={q}
              isMine={props.myId !== null && props.myId === q.writerId}
              isNewest={index - firstIndex === items.length - 1}
              isOldest={index === firstIndex}
              wide={wide}
            />
          )}
        />
      </ScrollGradientEffect>
    </div>
  );
}

export function BlackStoryChatContent(props: {
  state: BlackStoryState;
  myId: string | null;
  onRetry(): void;
  onTopReached(): void;
}) {
  const t = useT();
  const kind = chatContentKind(props.state);
  if (kind === 'loading') return <BlackStoryIndicator />;
  if (kind === 'retry') {
    return (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <button
          type="button"
          onClick={props.onRetry}
          style={{ all: 'unset', cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 8 }}
        >
          {Assets.icon.refresh.svg({ width: 24, height: 24, colorFilter: '#ffffff' })}
          <span style={font(OVTextStyle.subhead3, '#ffffff')}>{t('blackStoryRetry')}</span>
        </button>
      </div>
    );
  }
  return (
    <BlackStoryQuestionList
      questions={props.state.questions}
      myId={props.myId}
      onTopReached={props.onTopReached}
    />
  );
}

const SWEEP_EVERY_MS = 12_000;

/** "Created with AI", swept by a light band every 12 s. */
export function BlackStoryAiListTag() {
  const t = useT();
  // Each round is a new span, so its one sweep runs again.
  const [round, setRound] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setRound((r) => r + 1), SWEEP_EVERY_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <span
      key={round}
      className={css.aiSweep}
      style={{
        ...font(OVTextStyle.label1),
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        height: 16,
        backgroundImage:
          'linear-gradient(90deg, rgba(255,255,255,0.6) 30%, #fff 45%, #fff 55%, rgba(255,255,255,0.6) 70%)',
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
      }}
    >
      {Assets.icon.sparkleFilled.svg({
        width: 16,
        height: 16,
        colorFilter: 'rgba(255,255,255,0.6)',
      })}
      {t('blackStoryCreatedWithAi')}
    </span>
  );
}
