import { type CSSProperties, useEffect, useRef, useState } from 'react';
import type { BlackStoryState } from '@/domain/model/short-form/black-story-state';
import { levelOf } from '@/domain/model/short-form/black-story-state';
import { authProvider } from '@/features/account';
import { shareProvider } from '@/features/links';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { platform } from '@/platform';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { AsyncValue, useContainer, useListen, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVBottomField } from '@/ui-kit/widgets/ov-bottom-field';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVProfile } from '@/ui-kit/widgets/ov-profile';
import { bottomFieldInset, useSafeAreaBottom } from '@/ui-kit/widgets/safe-area';
import {
  blackStoryAnimationEnableStateProvider,
  blackStoryCorrectProvider,
  blackStoryLevelProvider,
  blackStorySolvedQuizProvider,
  blackStoryUnsolvedQuizProvider,
} from '../state/black-story-list-providers';
import type { BlackStoryPageController } from '../state/black-story-page-controller';
import { blackStoryQuestionProvider } from '../state/black-story-question-provider';
import css from './black-story.module.css';
import {
  BlackStoryBarButton,
  BlackStoryText,
  BlackStoryToastBox,
  font,
} from './black-story-common';
import {
  BlackStoryAIServerDownDialog,
  BlackStoryNotAuthAlert,
  BlackStoryNotAuthContent,
  BlackStoryShareBottomSheet,
} from './black-story-dialogs';
import { BlackStoryCorrectStory, BlackStoryQuizFinishDialog } from './black-story-finish';
import { BlackStoryExpToastComponent } from './black-story-level';
import { BlackStoryChatContent } from './black-story-question-list';
import {
  type BlackStoryBlockTextType,
  blockTextKey,
  SEND_BLOCK_MS,
  sendGate,
} from './black-story-send-gate';
import {
  BlackStoryDetailHelpAlertContent,
  BlackStoryDetailTutorialView,
} from './black-story-tutorials';
import { fourArgs, participationArgs, quizLog, sevenArgs, titleArgs } from './quiz-events';
import { ScreenToast, ScreenToastHost } from './screen-toast';
import { shareQuizLink } from './share-link';

const STEP_MS = 300;

/** The page model, redrawn on every change of the controller. */
function usePageModel(controller: BlackStoryPageController) {
  const [model, setModel] = useState(controller.value);
  useEffect(() => {
    setModel(controller.value);
    return controller.subscribe((next) => setModel(next));
  }, [controller]);
  return model;
}
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const dim = '60%';

function BlackStoryDetailAppBarComponent(props: {
  onBack(): void;
  pageController: BlackStoryPageController;
}) {
  const t = useT();
  const context = useOverlayContext();
  const sharer = useNotifier(shareProvider);
  return (
    <header style={{ height: 64, display: 'flex', alignItems: 'center', padding: '0 8px' }}>
      <BlackStoryBarButton
        label={t('blackStoryBack')}
        icon={Assets.icon.backFilled}
        onTap={props.onBack}
      />
      <span style={{ flex: 1 }} />
      <BlackStoryBarButton
        label={t('blackStoryHelp')}
        icon={Assets.icon.questionMark}
        onTap={async () => {
          await quizLog().clickBlackStoryQuizDetailHelp(
            ...titleArgs(props.pageController.value.selectedQuiz),
          );
          void OVDialogHelper.showDefaultDialog(context, <BlackStoryDetailHelpAlertContent />);
        }}
      />
      <BlackStoryBarButton
        label={t('share')}
        icon={Assets.icon.shareFilled}
        onTap={async () => {
          const quiz = props.pageController.value.selectedQuiz;
          if (!quiz) return;
          await quizLog().clickBlackStoryQuizDetailShare(...fourArgs(quiz));
          await BlackStoryShareBottomSheet.showBottomSheet(
            context,
            (q) =>
              shareQuizLink(sharer, q, 'kakao', (s) =>
                quizLog().clickBlackStoryQuizDetailShareKakao(...fourArgs(s)),
              ),
            (q) =>
              shareQuizLink(sharer, q, 'other', (s) =>
                quizLog().clickBlackStoryQuizDetailShareEtc(...fourArgs(s)),
              ),
            quiz,
            t,
          );
        }}
      />
    </header>
  );
}

/** The toast of a refused question: why it was not sent. */
function BlackStoryBlockAnswerToastComponent(props: { type: BlackStoryBlockTextType }) {
  const t = useT();
  return <BlackStoryToastBox>{t(blockTextKey[props.type])}</BlackStoryToastBox>;
}

