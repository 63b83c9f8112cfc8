import { Fragment, type ReactNode, useEffect, useRef } from 'react';
import { settings } from '@/config/settings';
import type { BlackStoryQuizModel } from '@/domain/model/short-form/black-story-quiz-model';
import { authProvider } from '@/features/account';
import { AppShareHelper, OVChannelTalk } from '@/features/links';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { platform } from '@/platform';
import { type BannerAd, loadBannerWithRetry } from '@/platform/banner-ad';
import { useNotifier } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import {
  type OverlayContext,
  popRoute,
  useOverlayContext,
  useOverlayEntry,
} from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { font } from './black-story-common';
import { quizLog } from './quiz-events';

/** The AI host is down: a blurred screen, its message, a contact and a back button. */
export function BlackStoryAIServerDownDialog() {
  const t = useT();
  const context = useOverlayContext();
  const auth = useNotifier(authProvider);
  const signedIn = auth.isLogin;
  const titleId = useOverlayEntry()?.titleId;
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        backdropFilter: 'blur(10px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      {Assets.icon.fluentTurtleSweat.svg({ width: 80, height: 80 })}
      <h2 id={titleId} style={{ ...font(OVTextStyle.hero3, '#ffffff'), whiteSpace: 'pre-line' }}>
        {t('blackStoryAiDownTitle')}
      </h2>
      <p style={font(OVTextStyle.body2, '#ffffff')}>{t('blackStoryAiDownBody')}</p>
      <div style={{ display: 'flex', gap: 8, width: '100%', maxWidth: 327 }}>
        <div style={{ flex: 1 }}>
          <OVFilledButton
            text={t('blackStoryAiDownContact')}
            sizeType="medium"
            width={Number.POSITIVE_INFINITY}
            isPrimary={false}
            backgroundColor={ovCss.inverse}
            foregroundColor="#ffffff"
            onTap={() => {
              if (signedIn) void OVChannelTalk.showMessenger();
            }}
          />
        </div>
        <div style={{ flex: 1 }}>
          <OVFilledButton
            text={t('blackStoryBack')}
            sizeType="medium"
            width={Number.POSITIVE_INFINITY}
            isPrimary
            onTap={() => popRoute(context)}
          />
        </div>
      </div>
    </div>
  );
}

/** The perks of signing in, with the heading for an ended or an open quiz. */
export function BlackStoryNotAuthContent(props: {
  boxColor: string;
  textColor?: string;
  isSolved: boolean;
}) {
  const t = useT();
  // Inside the alert the heading names it; inline it is just the heading.
  const titleId = useOverlayEntry()?.titleId;
  const strong = (text: string) => (
    <b style={font(OVTextStyle.subhead3, props.textColor)}>{text}</b>
  );
  const plain = (text: string) => <span>{text}</span>;
  const lines: ReactNode[][] = [
    [plain(t('blackStoryPerk1a')), strong(t('blackStoryPerk1b')), plain(t('blackStoryPerk1c'))],
    [strong(t('blackStoryPerk2a')), plain(t('blackStoryPerk2b'))],
    [plain(t('blackStoryPerk3a')), strong(t('blackStoryPerk3b')), plain(t('blackStoryPerk3c'))],
    [plain(t('blackStoryPerk4a')), strong(t('blackStoryPerk4b'))],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'center' }}>
      <h2
        id={titleId}
        style={{
          ...font(OVTextStyle.headline, props.textColor),
          whiteSpace: 'pre-line',
          textAlign: 'center',
        }}
      >
        {t(props.isSolved ? 'blackStoryNotAuthSolved' : 'blackStoryNotAuthOpen')}
      </h2>
      <div
        style={{
          background: props.boxColor,
          borderRadius: 16,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          alignSelf: 'stretch',
        }}
      >
        {lines.map((runs, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines
          <p key={i} style={font(OVTextStyle.body2, props.textColor)}>
            {runs.map((run, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed runs of a line
              <Fragment key={k}>{run}</Fragment>
            ))}
          </p>
        ))}
      </div>
    </div>
  );
}

