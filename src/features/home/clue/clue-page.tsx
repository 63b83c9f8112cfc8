import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { settings } from '@/config/settings';
import type { GameModel } from '@/domain/model/game/game-model';
import type { PlayroomModel } from '@/domain/model/playroom/playroom-model';
import { userProvider } from '@/features/account';
import { cluePlayroomStateProvider, enterPlayroom, playroomProvider } from '@/features/party-play';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { getGamePlayers } from '@/ui-kit/helper/ov-game-helper';
import { cssColor, OVColor } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVSliverAppBar } from '@/ui-kit/widgets/appbar/ov-sliver-app-bar';
import { OVGameColumnListItem } from '@/ui-kit/widgets/ov-game-column-list-item';
import { useScreenWidth } from '@/ui-kit/widgets/screen-width';
import { AppBarRightComponent } from '@/widgets/app-bar/app-bar-parts';
import { useGameItemLabels } from '@/widgets/cards/game-item-labels';
import { GameLikeButton } from '@/widgets/like/game-like-button';
import { gameLikeStateProvider } from '@/widgets/like/state/game-like-state';
import { addressTypeLabel } from '@/widgets/looks/enum-labels';
import { BoxImage, openGame } from '../parts/home-parts';
import { HomePersistentHeaderDelegate } from '../parts/home-persistent-header-delegate';
import { hasUnreadPushLogProvider } from '../state/has-unread-push-log-provider';
import { OneListCellComponent } from '../widget/one-list-cell-component';
import { ClueListError } from './clue-list-error';
import {
  gamePicture,
  isComingSoonGame,
  KeyVisual,
  OneListGrid,
  ReservationTicker,
  RoundPicture,
  roomMaster,
  useExpandedOnScroll,
  useLatest,
  VerticalTicker,
} from './clue-parts';
import {
  clueMoreText,
  clueOfflineProvider,
  clueOnlineProvider,
  clueOnlineTabGlobalKeyProvider,
  clueOnlineTabProvider,
  clueOnOffLineStateProvider,
  cluePageScrollExpandedStateProvider,
  cluePlayroomCurrentIndexStateProvider,
  clueSectionCategories,
  clueSectionPageProviders,
  clueSelectedHeaderStateProvider,
  clueShownCount,
  tabAtOffset,
} from './clue-state';

const log = () => OVLogEvent.instance.clue;
const dark = OVColor.darkInstance;
const BACKGROUND = '#1A1A1A';
const TOOLBAR = 48;
/** The dark palette's primary text colour: the primary itself is too faint on the strip's surface. */
const ENTER = '#B08FFF';
const TAB_BAR = 48;
const KEY_VISUAL = {
  offline: 'misc-files/ckHy4a4OLSEjEm28K8AvmQ.jpg',
  online: 'misc-files/iLVQK3LeRdjg7gMdn9YxZA.jpg',
  logo: 'misc-files/-w7QwtRuDDgGyTbY30N8FQ.png',
};
const content = (path: string) => `${settings.contentUrl}${path}`;
const small = { ...textStyleCss(OVTextStyle.caption1) };

/** The clue page: online games by category below the open rooms, or on-site games below a reservation ticker. */
export default function CluePage(props: { clueType?: string | null }) {
  return (
    <div
      data-ov-palette="dark"
      style={{ height: '100%', background: BACKGROUND, color: '#fff' }}
      data-testid="clue-page"
    >
      <ClueView clueType={props.clueType ?? null} />
    </div>
  );
}

