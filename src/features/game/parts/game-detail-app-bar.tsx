/*
 * Draws the sticky bar of a game page and carries out its share, reset and inquiry actions. The
 * kebab opens a bottom sheet whose two choices lead to onReset and onInquiry, while share has its
 * own button. Handlers look up the game when tapped, not when the bar was drawn. Sheets and alerts
 * stack on the one root overlay and are closed by explicit popRoute calls, so the number and order
 * of those calls must match what is open. Reset and inquiry need a signed-in player; sharing does
 * not.
 */
import { settings } from '@/config/settings';
import type { ShareType } from '@/data/enums/share-type';
import { authProvider, userProvider } from '@/features/account';
import { shareGameTo, shareProvider } from '@/features/links';
import { openMissionIdBox } from '@/features/play';
import { t, useT } from '@/i18n/translate';
import { platform } from '@/platform';
import { MailComposerUnavailable } from '@/platform/mail-composer';
import { AsyncValue, useContainer, useWatch } from '@/state';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVColor } from '@/ui-kit/theme/ov-color';
import { appBarForeground } from '@/ui-kit/widgets/appbar/app-bar-colors';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { TwoActionButtonModal } from '@/widgets/modals/action-modals';
import { ProjectShare } from '@/widgets/share/share-panels';
import { gameDetailProvider } from '../state/game-detail-provider';
import { projectLink } from '../state/game-detail-texts';
import { appBarBackgroundColor } from '../state/game-page-providers';

import {
  gameNow,
  goToLogin,
  isLogin,
  logWithGame,
  openLoadingIndicator,
  useMounted,
  useProjectId,
} from './game-page-context';

/** The plain-text body of a game inquiry, with what support needs of the phone and the player. */
export function inquiryBody(info: {
  userName: string;
  userId: string;
  appVersion: string;
  buildNumber: string;
  model: string;
  osRelease: string;
}): string {
  // Uses the imported t, because this is a plain function and hooks such as useT may run only
  // within components or other hooks. Version and build number are joined with a plus sign.
  return t('projectGameDetailContactBody', {
    userName: info.userName,
    appVersion: `${info.appVersion}+${info.buildNumber}`,
    model: info.model,
    osRelease: info.osRelease,
    userId: info.userId,
  });
}

