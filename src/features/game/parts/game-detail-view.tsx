import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { GameModel } from '@/domain/model/game/game-model';
import { perfomrPlayTypeProvider } from '@/features/play-type';
import { gameReviewSummaryFutureProvider } from '@/features/review';
import { useT } from '@/i18n/translate';
import { AsyncValue, useContainer, useWatch } from '@/state';
import { OVColor, ovCss, withAlpha } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { useBelowAfterFirstPaint } from '@/widgets/hooks/use-after-first-paint';
import { reviewTabCount } from '../state/game-detail-texts';
import { appBarBackgroundColor, appBarOpacity } from '../state/game-page-providers';
import { CreatorSection } from './creator-section';
import { DetailSection } from './detail-section';
import { GameDetailAppBar } from './game-detail-app-bar';
import { GameDetailPlayroom } from './game-detail-playroom';
import { logWithGame, useIsLogin, useProjectId } from './game-page-context';
import { InfoHeader, InfoHeaderFloatingBox } from './info-header';
import {
  GameDetailContactBanner,
  GameDetailNotice,
  RecommendSection,
} from './notice-and-recommend';
import { PlayLocationSection } from './play-location-section';
import { ReviewSection } from './review-section';
import { StorySection } from './story-section';

/**
 * The page's blocks, each following only its own state: the view's own changes (the tab that
 * follows the scroll, the review count in its label, a sign-in) rebuild the tab bar, not them.
 */
const Blocks = {
  AppBar: memo(GameDetailAppBar),
  Header: memo(InfoHeader),
  FloatingBox: memo(InfoHeaderFloatingBox),
  Notice: memo(GameDetailNotice),
  Playroom: memo(GameDetailPlayroom),
  Story: memo(StorySection),
  PlayLocation: memo(PlayLocationSection),
  Detail: memo(DetailSection),
  Review: memo(ReviewSection),
  Creator: memo(CreatorSection),
  Recommend: memo(RecommendSection),
  ContactBanner: memo(GameDetailContactBanner),
};

/** The app bar's lower edge below the top of the page (no status bar in a browser). */
const APP_BAR_HEIGHT = 48;
const TAB_BAR_HEIGHT = 48;

export function GameDetailGap(props: { height: number }) {
  return <div aria-hidden style={{ height: props.height, background: ovCss.background }} />;
}

export function GameDetailDivider() {
  return <div aria-hidden style={{ height: 8, background: ovCss.line }} />;
}