export function ClueView(props: { clueType: string | null }) {
  const container = useContainer();
  const online = useWatch(clueOnOffLineStateProvider);
  const scrollController = useRef<HTMLDivElement>(null);
  const appBarExpandedHeight = 439;
  const barBottom = TOOLBAR + TAB_BAR;
  const clueType = useLatest(props.clueType);
  const opened = useRef(false);

  const sectionTop = useCallback((el: HTMLElement | null): number | null => {
    const scroller = scrollController.current;
    if (!el || !scroller || !el.isConnected) return null;
    return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  }, []);

  const checkOffset = useCallback(() => {
    const keys = container.read(clueOnlineTabGlobalKeyProvider);
    const i = tabAtOffset(
      keys.map((k) => sectionTop(k.current)),
      barBottom,
    );
    if (i === null) return;
    const tab = container.read(clueOnlineTabProvider)[i]!;
    const selected = container.read(clueSelectedHeaderStateProvider);
    if (selected.state.type !== tab.type) selected.state = tab;
  }, [container, sectionTop, barBottom]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening of the page
  useEffect(() => {
    // The requests, the reset and the view event once per opening, also when mounted twice in development.
    if (!opened.current) {
      opened.current = true;
      open();
    }
  }, []);
  useExpandedOnScroll(scrollController, useNotifier(cluePageScrollExpandedStateProvider), {
    threshold: appBarExpandedHeight - 56,
    onScroll: checkOffset,
  });

  function open() {
    const rooms = container.read(playroomProvider);
    void container.read(clueOnlineProvider).getOnline();
    void container.read(clueOfflineProvider).getOffline();
    void rooms.getRoomClue();
    for (const page of clueSectionPageProviders) container.read(page).state = 1;
    const selected = container.read(clueSelectedHeaderStateProvider);
    selected.state = container.read(clueOnlineTabProvider)[0]!;
    const isOnline = clueType.current !== 'offline';
    void log().viewClue(isOnline);
    container.read(clueOnOffLineStateProvider).state = isOnline;
  }

  const onPressedHeader = (i: number) => {
    const keys = container.read(clueOnlineTabGlobalKeyProvider);
    const top = sectionTop(keys[i]!.current);
    const scroller = scrollController.current;
    if (top === null || !scroller) return;
    scroller.scrollTo({ top: scroller.scrollTop + top - barBottom + 10, behavior: 'smooth' });
  };

  return (
    <div
      ref={scrollController}
      data-testid="clue-scroll"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        position: 'relative',
      }}
    >
      <OVSliverAppBar
        hasBackButton
        backgroundColor={BACKGROUND}
        backButtonColor="#FFFFFF"
        expandedHeight={appBarExpandedHeight}
        stretch
        titleWidget={<span />}
        actions={[<ClueAppBarRight key="right" online={online} />]}
        flexibleSpace={<ClueTopKeyVisualComponent />}
      />
      {/* Over the key visual but outside it: the visual is a picture to assistive technology. */}
      <ClueOnlineSwitch />
      {online ? <CluePlayroomComponent /> : <ClueOfflineReservationComponent />}
      {online ? (
        <>
          <ClueHeaderTapComponent onPressedHeader={onPressedHeader} />
          <OnlineList />
        </>
      ) : (
        <ClueOfflineListComponent />
      )}
    </div>
  );
}

function ClueAppBarRight(props: { online: boolean }) {
  const expanded = useWatch(cluePageScrollExpandedStateProvider);
  const me = AsyncValue.valueOf(useWatch(userProvider));
  const hasUnreadPush = useWatch(hasUnreadPushLogProvider);
  return (
    <AppBarRightComponent
      onLightBackground={me ? false : expanded}
      page="clue"
      hasUnreadPush={hasUnreadPush}
      user={me ? { id: me.id, profileImage: me.profileImage ?? '' } : null}
      onTapPush={() => void log().clickClueNotification(props.online)}
      onTapProfile={() => void log().clickClueAccount(props.online)}
    />
  );
}

/** The key visual behind the app bar, with the online/offline switch and the title block. */
export function ClueTopKeyVisualComponent() {
  const t = useT();
  const online = useWatch(clueOnOffLineStateProvider);
  return (
    <KeyVisual
      key={String(online)}
      picture={content(online ? KEY_VISUAL.online : KEY_VISUAL.offline)}
      logo={content(KEY_VISUAL.logo)}
      text={t(online ? 'clueOnlineTopVisual' : 'clueOfflineTopVisual')}
      background={BACKGROUND}
      blur
    />
  );
}