/** The game page's app bar: back, share and the kebab's reset and inquiry, over a background that fades in. */
export function GameDetailAppBar(props: { fromMyGame: boolean }) {
  const t = useT();
  const projectId = useProjectId();
  const container = useContainer();
  const mounted = useMounted();
  // The colour is a number with alpha in its top byte. The unsigned shift matters: for 0xff000000
  // it gives 255, whereas a signed shift would give -1 and wrongly pass the test below 0x80. Alpha
  // 0x7f still gets white icons, 0x80 the page's ink.
  const background = useWatch(appBarBackgroundColor(projectId));
  // Over the dark cover (the bar still clear) the icons are white; on the page colour, its ink.
  const iconColor = background >>> 24 < 0x80 ? 0xffffffff : appBarForeground(background);

  // Does nothing until the game has loaded. The tap is logged before the panel opens, so the event
  // counts openings of the panel, not finished shares.
  const onTapShare = async () => {
    const game = gameNow(container, projectId);
    if (!game) return;
    logWithGame(container, projectId, (g, e) => e.clickProjectDetailShare(g));
    const target = await OVDialogHelper.showDefaultDialog<ShareType>(
      rootOverlayContext,
      <ProjectShare title={t('gameShare')} />,
      { barrierDismissible: true },
    );
    // Closing the panel without choosing a target ends here.
    if (!target) return;
    await shareGameTo(container.read(shareProvider), game, target);
  };

  // Runs while the kebab sheet is still open, so the alert lies on top of it: two routes in all.
  const onReset = async () => {
    logWithGame(container, projectId, (g, e) => e.clickProjectDetailReset(g));
    await OVDialogHelper.showAlert(rootOverlayContext, t('gameResetTitle'), {
      message: t('gameResetContent'),
      cancelTitle: t('cancel'),
      confirmTitle: t('gameResetConfirmTitle'),
      // Pops one route, the alert, which leaves the kebab sheet open beneath it.
      cancelAction: () => {
        popRoute(rootOverlayContext);
        logWithGame(container, projectId, (g, e) => e.clickProjectDetailResetNo(g));
      },
      action: async () => {
        logWithGame(container, projectId, (g, e) => e.clickProjectDetailResetYes(g));
        // The login check comes after the confirmation, so a signed-out player sees the question
        // first. The toast is then shown and both the alert and the sheet are closed.
        if (!isLogin(container)) {
          OVToastHelper.showToast(rootOverlayContext, t('availableAfterLogin'));
          popRoute(rootOverlayContext);
          popRoute(rootOverlayContext);
          return;
        }
        const closeLoading = openLoadingIndicator();
        const error = await container
          .read(gameDetailProvider(projectId))
          .resetGame(props.fromMyGame);
        // Closed before the mounted check, so the loading indicator goes away even when the player
        // has left the page meanwhile.
        closeLoading();
        // On a page already left, the two pops below could close routes that belong to another
        // screen.
        if (!mounted.current) return;
        popRoute(rootOverlayContext);
        popRoute(rootOverlayContext);
        // A null answer means success; anything else is added to the failure toast on a second
        // line.
        if (error !== null) {
          OVToastHelper.showToast(rootOverlayContext, `${t('failToReset')}\n${error}`);
        } else {
          OVToastHelper.showToast(rootOverlayContext, t('successReset'));
          // The next scripted play of this game starts again at its first mission.
          const box = await openMissionIdBox(container.read(authProvider).userId);
          await box.delete(projectId);
        }
      },
    });
  };

  // Closes the kebab sheet first, so that the login alert or the mail composer opens over the page
  // itself.
  const onInquiry = async () => {
    logWithGame(container, projectId, (g, e) => e.clickProjectDetailInquiry(g));
    popRoute(rootOverlayContext);
    if (!isLogin(container)) {
      await OVDialogHelper.showAlert(rootOverlayContext, t('needToLogin'), {
        message: t('contactAfterLogin'),
        cancelTitle: t('cancel'),
        confirmTitle: t('doLogin'),
        // Pops the alert before going to the login, and passes this game's link along under
        // deepLinkActionUrl.
        action: () => {
          popRoute(rootOverlayContext);
          void goToLogin({ key: 'deepLinkActionUrl', url: projectLink(projectId) });
        },
      });
      return;
    }
    // Without a loaded user the inquiry stops quietly, because the mail body needs the name and
    // id.
    const user = AsyncValue.valueOf(container.read(userProvider).state);
    if (!user) return;
    const game = gameNow(container, projectId);
    const device = platform.get().device;
    const [pkg, info] = await Promise.all([device.packageInfo(), device.deviceInfo()]);
    try {
      // The subject puts the game's name in square brackets between two translated parts. The mail
      // goes to the game's creator with customer service in copy, and the device's code name
      // stands in when it reports no model.
      await platform.get().mailComposer.send({
        subject: `${t('ostravine')} / [${game?.name ?? ''}] / ${t('projectGameDetailContact')}`,
        recipients: [game?.creatorEmail ?? ''],
        cc: [settings.customerServiceEmail],
        body: inquiryBody({
          userName: user.name,
          userId: user.id,
          appVersion: pkg.version,
          buildNumber: pkg.buildNumber,
          model: info.model ?? info.codeName,
          osRelease: info.osRelease,
        }),
      });
    } catch (error) {
      if (!mounted.current) return;
      // The second line depends on the cause: a missing mail composer points to the mail app, any
      // other error to the administrator.
      const second =
        error instanceof MailComposerUnavailable ? t('checkMailApp') : t('contactAdmin');
      OVToastHelper.showToast(rootOverlayContext, `${t('CantSendEmail')}\n${second}`);
    }
  };

  // The sheet's callbacks start the async handlers without waiting for them; each handler closes
  // the sheet itself.
  const onTapKebab = () => {
    logWithGame(container, projectId, (g, e) => e.clickProjectDetailKebab(g));
    void OVDialogHelper.showDefaultBottomSheet(
      rootOverlayContext,
      <TwoActionButtonModal
        firstTitle={t('gameResetOptionTitle')}
        firstTitleColor={0xfff5495b}
        onFirstTap={() => void onReset()}
        secondTitle={t('projectGameDetailContact')}
        secondTitleColor={OVColor.instance.textPrimary}
        onSecondTap={() => void onInquiry()}
        cancelTitle={t('close')}
      />,
      { label: t('moreOptions') },
    );
  };

  // The label serves as React key and as accessible name, so two actions in the bar must not share
  // one. The 24px icon with 8px padding on every side makes a 40px square tap area.
  const action = (icon: SvgGenImage, label: string, onTap: () => void) => (
    <button
      key={label}
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ all: 'unset', cursor: 'pointer', padding: 8, display: 'flex' }}
    >
      {icon.svg({ width: 24, height: 24, colorFilter: iconColor })}
    </button>
  );

  return (
    <div style={{ position: 'sticky', top: 0, zIndex: 3 }}>
      <OVAppBar
        hasBackButton
        title=""
        height={48}
        backgroundColor={background}
        backButtonColor={iconColor}
        actions={[
          action(Assets.icon.share, t('share'), () => void onTapShare()),
          action(Assets.icon.kebab, t('moreOptions'), onTapKebab),
        ]}
      />
    </div>
  );
}