/** The sign-in prompt over a quiz; "로그인하기" opens the login form (the chat connects on sign-in). */
export function BlackStoryNotAuthAlert(props: { isSolved: boolean }) {
  const t = useT();
  const context = useOverlayContext();
  return (
    <div style={{ position: 'relative', width: 327, paddingTop: 78 }}>
      <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}>
        {Assets.icon.fluentTurtle.svg({ width: 150, height: 150 })}
      </div>
      <div
        style={{
          background: ovCss.background,
          borderRadius: 24,
          padding: '88px 24px 24px',
          display: 'flex',
          flexDirection: 'column',
          gap: 24,
        }}
      >
        <BlackStoryNotAuthContent boxColor={ovCss.surface} isSolved={props.isSolved} />
        <div style={{ display: 'flex', gap: 8 }}>
          <div style={{ flex: 1 }}>
            <OVFilledButton
              text={t('blackStoryClose')}
              sizeType="medium"
              width={Number.POSITIVE_INFINITY}
              isPrimary={false}
              onTap={async () => {
                await quizLog().clickBlackStoryModalLoginDismiss();
                popRoute(context);
              }}
            />
          </div>
          <div style={{ flex: 1 }}>
            <OVFilledButton
              text={t('blackStoryLogin')}
              sizeType="medium"
              width={Number.POSITIVE_INFINITY}
              isPrimary
              onTap={async () => {
                await quizLog().clickBlackStoryModalLoginLogin();
                popRoute(context);
                await appNavigator.get().pushNamed('login_form', { extra: true });
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The text a system share carries ahead of the link. */
export function otherShareTitleText(
  isEnded: boolean,
  summary: string,
  t: ReturnType<typeof useT>,
): string {
  return `${t(isEnded ? 'blackStoryShareEnded' : 'blackStoryShareOpen')}${summary}\n`;
}

export const BlackStoryShareBottomSheet = {
  async showBottomSheet(
    context: OverlayContext,
    kakaoLink: (quiz: BlackStoryQuizModel) => Promise<string | null>,
    otherLink: (quiz: BlackStoryQuizModel) => Promise<string | null>,
    quiz: BlackStoryQuizModel,
    t: ReturnType<typeof useT>,
  ): Promise<void> {
    let open = true;
    const close = () => {
      if (open) popRoute(context);
      open = false;
    };
    const ended = quiz.quizWinnerName !== null;
    const shown = AppShareHelper.showShareBottomSheet(
      context,
      async () => {
        const link = await kakaoLink(quiz);
        close();
        if (link === null) {
          showShareLinkFailAlert(context, t);
          return;
        }
        // An ended quiz goes out on the user template with an empty user name.
        const { kakaoTemplates } = settings;
        await AppShareHelper.shareKakao(
          '',
          '',
          link,
          ended ? kakaoTemplates.blackStoryUser : kakaoTemplates.blackStory,
          quiz.summary,
        );
      },
      async () => {
        const link = await otherLink(quiz);
        if (link === null) {
          if (open) showShareLinkFailAlert(context, t);
          return;
        }
        await AppShareHelper.shareOther(otherShareTitleText(ended, quiz.summary, t), link);
        close();
      },
    );
    await shown;
    open = false;
  },
};

export function showShareLinkFailAlert(context: OverlayContext, t: ReturnType<typeof useT>): void {
  void OVDialogHelper.showAlert(context, t('blackStoryShareFailTitle'), {
    message: t('blackStoryShareFailBody'),
    titleImage: Assets.image.tumiCautionSad.svg({ width: 120, height: 105 }),
  });
}

/**
 * The banner ad at the bottom of the list: retried 10 s after a failure, six times at most, each
 * failure logged and the last one reported. The box keeps its 50 px while empty.
 */
export function BlackStoryAdBanner() {
  const slot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = slot.current;
    if (!element) return;
    let banner: BannerAd | null = null;
    const stop = loadBannerWithRetry(
      () =>
        platform.get().bannerAd.load(element, {
          unitId: settings.adsAppId ? settings.blackStoryBannerUnitId : undefined,
          width: 320,
          height: 50,
        }),
      {
        onLoaded: (loaded) => {
          banner = loaded;
        },
        onFailed: (error) => {
          void quizLog().actionBlackStoryAdLoadingFail(
            error instanceof Error ? error.message : String(error),
          );
        },
        onGaveUp: (error) =>
          platform
            .get()
            .crashReporter.captureMessage(
              `black story banner: ${error instanceof Error ? error.message : String(error)}`,
              'error',
            ),
      },
    );
    return () => {
      stop();
      banner?.dispose();
    };
  }, []);
  return (
    <div
      ref={slot}
      data-testid="black-story-ad-banner"
      style={{ height: 50, overflow: 'hidden', background: 'transparent' }}
    />
  );
}