/** The chat area: the questions and the bottom bar with the send gate. */
function BlackStoryChatList(props: {
  pageController: BlackStoryPageController;
  onAnswerMode(): void;
}) {
  const t = useT();
  const context = useOverlayContext();
  const container = useContainer();
  const quiz = usePageModel(props.pageController).selectedQuiz;
  const chatProvider = blackStoryQuestionProvider(quiz?.id ?? '');
  const state = useWatch(chatProvider);
  const holder = useNotifier(chatProvider);
  const auth = useWatch(authProvider);
  const authHolder = useNotifier(authProvider);
  const myId = auth.status === 'signedIn' ? auth.userId : null;
  const [text, setText] = useState('');
  const [isEndedAsk, setEndedAsk] = useState(quiz?.quizWinnerName != null);
  const [toast] = useState(() => new ScreenToast());
  const input = useRef<HTMLInputElement>(null);
  const blocked = useRef(false);
  const blockTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(blockTimer.current), []);

  const keyboardOpen = () => document.activeElement === input.current;
  const showBlockToast = (kind: BlackStoryBlockTextType) =>
    toast.show(
      keyboardOpen() ? 'center' : 'bottom',
      <BlackStoryBlockAnswerToastComponent type={kind} />,
    );
  const startBlock = () => {
    blocked.current = true;
    clearTimeout(blockTimer.current);
    blockTimer.current = setTimeout(() => {
      blocked.current = false;
    }, SEND_BLOCK_MS);
  };

  const sendQuestion = async (isSendEnable: boolean) => {
    if (quiz) void quizLog().clickBlackStoryQuizDetailQuestion(...participationArgs(quiz));
    const outcome = sendGate(text, isSendEnable, blocked.current);
    await platform.get().haptics.impact(outcome.haptic);
    if (!outcome.send) {
      if (outcome.toast) {
        showBlockToast(outcome.toast);
        startBlock();
      }
      return;
    }
    // A question the socket did not take (between reconnections) stays in the box to send again.
    if (outcome.text !== '' && !holder.send(outcome.text)) return;
    setText('');
  };

  useListen(chatProvider, (next: BlackStoryState) => {
    switch (next.runtimeType) {
      case 'getExp':
        toast.show(
          'top',
          <BlackStoryExpToastComponent text={next.achievedExpMessage} exp={next.achievedExp} />,
        );
        break;
      case 'levelUp': {
        const level = levelOf(next);
        const held = AsyncValue.valueOf(container.read(blackStoryLevelProvider).state) ?? null;
        props.pageController.setLeveledUp(held, level);
        container.read(blackStoryLevelProvider).levelUp(level);
        break;
      }
    }
    if (next.runtimeType === 'reconnecting') {
      OVToastHelper.showToast(context, t('blackStoryReconnecting'), { duration: 300_000 });
    } else {
      OVToastHelper.hideToast(context);
    }
    if (next.runtimeType === 'finish' && props.pageController.value.selectedQuiz) {
      const selected = props.pageController.value.selectedQuiz;
      const wasOpen = selected.quizWinnerName === null && selected.correctStory === null;
      props.pageController.setAnswerData({
        correctStory: next.correctStory,
        quizWinnerName: next.answerWinnerName,
        quizWinnerProfileUrl: next.answerWinnerProfileImageUrl,
        quizWinnerUserId: next.answerWinnerId,
      });
      setEndedAsk(true);
      if (wasOpen) container.read(blackStoryCorrectProvider).state = next.answerWinnerId;
    }
    if (next.runtimeType === 'aiServerError') {
      (document.activeElement as HTMLElement | null)?.blur?.();
      void OVDialogHelper.showDefaultDialog(context, <BlackStoryAIServerDownDialog />, {
        barrierColor: `rgba(0,0,0,${dim})`,
      });
    }
    if (next.runtimeType === 'cannotSendMessage') {
      setText(next.message);
      showBlockToast('answer');
    }
  });

  const retry = async () => {
    if (!quiz) return;
    await quizLog().clickBlackStoryQuizDetailRefresh(...titleArgs(quiz));
    void holder.connect();
  };

  const bottomInset = bottomFieldInset(useSafeAreaBottom());
  const signedIn = auth.status === 'signedIn';
  // Signing in (from the invitation, the alert or anywhere else) connects the chat afresh: the
  // login pages may leave in several steps, so the sign-in itself is the signal, not their end.
  const viewer = auth.status === 'signedIn' ? auth.userId : null;
  useEffect(() => holder.followViewer(viewer), [viewer, holder]);
  const showBar = !quiz || quiz.quizWinnerName === null || signedIn;
  const hint =
    !quiz || quiz.userQuestions.length > 0 ? t('blackStoryHint') : t('blackStoryHintFirst');
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        {signedIn ? (
          <BlackStoryChatContent
            state={state}
            myId={myId}
            onRetry={() => void retry()}
            onTopReached={() => void holder.loadMore()}
          />
        ) : (
          <div
            style={{
              height: '100%',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              padding: '0 24px',
              gap: 24,
            }}
          >
            <BlackStoryNotAuthContent
              boxColor="rgba(255,255,255,0.2)"
              textColor="#ffffff"
              isSolved={quiz?.quizWinnerName != null}
            />
            <OVFilledButton
              text={t('blackStoryLogin')}
              sizeType="medium"
              width={Number.POSITIVE_INFINITY}
              isPrimary
              hasArrow
              onTap={async () => {
                await quizLog().clickBlackStoryQuizDetailLogin();
                await appNavigator.get().pushNamed('login_form', { extra: true });
              }}
            />
          </div>
        )}
      </div>
      {showBar ? (
        <div style={{ background: ovCss.background }}>
          <OVDivider type="list" />
          <OVBottomField horizontalPadding={0} verticalPadding={8}>
            {isEndedAsk ? (
              <div style={{ padding: '0 8px' }}>
                <OVFilledButton
                  text={t('blackStoryShowAnswer')}
                  sizeType="medium"
                  width={Number.POSITIVE_INFINITY}
                  isPrimary
                  onTap={props.onAnswerMode}
                />
              </div>
            ) : (
              <form
                onSubmit={(e) => {
                  e.preventDefault();
                  if (!quiz) return;
                  void sendQuestion(state.isSendEnable);
                  input.current?.focus();
                }}
                style={{
                  margin: '0 8px',
                  height: 40,
                  boxSizing: 'border-box',
                  borderRadius: 20,
                  border: `1px solid ${ovCss.line}`,
                  background: ovCss.surface,
                  display: 'flex',
                  alignItems: 'center',
                  paddingRight: 10,
                }}
              >
                <input
                  ref={input}
                  value={text}
                  aria-label={hint}
                  placeholder={hint}
                  enterKeyHint="send"
                  autoComplete="on"
                  onChange={(e) => setText(e.target.value)}
                  onFocus={(e) => {
                    if (authHolder.isLogin) return;
                    e.currentTarget.blur();
                    void quizLog().viewBlackStoryModalLogin();
                    void OVDialogHelper.showDefaultDialog(
                      context,
                      <BlackStoryNotAuthAlert isSolved={quiz?.quizWinnerName != null} />,
                    );
                  }}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    border: 'none',
                    outline: 'none',
                    background: 'transparent',
                    padding: '10px 16px',
                    ...font(OVTextStyle.body2, ovCss.textPrimary),
                  }}
                />
                {quiz && (
                  <button
                    type="button"
                    aria-label={t('blackStorySend')}
                    onClick={() => void sendQuestion(state.isSendEnable)}
                    style={{ all: 'unset', cursor: 'pointer', width: 24, height: 24 }}
                  >
                    {(text !== '' ? Assets.icon.sendEnabled : Assets.icon.sendDisabled).svg({
                      width: 24,
                      height: 24,
                    })}
                  </button>
                )}
              </form>
            )}
          </OVBottomField>
        </div>
      ) : (
        <div data-testid="black-story-signed-out-space" style={{ height: 65 + bottomInset }} />
      )}
      <ScreenToastHost toast={toast} />
    </div>
  );
}

