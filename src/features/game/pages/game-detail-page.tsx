import { type ReactNode, useDeferredValue, useEffect, useRef } from 'react';
import { settings } from '@/config/settings';
import { NotFoundError } from '@/domain/either';
import type { GameModel } from '@/domain/model/game/game-model';
import { OVChannelTalk } from '@/features/links';
import { playgroundGameCARefererProvider } from '@/features/play';
import { useT } from '@/i18n/translate';
import { LogPageType, OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, useContainer, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { preloadWhenIdle } from '@/ui-kit/helper/preload-picture';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVBottomField } from '@/ui-kit/widgets/ov-bottom-field';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { DefaultErrorPage } from '@/widgets/states/default-error-page';
import { NotFoundView } from '@/widgets/states/not-found-view';
import { GameDetailBottomButton } from '../parts/game-detail-bottom-button';
import { GameDetailView } from '../parts/game-detail-view';
import { ProjectIdContext, SmallLoading } from '../parts/game-page-context';
import { gameDetailProvider } from '../state/game-detail-provider';
import { coverImageOf } from '../state/game-detail-texts';
import '../state/game-page-data';

export interface GameDetailPageProps {
  readonly projectId: string;
  readonly fromMyGame: boolean;
  readonly referer: string;
}

// The page's first screen draws its icons tinted: the bar's, then the header's.
void preloadWhenIdle(
  (
    [
      'back',
      'share',
      'kebab',
      'heart',
      'heartFilled',
      'locationFilled',
      'starFilled',
      'questionmarkFilled',
      'exclamationMarkFilled',
    ] as const
  ).map((name) => Assets.icon[name]),
  { tinted: true },
);

/** Under a running play the game page is rebuilt beneath it; its notices stay quiet there. */
const underPlay = () => appNavigator.ready && appNavigator.get().currentLocation.includes('/play');

function useNotices(game: GameModel | undefined) {
  const t = useT();
  const shown = useRef({ education: false, preparing: false });
  useEffect(() => {
    if (!game) return;
    const timer = setTimeout(() => {
      if (underPlay()) return;
      if (game.isEducation === true && !shown.current.education) {
        shown.current.education = true;
        void OVDialogHelper.showAlert(rootOverlayContext, t('gameDetailEducationTitle'), {
          message: t('gameDetailEducationMessage'),
          confirmTitle: t('gameDetailAskSupport'),
          cancelTitle: t('confirm'),
          barrierDismissible: true,
          action: () => {
            void OVChannelTalk.showMessenger();
            popRoute(rootOverlayContext);
          },
        });
      }
      if (game.status?.name === 'preparing' && !shown.current.preparing) {
        shown.current.preparing = true;
        void OVDialogHelper.showAlert(rootOverlayContext, t('gameDetailPreparingTitle'), {
          message: game.preparationMessage ?? t('gameDetailPreparingMessage'),
          confirmTitle: t('confirm'),
          barrierDismissible: true,
        });
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [game, t]);
}

/** The kit's bar with its back over what the page shows while it has no data of its own. */
function BarredFrame({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <OVAppBar hasBackButton />
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}

/** The page of one game: its cover blurred behind the sections, the start bar at the foot. */
export default function GameDetailPage(props: GameDetailPageProps) {
  const container = useContainer();
  const holder = container.read(gameDetailProvider(props.projectId));
  const state = useWatch(gameDetailProvider(props.projectId));
  // The page is built from the answer in a render that yields to the browser as it goes; the
  // task that receives the answer only reads it.
  const shown = useDeferredValue(state);
  const viewLogged = useRef(false);

  // The detail is asked for as the page is first rendered, not once it is committed: a page
  // pushed in a transition commits only after its render has yielded to several frames, and
  // the answer can be on its way meanwhile.
  void holder.loadForPage();
  useEffect(() => () => holder.pageClosed(), [holder]);

  useEffect(() => {
    if (props.referer !== '')
      container.read(playgroundGameCARefererProvider(props.projectId)).state = props.referer;
  }, [container, props.projectId, props.referer]);

  useEffect(() => {
    if (state.status !== 'data' || viewLogged.current) return;
    viewLogged.current = true;
    void OVLogEvent.instance.game.viewProjectDetail(state.value);
  }, [state]);

  useNotices(state.status === 'data' ? state.value : undefined);

  return (
    <ProjectIdContext.Provider value={props.projectId}>
      <div
        style={{
          position: 'relative',
          isolation: 'isolate',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: ovCss.background,
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {AsyncValue.when(shown, {
            // The page's own header is drawn over its data: until then, and without it, the bar
            // with its way back stands over what shows in its place.
            loading: () => (
              <BarredFrame>
                <SmallLoading />
              </BarredFrame>
            ),
            error: (error) => (
              <BarredFrame>
                {error instanceof NotFoundError ? (
                  <NotFoundView error={error} />
                ) : (
                  <DefaultErrorPage
                    pageType={LogPageType.defaultError}
                    onRetry={() => void holder.getProjectDetail()}
                  />
                )}
              </BarredFrame>
            ),
            data: (value) => (
              <>
                <div
                  aria-hidden
                  style={{
                    position: 'absolute',
                    top: -5,
                    left: 0,
                    right: 0,
                    height: 600,
                    overflow: 'hidden',
                    // Dark until the cover arrives (or when it fails), so the white header reads.
                    background: '#1a1a1a',
                  }}
                >
                  <OVNetworkImage
                    url={coverImageOf(value) || settings.gamePlaceholderImageUrl}
                    fit="cover"
                    alt=""
                    style={{ width: '100%', height: '100%' }}
                  />
                  <div
                    style={{
                      position: 'absolute',
                      inset: 0,
                      background: 'rgba(0,0,0,0.4)',
                      backdropFilter: 'blur(10px)',
                      WebkitBackdropFilter: 'blur(10px)',
                    }}
                  />
                </div>
                <GameDetailView game={value} fromMyGame={props.fromMyGame} />
              </>
            ),
          })}
        </div>
        {/* A game that is not there has nothing to start. */}
        {shown.status === 'error' && shown.error instanceof NotFoundError ? null : (
          <OVBottomField horizontalPadding={16}>
            <GameDetailBottomButton fromMyGame={props.fromMyGame} />
          </OVBottomField>
        )}
      </div>
    </ProjectIdContext.Provider>
  );
}
