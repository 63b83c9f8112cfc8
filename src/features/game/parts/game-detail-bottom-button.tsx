/*
 * Shows the like and start buttons of a game page and leads a start through its checks. gameStart
 * goes in a fixed order: login, notification sheets, purchase, then the v1 play or the v2
 * playground. Each step may end the start, and after each wait the code checks that the player is
 * still there before it opens anything. That check is the changeable live function, which
 * purchased replaces once the purchase page has covered this one. The game comes from the shared
 * detail provider, which the like also updates.
 */
import { useEffect } from 'react';
import { settings } from '@/config/settings';
import type { GameModel } from '@/domain/model/game/game-model';
import { appSettingStateProvider } from '@/features/app-setting';
import { AdMobHelper, screenLinkContext } from '@/features/links';
import { preferenceProvider } from '@/features/notification-setting';
import { playgroundGameCARefererProvider, playgroundGameStateProvider } from '@/features/play';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { playServiceProvider } from '@/network/requests/service/play/play-service-provider';
import { AsyncValue, useContainer } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { popRoute, rootOverlayContext, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVColor, ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { likeButtonName } from '@/widgets/like/like-name';
import {
  GameChatbotAgreeBottomSheet,
  GameDeviceNotificationBottomSheet,
} from '@/widgets/sheets/game-start-sheets';
import { gameDetailProvider } from '../state/game-detail-provider';
import { getLikeCount, isFreeGame, isVisibleAds, priceText } from '../state/game-detail-texts';
import { ownedGamesProvider } from '../state/owned-games-provider';
import {
  goToLogin,
  isLogin,
  logWithGame,
  openLoadingIndicator,
  SmallLoading,
  useGameState,
  useMounted,
  useProjectId,
} from './game-page-context';

/** The start of a web-playground game opened from the player's own made games is a test. */
export const MADE_GAME_REFERER = 'page_my_game_made';

/** The bar at the foot of a game page: the like with its count and the start button. */
export function GameDetailBottomButton(props: { fromMyGame: boolean }) {
  const t = useT();
  const projectId = useProjectId();
  const container = useContainer();
  const mounted = useMounted();
  const state = useGameState();
  // Created with the bar, the push preferences have loaded by the time the player taps start.
  useEffect(() => void container.read(preferenceProvider), [container]);
  // The ads helper opens its dialogs over this page while the bar is on it.
  const overlay = useOverlayContext();
  // When the container or overlay changes, React runs the cleanup first, so the old context is
  // disposed before its successor is set. Leaving the page disposes it as well.
  useEffect(() => {
    const context = screenLinkContext(overlay);
    AdMobHelper.hostContext = context;
    AdMobHelper.hostRef = container;
    return () => context.dispose();
  }, [container, overlay]);

  // Read at the moment of the start, not watched, so the route gets the setting and game as they
  // are then.
  const isVisibleAd = () =>
    isVisibleAds(
      container.read(appSettingStateProvider).state.android.isVisibleGameBannerAd,
      container.read(gameDetailProvider(projectId)).game,
    );

  // Once the purchase page has been on top the bar is built anew: what counts then is that the
  // player is back on this game's page, not that this bar is still the one mounted.
  const onThisGamePage = () =>
    (appNavigator.get().currentLocation.split('?')[0] ?? '').endsWith(
      `/project/${encodeURIComponent(projectId)}`,
    );
  // Asked by both start functions before they navigate. It is a variable because purchased swaps
  // it; the swap holds for the handlers of this render, and a later render begins with the mounted
  // check again.
  let live = () => mounted.current;

  // The scenarios request has its errors swallowed, so a failed warm-up cannot stop the play or
  // surface as an unhandled rejection.
  const gameStartV1 = () => {
    const close = openLoadingIndicator();
    // Warms the scenarios the play asks for first; the play does not wait for this answer.
    void container
      .read(playServiceProvider)
      .scenarios({ projectId })
      .catch(() => undefined);
    close();
    if (!live()) return;
    appNavigator.get().goNamed('play', {
      pathParameters: { projectId },
      queryParameters: { isVisibleAd: isVisibleAd() },
    });
  };

  // Decides between a test and a released run. Only a test is validated with the studio first; a
  // released game goes straight to the playground.
  const gameStartV2 = async () => {
    let close = openLoadingIndicator();
    const referer = container.read(playgroundGameCARefererProvider(projectId)).state;
    const isMadeGameTest = referer === MADE_GAME_REFERER;
    close();
    if (!live()) return;
    // Either sign is enough. With fromMyGame false and a referer equal to MADE_GAME_REFERER,
    // isTest is true and the route gets playgroundTest=test.
    const isTest = props.fromMyGame || isMadeGameTest;
    if (isTest) {
      close = openLoadingIndicator();
      const answer = await container.read(playgroundGameStateProvider(projectId)).validate();
      close();
      if (!live()) return;
      // Only an explicit true lets the test go on; a missing answer counts as invalid.
      if (answer.isValid !== true) {
        OVToastHelper.showToast(rootOverlayContext, `${t('gameStartFail')} ${t('checkStudio ')}`);
        return;
      }
    }
    void appNavigator.get().pushNamed('playground', {
      pathParameters: { projectId },
      queryParameters: {
        playgroundTest: isTest ? 'test' : 'production',
        isVisibleAd: isVisibleAd(),
      },
    });
  };

  /**
   * A sold game is bought, or the ticket the player holds is shown, on the purchase host before
   * it plays; the question names the price. A game whose ticket the player holds starts at once.
   * True when the game may start.
   */
  const purchased = async (game: GameModel): Promise<boolean> => {
    // Free games leave here, before any ownership lookup or loading indicator.
    if (game.isFree === true || isFreeGame(game)) return true;
    const owned = container.read(ownedGamesProvider);
    const close = openLoadingIndicator();
    const held = await owned.owns(projectId);
    close();
    // A held ticket still needs the page to be there, as the lookup may have taken a while.
    if (held) return mounted.current;
    // Set only by the confirm button, so cancelling or otherwise closing the alert leaves it false
    // and ends the start.
    let confirmed = false;
    await OVDialogHelper.showAlert(rootOverlayContext, t('gameStartPurchaseTitle'), {
      message: t('gameStartPurchaseMessage', {
        price: priceText(game.price ?? 0, game.currency, t),
      }),
      confirmTitle: t('gameStartPurchaseConfirm'),
      cancelTitle: t('cancel'),
      action: () => {
        confirmed = true;
        popRoute(rootOverlayContext);
      },
      cancelAction: () => popRoute(rootOverlayContext),
    });
    if (!confirmed || !mounted.current) return false;
    const result = await appNavigator.get().pushNamed('web_handle', {
      queryParameters: {
        initUrl: `${settings.purchaseWebUrl}purchase?projectId=${encodeURIComponent(projectId)}`,
      },
    } as never);
    // From here on gameStartV1 and gameStartV2 judge by the address, since the mounted flag of
    // this bar may have turned false during the purchase.
    live = onThisGamePage;
    // The owned-games store hears of the purchase before the page check, so it is told even if the
    // player has since moved elsewhere. Any result but true counts as not bought.
    if (result === true) owned.confirmed(projectId);
    return result === true && live();
  };

  const gameStart = async () => {
    logWithGame(container, projectId, (g, e) => e.clickProjectDetailStart(g));
    // Comes before the permission and purchase steps, so a signed-out player is asked nothing but
    // to log in. The start ends here and is not resumed by this handler.
    if (!isLogin(container)) {
      await goToLogin();
      return;
    }
    const permission = await PermissionHelper.checkNotification();
    const preference = container.read(preferenceProvider);
    if (permission === 'granted') {
      const tree = preference.current;
      // Asks only when the tree is loaded and the switch is not on. The sheet's result is not
      // used: closing it lets the start continue either way.
      if (tree && tree.interest.games.chatbotNotification !== true) {
        await OVDialogHelper.showDefaultBottomSheet(
          rootOverlayContext,
          <GameChatbotAgreeBottomSheet preference={preference} />,
        );
      }
    } else {
      const answer = await OVDialogHelper.showDefaultBottomSheet(
        rootOverlayContext,
        <GameDeviceNotificationBottomSheet preference={preference} />,
      );
      // An answer of true ends the start, and the player has to tap again to play. Any other
      // answer, such as closing the sheet, goes on.
      if (answer === true) return;
    }
    // The sheets may have stayed open for long, so the page is checked again before the game is
    // read and a purchase begins.
    if (!mounted.current) return;
    const game = container.read(gameDetailProvider(projectId)).game;
    if (game && !(await purchased(game))) return;
    // Any engine other than v2, or none given, takes the v1 path.
    if (game?.engineVersion?.name === 'v2') await gameStartV2();
    else gameStartV1();
  };

  // Takes the game the button was drawn with, so the logged event describes the state before the
  // like changed.
  const onLike = async (game: GameModel) => {
    if (!isLogin(container)) {
      await goToLogin();
      return;
    }
    const before = game;
    // The change is started first and awaited only after logging, so the event does not wait for
    // the server. A null result means success; a message is shown as a toast if the page is still
    // there.
    const failure = container.read(gameDetailProvider(projectId)).toggleProjectLike();
    void OVLogEvent.instance.game.clickProjectDetailLike(before);
    const message = await failure;
    if (message !== null && mounted.current) OVToastHelper.showToast(rootOverlayContext, message);
  };

  // One fixed height for loading, error and data, so the foot of the page does not jump as the
  // state changes.
  const bar = (child: React.ReactNode) => (
    <div style={{ height: 48, display: 'flex', alignItems: 'center', gap: 12 }}>{child}</div>
  );

  // An error keeps the start button visible but disabled. With data, a missing or disabled button
  // type shows the preparing label instead, and the like stays usable in both forms.
  return AsyncValue.when(state, {
    loading: () => bar(<SmallLoading />),
    error: () =>
      bar(
        <OVFilledButton
          text={t('gameStartButton')}
          sizeType="medium"
          isPrimary
          isDisabled
          width={Number.POSITIVE_INFINITY}
        />,
      ),
    data: (game) =>
      bar(
        <>
          <button
            type="button"
            aria-label={likeButtonName(t('like'), getLikeCount(game.likeCount))}
            aria-pressed={game.isLiked === true}
            onClick={() => void onLike(game)}
            style={{
              all: 'unset',
              cursor: 'pointer',
              width: 34,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            {(game.isLiked ? Assets.icon.heartFilled : Assets.icon.heart).svg({
              width: 24,
              height: 24,
              colorFilter: game.isLiked ? OVColor.instance.primary : OVColor.instance.textPrimary,
            })}
            <span
              data-testid="like-count"
              style={{ ...textStyleCss(OVTextStyle.caption2), color: ovCss.textPrimary }}
            >
              {getLikeCount(game.likeCount)}
            </span>
          </button>
          <div style={{ flex: 1 }}>
            {game.buttonType === undefined ||
            game.buttonType === null ||
            game.buttonType.name === 'disabled' ? (
              <OVFilledButton
                text={t('isPreparing')}
                sizeType="medium"
                isPrimary
                isDisabled
                width={Number.POSITIVE_INFINITY}
              />
            ) : (
              <OVFilledButton
                text={t('gameStartButton')}
                sizeType="medium"
                isPrimary
                width={Number.POSITIVE_INFINITY}
                onTap={() => void gameStart()}
              />
            )}
          </div>
        </>,
      ),
  });
}