/** The tabs of the sections, pinned under the app bar; the review tab carries the count. */
export function GameDetailTabBar(props: {
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}) {
  return (
    <div
      role="tablist"
      style={{
        position: 'sticky',
        top: APP_BAR_HEIGHT,
        zIndex: 2,
        display: 'flex',
        background: ovCss.background,
        borderBottom: `1px solid ${ovCss.line}`,
      }}
    >
      {props.labels.map((label, index) => {
        const selected = index === props.selected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => props.onTap(index)}
            style={{
              all: 'unset',
              cursor: 'pointer',
              flex: 1,
              height: TAB_BAR_HEIGHT,
              textAlign: 'center',
              boxSizing: 'border-box',
              borderBottom: `3px solid ${selected ? ovCss.primary : 'transparent'}`,
              color: selected ? ovCss.textPrimary : ovCss.textTertiary,
              ...textStyleCss(OVTextStyle.subhead3),
              lineHeight: `${TAB_BAR_HEIGHT - 3}px`,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

type Anchor = RefObject<HTMLDivElement | null>;

/** The top of an anchor in the scroller's coordinates, or none when it is not laid out. */
function topOf(anchor: Anchor, scroller: HTMLElement): number | null {
  const element = anchor.current;
  if (!element?.isConnected) return null;
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
}

/** The tab whose section has reached the tab bar, walking from the last; none leaves it. */
export function tabForScroll(sectionTops: readonly (number | null)[]): number | null {
  for (let index = sectionTops.length - 1; index >= 0; index--) {
    const y = sectionTops[index];
    if (y !== null && y !== undefined && y - APP_BAR_HEIGHT - TAB_BAR_HEIGHT < 10) return index;
  }
  return null;
}

/**
 * The scrolling body of a game page. Every section stays rendered, so each
 * anchor has a position; the tabs follow the scroll and a tab tap brings its
 * section under the tab bar. The sections below the tabs come in a render of
 * their own after the header's frame, which yields to the browser as it goes:
 * the first frame shows the header at once instead of waiting for the whole page.
 */
export function GameDetailView(props: { game: GameModel; fromMyGame: boolean }) {
  const t = useT();
  const projectId = useProjectId();
  const container = useContainer();
  const isOfflineGame = props.game.hasOfflineInfo;
  const type = props.game.projectType?.name;
  const isOnlineGame = type === 'online' || type === 'onlineKit';
  const hasNotice = (props.game.notice ?? '') !== '';
  const scroller = useRef<HTMLDivElement>(null);
  const headerAnchor = useRef<HTMLDivElement>(null);
  const story = useRef<HTMLDivElement>(null);
  const location = useRef<HTMLDivElement>(null);
  const detail = useRef<HTMLDivElement>(null);
  const review = useRef<HTMLDivElement>(null);
  const sectionStartWidgetKey: Anchor[] = isOfflineGame
    ? [story, location, detail, review]
    : [story, detail, review];
  const [selected, setSelected] = useState(0);
  const startDistance = useRef<number | null>(null);
  const anchors = useRef(sectionStartWidgetKey);
  anchors.current = sectionStartWidgetKey;

  const summary = useWatch(gameReviewSummaryFutureProvider(projectId));
  const reviewCount = AsyncValue.valueOf(summary)?.reviewCount;
  const labels = [
    t('projectStoryTitle'),
    ...(isOfflineGame ? [t('projectPlayLocation')] : []),
    t('projectDetailInfo'),
    `${t('projectReview')} ${reviewTabCount(reviewCount)}`,
  ];

  const handleScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    // Tab sync.
    const tab = tabForScroll(anchors.current.map((anchor) => topOf(anchor, element)));
    if (tab !== null) setSelected(tab);
    // App bar background.
    const colour = container.read(appBarBackgroundColor(projectId));
    const background = OVColor.instance.background;
    if (element.scrollTop < 1) {
      colour.state = withAlpha(background, 0);
      return;
    }
    const y = topOf(headerAnchor, element);
    if (y === null) return;
    startDistance.current ??= y + element.scrollTop - APP_BAR_HEIGHT;
    const opacity = appBarOpacity(element.scrollTop, y - APP_BAR_HEIGHT, startDistance.current);
    colour.state = withAlpha(background, Math.round(opacity * 255));
  }, [container, projectId]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const onScroll = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        handleScroll();
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [handleScroll]);

  const onPressedTab = (index: number) => {
    const events = isOfflineGame
      ? ([
          'clickProjectDetailTabStory',
          'clickProjectDetailTabPlayLocation',
          'clickProjectDetailTabInformation',
          'clickProjectDetailTabReview',
        ] as const)
      : ([
          'clickProjectDetailTabStory',
          'clickProjectDetailTabInformation',
          'clickProjectDetailTabReview',
        ] as const);
    const name = events[index];
    if (name) logWithGame(container, projectId, (game, e) => e[name](game));
    setSelected(index);
    const element = scroller.current;
    const anchor = sectionStartWidgetKey[index];
    if (!element || !anchor) return;
    const y = topOf(anchor, element);
    if (y === null) return;
    element.scrollTo({
      top: element.scrollTop + y - APP_BAR_HEIGHT - TAB_BAR_HEIGHT + 1,
      behavior: 'smooth',
    });
  };

  const below = useBelowAfterFirstPaint();
  const signedIn = useIsLogin();
  const playType = useWatch(perfomrPlayTypeProvider);
  const section = (anchor: Anchor, name: string, child: ReactNode) => (
    <div ref={anchor} data-section={name} style={{ background: ovCss.background }}>
      {child}
    </div>
  );

  return (
    <div
      ref={scroller}
      data-testid="game-detail-scroller"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <Blocks.AppBar fromMyGame={props.fromMyGame} />
      <Blocks.Header headerAnchor={headerAnchor} />
      <Blocks.FloatingBox />
      <GameDetailGap height={8} />
      {hasNotice ? (
        <>
          <Blocks.Notice />
          <GameDetailGap height={8} />
        </>
      ) : null}
      {isOnlineGame ? (
        <>
          <GameDetailGap height={8} />
          <div style={{ background: ovCss.background }}>
            <Blocks.Playroom />
          </div>
          <GameDetailGap height={24} />
        </>
      ) : null}
      <GameDetailTabBar labels={labels} selected={selected} onTap={onPressedTab} />
      {below ? (
        <>
          {section(story, 'story', <Blocks.Story />)}
          <GameDetailDivider />
          {isOfflineGame ? (
            <>
              {section(location, 'play-location', <Blocks.PlayLocation />)}
              <GameDetailDivider />
            </>
          ) : null}
          {section(detail, 'detail', <Blocks.Detail />)}
          <GameDetailDivider />
          {section(review, 'review', <Blocks.Review />)}
          <GameDetailDivider />
          <div style={{ background: ovCss.background }}>
            <Blocks.Creator />
          </div>
          <GameDetailDivider />
          <div style={{ background: ovCss.background }}>
            {signedIn && playType === true ? (
              <>
                <Blocks.Recommend />
                <GameDetailGap height={8} />
              </>
            ) : null}
            <Blocks.ContactBanner />
            <div style={{ height: 100 }} />
          </div>
        </>
      ) : null}
    </div>
  );
}