/** The chat screen of one quiz: its text, the winner, the chat or the correct story. */
export function BlackStoryDetailView(props: { pageController: BlackStoryPageController }) {
  const t = useT();
  const context = useOverlayContext();
  const container = useContainer();
  const controller = props.pageController;
  const quiz = usePageModel(controller).selectedQuiz;
  const [viewQuizWinner, setViewQuizWinner] = useState(quiz?.quizWinnerName != null);
  const [viewAnswerMode, setViewAnswerMode] = useState(false);
  const [isQuizExpanded, setQuizExpanded] = useState(true);
  const [isTutorialVisible, setTutorialVisible] = useState(false);
  const [isScrollHintVisible, setScrollHint] = useState(false);
  const [background, setBackground] = useState(false);
  const [body, setBody] = useState(false);
  const [bottom, setBottom] = useState(false);
  const alive = useRef(true);
  const quizText = useRef<HTMLDivElement>(null);
  const auth = useNotifier(authProvider);

  useEffect(() => {
    alive.current = true;
    const opening = async () => {
      await sleep(16);
      setBackground(true);
      await sleep(STEP_MS);
      if (!alive.current) return;
      setBody(true);
      await sleep(STEP_MS);
      if (!alive.current) return;
      setBottom(true);
      await sleep(STEP_MS);
      if (!alive.current) return;
      const seen = await SharedPreferenceHelper.getBool(PreferenceKey.blackStoryDetailTutorial);
      const selected = controller.value.selectedQuiz;
      if (alive.current && selected && selected.quizWinnerName === null && seen !== true)
        setTutorialVisible(true);
    };
    void opening();
    const box = quizText.current;
    if (box && box.scrollHeight > box.clientHeight) setScrollHint(true);
    const selected = controller.value.selectedQuiz;
    if (selected) void quizLog().viewBlackStoryQuizDetail(...fourArgs(selected));
    const unsubscribe = controller.subscribe((next) => {
      if (next.selectedQuiz?.quizWinnerName != null && alive.current) setViewQuizWinner(true);
    });
    return () => {
      alive.current = false;
      unsubscribe();
    };
  }, [controller]);

  const changeAnswerMode = async () => {
    setBottom(false);
    await sleep(STEP_MS);
    setViewQuizWinner(false);
    setViewAnswerMode(true);
    await sleep(STEP_MS);
    if (alive.current) setBottom(true);
  };
  const changeAskMode = async () => {
    setBottom(false);
    await sleep(STEP_MS);
    setViewAnswerMode(false);
    await sleep(STEP_MS);
    if (!alive.current) return;
    setBottom(true);
    setViewQuizWinner(true);
  };
  const goListView = async () => {
    void container.read(blackStoryUnsolvedQuizProvider).loadQuiz();
    void container.read(blackStorySolvedQuizProvider).loadQuiz();
    OVToastHelper.hideToast(context);
    container.read(blackStoryAnimationEnableStateProvider).state = true;
    setBottom(false);
    await sleep(STEP_MS);
    setBody(false);
    await sleep(STEP_MS);
    setBackground(false);
    await sleep(STEP_MS);
    controller.goListView();
  };

  useListen(blackStoryCorrectProvider, (winner) => {
    if (winner === null) return;
    const isMine = auth.state.status === 'signedIn' && auth.state.userId === winner;
    container.read(blackStoryCorrectProvider).state = null;
    void OVDialogHelper.showDefaultDialog(
      context,
      <BlackStoryQuizFinishDialog
        pageController={controller}
        isMine={isMine}
        myId={auth.state.status === 'signedIn' ? auth.state.userId : null}
        onAnswerMode={() => void changeAnswerMode()}
      />,
      { barrierColor: `rgba(0,0,0,${dim})`, name: 'black_story_finish' },
    );
  });

  // The bar grows by 34 px where the device has a home indicator.
  const barHeight = 64 + bottomFieldInset(useSafeAreaBottom());
  const fade = (on: boolean, extra: CSSProperties = {}): CSSProperties => ({
    transition: `opacity ${STEP_MS}ms ease-out, transform ${STEP_MS}ms ease-out`,
    opacity: on ? 1 : 0,
    ...extra,
  });
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: '#000',
          transition: `opacity ${STEP_MS}ms ease-out`,
          opacity: background ? 0.2 : 0,
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          // The body keeps below the status bar; the darkening layer behind it does not.
          paddingTop: 'env(safe-area-inset-top, 0px)',
          display: 'flex',
          flexDirection: 'column',
          ...fade(body),
        }}
      >
        <div
          style={{
            transform: `translateY(${body ? 0 : 30}px)`,
            transition: `transform ${STEP_MS}ms ease-out`,
          }}
        >
          <BlackStoryDetailAppBarComponent
            onBack={() => void goListView()}
            pageController={controller}
          />
          <section
            style={{
              padding: `16px 24px ${isQuizExpanded || viewQuizWinner ? 32 : 0}px`,
              transform: `translateY(${body ? 0 : 30}px)`,
              transition: `transform ${STEP_MS}ms ease-out`,
              position: 'relative',
            }}
          >
            <button
              type="button"
              aria-expanded={isQuizExpanded}
              onClick={() => setQuizExpanded((v) => !v)}
              style={{
                all: 'unset',
                cursor: 'pointer',
                display: 'flex',
                alignItems: 'center',
                width: '100%',
              }}
            >
              <h2 style={{ ...font(OVTextStyle.hero3, '#ffffff'), flex: 1 }}>
                {quiz?.title ?? ''}
              </h2>
              {/* The icon file is drawn dark; on the quiz's dark screen it takes the title's white. */}
              {(isQuizExpanded ? Assets.icon.expanded : Assets.icon.folded).svg({
                width: 24,
                height: 24,
                colorFilter: '#ffffff',
              })}
            </button>
            <div
              ref={quizText}
              className={css.noScrollbar}
              onScroll={() => setScrollHint(false)}
              style={{
                marginTop: 16,
                overflowY: 'scroll',
                minHeight: isQuizExpanded ? 64 : 0,
                maxHeight: isQuizExpanded ? 168 : 0,
                transition: 'max-height 300ms, min-height 300ms',
              }}
            >
              <BlackStoryText
                text={quiz?.content ?? ''}
                style={OVTextStyle.body1}
                color="#ffffff"
              />
            </div>
            <div
              // Closed, the row is out of sight and out of the reading order too.
              aria-hidden={!viewQuizWinner}
              data-testid="black-story-winner-row"
              style={{
                height: viewQuizWinner ? 40 : 0,
                opacity: viewQuizWinner ? 1 : 0,
                overflow: 'hidden',
                transition: 'height 300ms ease-out, opacity 300ms',
                display: 'flex',
                alignItems: 'center',
                gap: 4,
              }}
            >
              <OVProfile
                profileImageUrl={quiz?.quizWinnerProfileUrl ?? ''}
                name={quiz?.quizWinnerName ?? ''}
                avatarStyle="xsmall"
                labelSize="small"
                textColor="#ffffff"
              />
              <span style={font(OVTextStyle.caption1, '#ffffff')}>
                {t('blackStoryWinnerSolved')}
              </span>
            </div>
            {isScrollHintVisible && (
              <div
                style={{
                  position: 'absolute',
                  bottom: 0,
                  left: 'calc(50% - 32px)',
                  pointerEvents: 'none',
                }}
              >
                {Assets.lottie.scrollLottie.lottie({ width: 64, height: 64, repeat: true })}
              </div>
            )}
          </section>
        </div>
        <div
          style={{
            flex: 1,
            minHeight: barHeight + 5,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            ...fade(bottom),
          }}
        >
          {!quiz ? (
            <OVHandlingView
              type="highLevelError"
              title={t('blackStoryNoQuizTitle')}
              description={t('blackStoryNoQuizBody')}
              firstButtonText={t('blackStoryBack')}
              firstButtonAction={() => appNavigator.get().pop()}
            />
          ) : viewAnswerMode ? (
            <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <div style={{ padding: '0 24px' }}>
                <OVDivider type="list" color="rgba(255,255,255,0.2)" />
              </div>
              <div style={{ height: 24 }} />
              <div style={{ flex: 1, minHeight: 0 }}>
                <BlackStoryCorrectStory correctStory={quiz.correctStory ?? ''} />
              </div>
              <div
                style={{
                  transform: `translateY(${bottom ? 0 : barHeight}px)`,
                  transition: `transform ${STEP_MS}ms ease-out`,
                }}
              >
                <OVBottomField horizontalPadding={8}>
                  <OVFilledButton
                    text={t('blackStoryConfirm')}
                    sizeType="medium"
                    width={Number.POSITIVE_INFINITY}
                    isPrimary
                    onTap={() => {
                      void quizLog().clickBlackStoryQuizDetailCorrectStoryOk(...sevenArgs(quiz));
                      void changeAskMode();
                    }}
                  />
                </OVBottomField>
              </div>
            </div>
          ) : bottom || viewAnswerMode === false ? (
            bottom && (
              <BlackStoryChatList
                pageController={controller}
                onAnswerMode={() => void changeAnswerMode()}
              />
            )
          ) : null}
        </div>
      </div>
      {isTutorialVisible && (
        <BlackStoryDetailTutorialView
          onEnd={() => {
            setTutorialVisible(false);
            void SharedPreferenceHelper.setBool(PreferenceKey.blackStoryDetailTutorial, true);
          }}
        />
      )}
    </div>
  );
}