/** The sliding two-segment control: online, offline. */
function ClueOnlineSwitch() {
  const t = useT();
  const holder = useNotifier(clueOnOffLineStateProvider);
  const online = useWatch(clueOnOffLineStateProvider);
  const toggle = (wantsOnline: boolean) => {
    if (wantsOnline === holder.state) return;
    holder.state = !holder.state;
    void log().clickClueTypeTab(holder.state);
    void log().viewClue(holder.state);
  };
  const segment = (isOnline: boolean, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={online === isOnline}
      onClick={() => toggle(isOnline)}
      style={{
        position: 'relative',
        zIndex: 1,
        flex: 1,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        ...textStyleCss(OVTextStyle.subhead3),
        color: online === isOnline ? '#FFFFFF' : '#E0D1FF',
        transition: 'color 200ms ease-in-out',
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      role="tablist"
      aria-label={`${t('likeRankingOnline')} / ${t('likeRankingOffline')}`}
      style={{
        position: 'absolute',
        zIndex: 1,
        top: TOOLBAR,
        left: '50%',
        transform: 'translateX(-50%)',
        width: 160,
        height: 36,
        padding: 2,
        borderRadius: 18,
        background: 'rgba(0, 0, 0, 0.6)',
        display: 'flex',
        pointerEvents: 'auto',
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: 2,
          bottom: 2,
          left: 2,
          width: 'calc(50% - 2px)',
          borderRadius: 16,
          // The light palette's primary: white on the dark one's is too faint to read.
          background: cssColor(OVColor.instance.primary),
          transform: online ? 'none' : 'translateX(100%)',
          transition: 'transform 200ms ease-in-out',
        }}
      />
      {segment(true, t('likeRankingOnline'))}
      {segment(false, t('likeRankingOffline'))}
    </div>
  );
}

/** The pinned bar of the three category tabs. */
function ClueHeaderTapComponent(props: { onPressedHeader: (i: number) => void }) {
  const tabs = useWatch(clueOnlineTabProvider);
  const selected = useWatch(clueSelectedHeaderStateProvider);
  return (
    <HomePersistentHeaderDelegate
      extent={TAB_BAR}
      background={BACKGROUND}
      child={
        <div role="tablist" style={{ display: 'flex', height: TAB_BAR }}>
          {tabs.map((tab, i) => {
            const isSelected = selected.type === tab.type;
            return (
              <button
                key={tab.type}
                type="button"
                role="tab"
                aria-selected={isSelected}
                onClick={() => {
                  props.onPressedHeader(i);
                  void log().clickClueCategoryTab(tab.title);
                }}
                style={{
                  flex: 1,
                  minWidth: 0,
                  border: 0,
                  background: 'none',
                  cursor: 'pointer',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'center',
                  padding: 0,
                  ...textStyleCss(OVTextStyle.subhead3),
                  color: isSelected ? '#FFFFFF' : '#8A8A8A',
                  borderBottom: `2px solid ${isSelected ? cssColor(dark.primary) : 'transparent'}`,
                }}
              >
                <span
                  style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                >
                  {tab.title}
                </span>
              </button>
            );
          })}
        </div>
      }
    />
  );
}

function OnlineList() {
  const width = useScreenWidth();
  const contentWidth = width - 38;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 40, paddingBottom: 40 }}>
      {[0, 1, 2].map((i) => (
        <ClueOnlineSection key={i} index={i} contentWidth={contentWidth} />
      ))}
    </div>
  );
}

