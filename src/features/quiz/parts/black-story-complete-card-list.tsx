import { useEffect, useState } from 'react';
import type { BlackStoryQuizModel } from '@/domain/model/short-form/black-story-quiz-model';
import { authProvider } from '@/features/account';
import { OVChannelTalk } from '@/features/links';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { platform } from '@/platform';
import { useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { RefreshController } from '@/widgets/refresh/refresh-controller';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import {
  blackStorySegmentStateProvider,
  blackStorySolvedQuizProvider,
} from '../state/black-story-list-providers';
import { BlackStoryEngageTag, BlackStoryIndicator, font } from './black-story-common';
import { quizLog } from './quiz-events';

export function BlackStoryCompleteCardComponent(props: {
  quiz: BlackStoryQuizModel;
  onTap(): void;
}) {
  const t = useT();
  const { quiz } = props;
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        boxSizing: 'border-box',
        width: '100%',
        background: ovCss.background,
        borderRadius: 24,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {quiz.isParticipated && (
        <div style={{ marginBottom: 8 }}>
          <BlackStoryEngageTag />
        </div>
      )}
      <span
        style={{
          ...font(OVTextStyle.hero3, ovCss.textPrimary),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {quiz.title}
      </span>
      <span
        style={{ marginTop: 8, display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}
      >
        <OVAvatar imageUrl={quiz.quizWinnerProfileUrl ?? ''} style="xsmall" borderWidth={1} />
        <span
          style={{
            ...font(OVTextStyle.subhead3, ovCss.textPrimary),
            marginLeft: 8,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {quiz.quizWinnerName ?? ''}
        </span>
        <span
          style={{
            ...font(OVTextStyle.caption1, ovCss.textSecondary),
            whiteSpace: 'nowrap',
            marginLeft: 4,
          }}
        >
          {t('blackStoryWinnerSolved')}
        </span>
      </span>
    </button>
  );
}

export function BlackStoryListEndEmptyComponent() {
  const t = useT();
  const container = useContainer();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: '15%' }}
    >
      {Assets.icon.fluentTurtleSweat.svg({ width: 80, height: 80 })}
      <h2 style={{ ...font(OVTextStyle.hero3, '#ffffff'), marginTop: 16 }}>
        {t('blackStoryEndedEmptyTitle')}
      </h2>
      <p style={{ ...font(OVTextStyle.body2, ovCss.lineStrong), marginTop: 8 }}>
        {t('blackStoryEndedEmptyBody')}
      </p>
      <div style={{ marginTop: 32 }}>
        <OVFilledButton
          text={t('blackStoryEndedEmptyButton')}
          sizeType="medium"
          isPrimary={false}
          backgroundColor={ovCss.inverse}
          foregroundColor="#ffffff"
          onTap={async () => {
            void platform.get().haptics.impact('medium');
            await quizLog().clickBlackStoryListSolvedUnsolved();
            container.read(blackStorySegmentStateProvider).state = 0;
          }}
        />
      </div>
    </div>
  );
}

/** The ended quizzes, paged as the list reaches its end. */
export function BlackStoryCompleteCardListComponent(props: {
  onTap(quiz: BlackStoryQuizModel): void;
}) {
  const t = useT();
  const state = useWatch(blackStorySolvedQuizProvider);
  const holder = useNotifier(blackStorySolvedQuizProvider);
  const auth = useNotifier(authProvider);
  const [controller] = useState(() => new RefreshController());
  useEffect(() => {
    void quizLog().viewBlackStoryListSolved();
  }, []);
  useEffect(() => {
    if (state.status === 'error') void quizLog().viewBlackStoryErrorCommon();
  }, [state.status]);
  if (state.status === 'loading') return <BlackStoryIndicator />;
  if (state.status === 'error') {
    return (
      <OVHandlingView
        type="highLevelError"
        title={t('defaultErrorTitle')}
        description={t('defaultErrorContent')}
        titleColor="#ffffff"
        descriptionColor="#ffffff"
        firstButtonText={t('defaultErrorRetryTitle')}
        firstButtonAction={() => void holder.loadQuiz()}
        secondButtonText={t('defaultErrorContactTitle')}
        secondButtonAction={async () => {
          if (!auth.isLogin) await appNavigator.get().pushNamed('login_form', { extra: true });
          await OVChannelTalk.showMessenger();
        }}
      />
    );
  }
  if (state.value.length === 0) return <BlackStoryListEndEmptyComponent />;
  // A pull down loads the first page again and leaves the footer as it was:
  // once the end was reached, pulling up asks nothing more.
  const loadMore = async () => {
    controller.requestLoading();
    const more = await holder.loadMoreQuiz();
    if (more) controller.loadComplete();
    else controller.loadNoData();
  };
  return (
    <RefreshableList
      controller={controller}
      onRefresh={() => holder.loadQuiz()}
      onLoading={() => void loadMore()}
      label={t('blackStoryTabEnded')}
    >
      <div
        data-testid="black-story-ended-list"
        style={{ padding: '0 24px calc(96px + env(safe-area-inset-bottom))' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {state.value.map((quiz) => (
            <BlackStoryCompleteCardComponent
              key={quiz.id}
              quiz={quiz}
              onTap={() => props.onTap(quiz)}
            />
          ))}
        </div>
      </div>
    </RefreshableList>
  );
}