/** One online category: its banner, eight more cards per press of "more". */
export function ClueOnlineSection(props: { index: number; contentWidth: number }) {
  const t = useT();
  const container = useContainer();
  const tab = useWatch(clueOnlineTabProvider)[props.index]!;
  const keys = useWatch(clueOnlineTabGlobalKeyProvider);
  const answer = useWatch(clueOnlineProvider);
  const pageHolder = useNotifier(clueSectionPageProviders[props.index]!);
  const page = useWatch(clueSectionPageProviders[props.index]!);
  const anchor = keys[props.index]!;
  const attach = useCallback(
    (el: HTMLElement | null) => {
      anchor.current = el;
    },
    [anchor],
  );
  if (answer.status !== 'data') {
    // The first section carries the whole list's error: one retry for all three.
    return (
      <section ref={attach} data-testid={`clue-section-${props.index}`}>
        {answer.status === 'error' && props.index === 0 ? (
          <ClueListError onRetry={() => void container.read(clueOnlineProvider).getOnline()} />
        ) : null}
      </section>
    );
  }
  const category = answer.value.categoryProjects.find(
    (c) => c.category === clueSectionCategories[props.index],
  );
  if (!category) return <section ref={attach} data-testid={`clue-section-${props.index}`} />;
  const n = category.projectCount;
  const shown = clueShownCount(page, n, category.projects.length);
  const more = clueMoreText(t('more'), shown, n, category.projects.length);
  const cardWidth = props.contentWidth / 2;
  return (
    <section
      ref={attach}
      aria-label={tab.title}
      data-testid={`clue-section-${props.index}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <BoxImage
        url={category.imageUrl}
        style={{ width: '100%', aspectRatio: '375 / 136', background: '#242424' }}
      />
      <div
        style={{
          width: props.contentWidth + 12,
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: 12,
          rowGap: 28,
          padding: '16px 0 28px',
        }}
      >
        {category.projects.slice(0, shown).map((game) => (
          <ClueGameCard key={game.id} game={game} width={cardWidth} sectionTitle={tab.title} />
        ))}
      </div>
      {more !== null ? (
        <button
          type="button"
          onClick={() => {
            pageHolder.state = page + 1;
            void log().clickClueProjectMore(tab.title);
          }}
          style={{
            width: 'calc(100% - 32px)',
            height: 52,
            border: '1px solid #2E2E2E',
            borderRadius: 8,
            background: 'none',
            cursor: 'pointer',
            color: '#949494',
            ...textStyleCss(OVTextStyle.body2),
          }}
        >
          <strong>{tab.title}</strong>
          {more}
        </button>
      ) : null}
    </section>
  );
}

function ClueGameCard(props: { game: GameModel; width: number; sectionTitle: string }) {
  const { game } = props;
  const container = useContainer();
  const name = game.name ?? '';
  return (
    <div style={{ position: 'relative', width: props.width }}>
      <OVGameColumnListItem
        width={props.width}
        useDarkPalette
        imageUrl={gamePicture(game)}
        isPreparing={isComingSoonGame(game)}
        title={name}
        {...useGameItemLabels(game, { withPrice: true })}
        location={game.cityCountyCode ? addressTypeLabel(game.cityCountyCode) : undefined}
        players={getGamePlayers(game.minPlayers ?? 0, game.maxPlayers ?? 0)}
        likeButton={
          <GameLikeButton
            projectId={game.id}
            isLiked={game.isLiked ?? false}
            onTap={(liked) =>
              void log().clickClueProjectLike(props.sectionTitle, liked, game.id, name)
            }
          />
        }
        onTap={() => {
          openGame(game.id, 'home_recommend_keyword');
          const liked =
            container.read(gameLikeStateProvider(game.id)).state ?? game.isLiked ?? false;
          void log().clickClueProject(props.sectionTitle, liked, game.id, name);
        }}
      />
    </div>
  );
}

/** The strip of open rooms with its position counter. */
export function CluePlayroomComponent() {
  const t = useT();
  const rooms = useWatch(cluePlayroomStateProvider);
  const indexHolder = useNotifier(cluePlayroomCurrentIndexStateProvider);
  const index = useWatch(cluePlayroomCurrentIndexStateProvider);
  const onIndex = useCallback((i: number) => (indexHolder.state = i), [indexHolder]);
  if (rooms.length === 0) return null;
  const position = Math.min(index, rooms.length - 1) + 1;
  return (
    <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <button
        type="button"
        onClick={() => {
          void appNavigator.get().pushNamed('part_play_list');
          void log().clickCluePlayroom();
        }}
        style={{
          alignSelf: 'flex-end',
          border: 0,
          background: 'none',
          cursor: 'pointer',
          color: '#C7C7C7',
          ...small,
        }}
      >
        {`${position} / ${rooms.length}`} +
      </button>
      <div style={{ height: 82, borderRadius: 12, background: '#242424', overflow: 'hidden' }}>
        <VerticalTicker
          count={rooms.length}
          height={82}
          label={t('clueEnterRoom')}
          onIndex={onIndex}
        >
          {(i) => <PlayroomCell room={rooms[i]!} />}
        </VerticalTicker>
      </div>
    </div>
  );
}

function PlayroomCell(props: { room: PlayroomModel }) {
  const t = useT();
  const container = useContainer();
  const { room } = props;
  const shown = useRef(true);
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const master = roomMaster(room);
  const grey = { ...small, color: '#949494' };
  return (
    <button
      type="button"
      data-testid="clue-playroom-cell"
      onClick={() => {
        void enterPlayroom(container, { id: room.id, isPrivateRoom: room.isPrivateRoom }, shown);
        void log().clickCluePlayroomRoom();
      }}
      style={{
        width: '100%',
        height: 82,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 12px 0 16px',
        textAlign: 'left',
      }}
    >
      <RoundPicture url={room.roomProject ? gamePicture(room.roomProject) : ''} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={grey}>{room.roomProject?.name ?? ''}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <span
            style={{
              ...textStyleCss(OVTextStyle.subhead2),
              color: '#fff',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {room.title}
          </span>
          {room.isPrivateRoom
            ? Assets.icon.lockFilled.svg({ width: 16, height: 16, colorFilter: '#949494' })
            : null}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, ...grey }}>
          {Assets.icon.people.svg({ width: 14, height: 14, colorFilter: '#949494' })}
          {`${room.currentUserCount}/${room.maxUserCount}`}
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              borderRadius: 8,
              padding: '0 4px',
              background: cssColor(dark.primary),
            }}
          >
            {Assets.icon.crownFilled.svg({ width: 12, height: 12, colorFilter: '#fff' })}
          </span>
          {master?.name ?? ''}
        </span>
      </span>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          ...textStyleCss(OVTextStyle.label1),
          color: ENTER,
        }}
      >
        {t('clueEnterRoom')}
        {Assets.icon.chevronRight.svg({
          width: 16,
          height: 16,
          colorFilter: ENTER,
        })}
      </span>
    </button>
  );
}

/** The offline half's rolling reservation banner. */
export function ClueOfflineReservationComponent() {
  const answer = useWatch(clueOfflineProvider);
  if (answer.status !== 'data' || answer.value.projects.length === 0) return null;
  return (
    <div style={{ padding: '24px 16px 32px' }}>
      <ReservationTicker
        games={answer.value.projects}
        radius={12}
        borderColor={cssColor(dark.primary)}
        labelColor="#B08FFF"
        nameColor="#FFFFFF"
        tagColor="#949494"
        onOpened={(g) => void log().clickClueReservationBanner(g.id, g.name ?? '')}
      />
    </div>
  );
}

/** The offline half's cards: one column, two above 600 points. */
export function ClueOfflineListComponent() {
  const container = useContainer();
  const answer = useWatch(clueOfflineProvider);
  if (answer.status === 'error') {
    return <ClueListError onRetry={() => void container.read(clueOfflineProvider).getOffline()} />;
  }
  if (answer.status !== 'data') return null;
  const { projects, projectCount } = answer.value;
  return (
    <OneListGrid
      games={projects.slice(0, projectCount)}
      cell={(game) => (
        <OneListCellComponent
          game={game}
          isComingSoon={isComingSoonGame(game)}
          isDarkStyle
          checksReservationSwitch={false}
          onStartTap={() => void log().clickClueProjectStart(game.id, game.name ?? '')}
          onReservationTap={() => void log().clickClueReservationProject(game.id, game.name ?? '')}
        />
      )}
    />
  );
}
