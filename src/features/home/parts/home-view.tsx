import {
  Fragment,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { left, right } from '@/domain/either';
import type { HomeInitHeaderModel } from '@/domain/model/home/home-init-header-model';
import type { HomeInitSectionModel } from '@/domain/model/home/home-init-section-model';
import { userProvider } from '@/features/account';
import { OVChannelTalk } from '@/features/links';
import { homeShortcutPlayroomCountStateProvider, playroomProvider } from '@/features/party-play';
import { perfomrPlayTypeProvider, playTypeTimeProvider } from '@/features/play-type';
import { languageCode, t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appNavigator } from '@/lib/app-navigator';
import { usePageDrawn, usePageInFront, usePageInFrontNow } from '@/lib/page-route';
import { startEnd } from '@/lib/start-end';
import { AsyncValue, useContainer, useListen, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVSliverAppBar } from '@/ui-kit/widgets/appbar/ov-sliver-app-bar';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { useScreenWidth } from '@/ui-kit/widgets/screen-width';
import { AppBarRightComponent } from '@/widgets/app-bar/app-bar-parts';
import { PlayTypeBanner } from '@/widgets/banners/play-type-banner';
import { useDrawnKeptWhileHidden } from '@/widgets/hooks/use-drawn-kept-while-hidden';
import { useSeenNow } from '@/widgets/hooks/use-seen-now';
import { useKeepAliveShown } from '@/widgets/motion/keep-alive';
import { hasUnreadPushLogProvider } from '../state/has-unread-push-log-provider';
import { homeProvider } from '../state/home-provider';
import {
  clampIndex,
  homePageScrollExpandedStateProvider,
  homeTopKeyVisualIndexStateProvider,
} from '../state/home-state-providers';
import { BoxImage, openLink, PagedCarousel, useClassAfterFirstPaint } from './home-parts';
import { HomeSection, isSectionShown } from './home-sections';
import sectionStyles from './home-sections.module.css';
import shortcutStyles from './home-shortcuts.module.css';
import {
  ScaleAnimationWidget,
  TransformOpacityAnimationWidget,
} from './transform-opacity-animation-widget';

const log = () => OVLogEvent.instance.home;

function bannerEvent(h: HomeInitHeaderModel) {
  return [
    h.backgroundImageUrl,
    h.id,
    h.linkUrl,
    h.subtitle ?? '텍스트 없음',
    h.titleImageUrl ?? '이미지 없음',
  ] as const;
}

/** Shown to the player: in the page, laid out, and not under a hidden tab or a hidden page. */
export function isOnScreen(element: HTMLElement | null): boolean {
  if (!element?.isConnected || document.visibilityState !== 'visible') return false;
  // A kept page not shown is told by its attribute: asking the browser about an element under
  // it would have the hidden subtree styled for the answer.
  if (element.closest('[data-keep-alive][hidden]')) return false;
  if (typeof element.checkVisibility === 'function') {
    return element.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions);
  }
  return element.getClientRects().length > 0;
}

/**
 * The square banner carousel behind the home's app bar. Kept from the home's own renders (the
 * bar's colour turning as the home scrolls past the banner): each render of a banner replays
 * its slide and zoom, which only a page turn or new banners should.
 */
export const HomeTopKeyVisualComponent = memo(function HomeTopKeyVisualComponent(props: {
  headers: readonly HomeInitHeaderModel[];
}) {
  const index = clampIndex(useWatch(homeTopKeyVisualIndexStateProvider), props.headers.length);
  const holder = useNotifier(homeTopKeyVisualIndexStateProvider);
  const home = useNotifier(homeProvider);
  const box = useRef<HTMLDivElement>(null);
  // The element in state as well, for the reading of whether it is seen: a turn while the
  // banner is scrolled away or under another tab plays no slide, fade or zoom.
  const [boxElement, setBoxElement] = useState<HTMLDivElement | null>(null);
  const seen = useSeenNow(boxElement);
  const attach = useCallback((el: HTMLDivElement | null) => {
    box.current = el;
    setBoxElement(el);
  }, []);
  const count = props.headers.length;
  const inFront = usePageInFrontNow();
  // A banner counts as seen only while the home tab shows it with no page over the home (a like
  // on a game page opened over it reloads the home's data under it), and not for the values it
  // opened with.
  const viewHomeMainBannerEvent = (bannerIndex = 0) => {
    if (!inFront() || !isOnScreen(box.current)) return;
    const h = AsyncValue.valueOf(home.state)?.headers[bannerIndex];
    if (h) void log().viewHomeMainBanner(...bannerEvent(h));
  };
  useListen(homeTopKeyVisualIndexStateProvider, (next) => viewHomeMainBannerEvent(next));
  useListen(homeProvider, () => viewHomeMainBannerEvent());
  return (
    <div ref={attach} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <PagedCarousel
        count={count}
        intervalMs={4000}
        label={t('homeMainBannerLabel')}
        onPage={(i) => {
          holder.state = i;
        }}
      >
        {props.headers.map((h, i) => (
          <button
            key={h.id}
            type="button"
            aria-label={h.subtitle ?? h.id}
            onClick={() => {
              openLink(h.linkUrl);
              void log().clickHomeMainBanner(...bannerEvent(h));
            }}
            style={{
              flex: '0 0 100%',
              position: 'relative',
              border: 0,
              padding: 0,
              aspectRatio: '1 / 1',
              cursor: 'pointer',
              background: '#1a1a1a',
              overflow: 'hidden',
            }}
          >
            <ScaleAnimationWidget active={i === index} seen={seen}>
              <BoxImage
                url={h.backgroundImageUrl}
                style={{ position: 'absolute', inset: 0 }}
                alt=""
                eager={i === 0}
              />
            </ScaleAnimationWidget>
            <span style={{ position: 'absolute', left: 0, right: 0, bottom: 33 }}>
              <TransformOpacityAnimationWidget
                active={i === index}
                offset={{ x: 0, y: 0.2 }}
                seen={seen}
              >
                <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  {h.titleImageUrl ? (
                    <img src={h.titleImageUrl} alt="" style={{ height: 100 }} />
                  ) : null}
                  {h.subtitle ? (
                    <span
                      style={{
                        marginTop: 8,
                        marginBottom: 12,
                        font: 'var(--ov-font-caption1)',
                        color: '#fff',
                      }}
                    >
                      {h.subtitle}
                    </span>
                  ) : null}
                </span>
              </TransformOpacityAnimationWidget>
            </span>
          </button>
        ))}
      </PagedCarousel>
      <div
        style={{
          position: 'absolute',
          bottom: 20,
          left: '50%',
          transform: 'translateX(-50%)',
          display: 'flex',
          width: 64,
        }}
      >
        {props.headers.map((h, i) => (
          <span
            key={h.id}
            style={{
              flex: 1,
              height: 1,
              background: i === index ? '#fff' : 'rgba(255,255,255,0.5)',
            }}
          />
        ))}
      </div>
    </div>
  );
});

type Shortcut = {
  icon: ReturnType<typeof Assets.image.shortcutClue.image>;
  label: string;
  badge?: string;
  onTap?: () => void;
};

/** The shortcuts to the main areas; a second row for Korean players. */
export function HomeShortcutListComponent() {
  const t = useT();
  const container = useContainer();
  const count = useWatch(homeShortcutPlayroomCountStateProvider);
  const refreshCount = () => container.read(playroomProvider).getRoomAllCount();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the row is first shown
  useEffect(() => void refreshCount(), []);
  const go =
    (
      route: 'clue' | 'tavo' | 'all_game' | 'adventure_finder_list' | 'daily_tumi' | 'black_story',
      title: string,
    ) =>
    () => {
      void appNavigator.get().pushNamed(route as 'clue');
      void log().clickHomeShortcut(title);
    };
  const icon = (a: typeof Assets.image.shortcutClue) => a.image({ width: 40, height: 40 });
  const row1: Shortcut[] = [
    {
      icon: icon(Assets.image.shortcutClue),
      label: t('homeShortcutClue'),
      onTap: go('clue', '클루'),
    },
    {
      icon: icon(Assets.image.shortcutPlayroom),
      label: t('homeShortcutPlayroom'),
      badge: count >= 1 ? String(count) : undefined,
      onTap: () => {
        void refreshCount();
        void appNavigator.get().pushNamed('part_play_list');
        void log().clickHomeShortcut('플레이룸');
      },
    },
    {
      icon: icon(Assets.image.shortcutTreasure),
      label: t('homeShortcutTreasure'),
      onTap: go('adventure_finder_list', '어드벤처'),
    },
    {
      icon: icon(Assets.image.shortcutTavo),
      label: t('homeShortcutTavo'),
      onTap: go('tavo', '오스트라바인 성수'),
    },
    {
      icon: icon(Assets.image.shortcutAll),
      label: t('homeShortcutAllGame'),
      onTap: go('all_game', '전체게임'),
    },
  ];
  const unreleased = { icon: icon(Assets.image.shortcutUnreleased), label: '' };
  const row2: Shortcut[] = [
    {
      icon: icon(Assets.image.shortcutDailyTumi),
      label: t('homeShortcutDailyTumi'),
      onTap: go('daily_tumi', '행운 뽑기'),
    },
    {
      icon: (
        <span
          data-testid="home-shortcut-black-story"
          style={{ position: 'relative', display: 'block' }}
        >
          {Assets.image.shortcutBlackStory.image({
            width: 40,
            height: 40,
            style: { borderRadius: 8 },
          })}
          <span style={{ position: 'absolute', left: 13, top: 9, width: 14.86, height: 8 }}>
            {Assets.lottie.blackStoryAnswerLoading.lottie({
              width: 14.86,
              height: 8,
              repeat: true,
            })}
          </span>
          <span style={{ position: 'absolute', left: 'calc(50% - 16px + 12px)', top: -4 }}>
            {Assets.icon.homeShortcutBeta.svg({ width: 32, height: 32 })}
          </span>
        </span>
      ),
      label: t('homeShortcutBlackStoryTitle'),
      onTap: go('black_story', '바.거.스'),
    },
    unreleased,
    unreleased,
    unreleased,
  ];
  const korean = document.documentElement.lang.startsWith('ko');
  const row = (items: Shortcut[]) => (
    // Five equal cells, each label kept 4 px inside its own: a label wider than that is cut
    // with an ellipsis, and neighbouring labels stay at least 8 px apart on any width.
    <div style={{ display: 'flex', padding: '0 16px' }}>
      {items.map((s, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          key={i}
          type="button"
          onClick={s.onTap}
          disabled={!s.onTap}
          // The full label (the visible one may be cut), with the count the badge shows.
          aria-label={s.label ? [s.badge, s.label].filter(Boolean).join(' ') : undefined}
          // A placeholder of an area to come has no name and no action: it is only drawn.
          aria-hidden={s.onTap ? undefined : true}
          style={{
            border: 0,
            background: 'none',
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            cursor: s.onTap ? 'pointer' : 'default',
            flex: '1 1 0',
            minWidth: 0,
            position: 'relative',
          }}
        >
          <span style={{ width: 40, height: 40, display: 'block' }}>{s.icon}</span>
          {s.badge ? (
            <span
              className={shortcutStyles.badge}
              data-count={s.badge}
              style={{
                position: 'absolute',
                top: -3,
                left: 'calc(50% + 13px)',
                background: ovCss.danger,
                borderRadius: 8,
                padding: '1px 5px',
                color: ovCss.white,
                font: 'var(--ov-font-label2)',
              }}
            />
          ) : null}
          <span
            style={{
              font: 'var(--ov-font-caption1)',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              boxSizing: 'border-box',
              maxWidth: '100%',
              padding: '0 4px',
              minHeight: 16,
            }}
          >
            {s.label}
          </span>
        </button>
      ))}
    </div>
  );
  return (
    <section
      aria-label={t('homeShortcutsLabel')}
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {row(row1)}
      {korean ? row(row2) : null}
    </section>
  );
}

/**
 * The bell (with its unread dot) and the avatar, or the login chip while
 * signed out; the home's by default, a sub-page's with its own page word and events.
 */
export function HomeAppBarRight(props: {
  scrolled: boolean;
  page?: string;
  onTapPush?: () => void;
  onTapProfile?: () => void;
}) {
  const hasUnreadPush = useWatch(hasUnreadPushLogProvider);
  const me = AsyncValue.valueOf(useWatch(userProvider));
  return (
    <AppBarRightComponent
      onLightBackground={props.scrolled}
      page={props.page ?? 'main'}
      hasUnreadPush={hasUnreadPush}
      user={me ? { id: me.id, profileImage: me.profileImage ?? '' } : null}
      onTapPush={props.onTapPush ?? (() => void log().clickHomeNotification())}
      onTapProfile={props.onTapProfile ?? (() => void log().clickHomeAccount())}
    />
  );
}

/** The home tab's body: banner app bar, shortcuts and the server's sections. */
export function HomeView() {
  const t = useT();
  const home = useWatch(homeProvider);
  const holder = useNotifier(homeProvider);
  const scrolled = useWatch(homePageScrollExpandedStateProvider);
  const scrolledHolder = useNotifier(homePageScrollExpandedStateProvider);
  const width = useScreenWidth();
  const expanded = width;
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      scrolledHolder.state = el.scrollTop > expanded - 56;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  });
  const value = AsyncValue.valueOf(home);
  if (value === undefined) {
    if (home.status === 'error') {
      return (
        <OVHandlingView
          type="highLevelError"
          title={t('defaultErrorTitle')}
          description={t('defaultErrorContent')}
          firstButtonText={t('defaultErrorRetryTitle')}
          firstButtonAction={() => void holder.init()}
          secondButtonText={t('defaultErrorContactTitle')}
          secondButtonAction={() => void OVChannelTalk.showMessenger()}
        />
      );
    }
    return (
      <div
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}
        aria-busy
      >
        <CircularProgress size={32} strokeWidth={3} color="var(--ov-primary)" />
      </div>
    );
  }
  const sections = value.sections;
  return (
    <div
      ref={scroller}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
      }}
      data-testid="home-scroll"
    >
      <OVSliverAppBar
        hasBackButton={false}
        expandedHeight={expanded}
        titleWidget={<span />}
        stretch
        leading={Assets.icon.logoSymbol.svg({
          width: 32,
          height: 32,
          colorFilter: scrolled ? 'var(--ov-primary)' : '#ffffff',
        })}
        actions={[<HomeAppBarRight key="right" scrolled={scrolled} />]}
        flexibleSpace={<HomeTopKeyVisualComponent headers={value.headers} />}
      />
      <HomeBelowBar sections={sections} language={languageCode()} />
    </div>
  );
}

/**
 * The home under its app bar. Kept from the bar's renders (its colours turn as the home scrolls
 * past the banner): rendering every section again there was a task of some 50 ms on a slow
 * phone in the middle of the scroll. A change of language renders it again.
 */
const HomeBelowBar = memo(function HomeBelowBar(props: {
  sections: readonly HomeInitSectionModel[];
  language: string;
}) {
  return (
    <>
      <div style={{ height: 16 }} />
      <HomeShortcutListComponent />
      <HomePlayTypeBanner />
      <div style={{ height: 40 }} />
      <HomeSectionList sections={props.sections} />
      <div style={{ height: 32 }} />
    </>
  );
});

const PLAY_TYPE_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;

/** Whether the play-type invitation shows: Korean only, less than 7 days after its time. */
export function showsPlayTypeBanner(language: string, invitedMs: number, nowMs: number): boolean {
  return language === 'ko' && nowMs - invitedMs < PLAY_TYPE_WINDOW_MS;
}

/**
 * The play-type invitation under the shortcuts: Korean players only, for the
 * seven days after the invitation's time (a time ahead of now counts too).
 */
export function HomePlayTypeBanner() {
  const info = AsyncValue.valueOf(useWatch(playTypeTimeProvider));
  const done = useWatch(perfomrPlayTypeProvider);
  const timeHolder = useNotifier(playTypeTimeProvider);
  // The banner asks for the event's time once; the holder already knows it.
  const getPlayTypeTime = useCallback(async () => {
    const answer = await timeHolder.getPlayTypeTime();
    return answer.ok ? right(answer.value) : left(answer.message);
  }, [timeHolder]);
  if (info === undefined) return null;
  if (!showsPlayTypeBanner(languageCode(), info.dateTime.epochMs, Date.now())) return null;
  return (
    <>
      <div style={{ height: 24 }} />
      <PlayTypeBanner
        getPlayTypeTime={getPlayTypeTime}
        isPlayTypeDone={done}
        onTapNotDone={() => void OVLogEvent.instance.playType.clickMainBannerPlayTypeNone()}
        onTapDone={() => void OVLogEvent.instance.playType.clickMainBannerPlayTypeDone()}
      />
    </>
  );
}

/**
 * How many sections the first build holds; the others follow one per frame.
 * Under the square banner and the shortcuts only the first one reaches a
 * phone's screen.
 */
const FIRST_BUILT_SECTIONS = 1;

/**
 * The server's sections in its order, with the gap rule. Building all of them
 * (some two hundred cards) in one go holds the main thread long enough to keep
 * the banner and the first section off the screen, so the first one is built
 * at once and each further one after the previous frame has painted. The later
 * ones sit below the screen, so adding them moves nothing already shown; once
 * built, a section stays built when the home data change. The list is busy
 * (`aria-busy`) until every section is built.
 */
/**
 * A section's box: laid out and painted with the frame that builds it, then left out of
 * rendering while out of sight. Skipped from its start, a section would be styled, laid out
 * and painted all in the frame it first comes near, one long frame of the scroll.
 */
function SectionBox(props: { type: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useClassAfterFirstPaint(box, sectionStyles.section);
  return (
    <div ref={box} data-section-type={props.type}>
      {props.children}
    </div>
  );
}

/** The home's boxes left out of rendering while out of sight: its sections and their cards and rows. */
const HOME_BOXES = `.${sectionStyles.section}, .${sectionStyles.strip} > *, .${sectionStyles.column} > *`;
const HOME_BOX_CLASSES = { kept: sectionStyles.keptDrawn, heldOut: sectionStyles.heldOut };

export function HomeSectionList(props: { sections: readonly HomeInitSectionModel[] }) {
  const { sections } = props;
  const [built, setBuilt] = useState(FIRST_BUILT_SECTIONS);
  // Covered by another page, the home builds nothing more: nobody sees it, and each section
  // built would take the main thread from the page in front. It goes on when uncovered.
  const inFront = usePageInFront();
  const listBox = useRef<HTMLDivElement>(null);
  const tabShown = useKeepAliveShown();
  const drawn = usePageDrawn();
  useDrawnKeptWhileHidden(listBox, drawn && tabShown, HOME_BOXES, HOME_BOX_CLASSES, !inFront);
  useEffect(() => {
    if (!inFront || built >= sections.length) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopWaiting: () => void = () => undefined;
    const frame = requestAnimationFrame(() => {
      // Built under the splash during its waits; as it gives way, the sections below the
      // screen wait for the player's first tap, which would otherwise queue behind them.
      timer = setTimeout(() => {
        stopWaiting = startEnd.afterFirstInput(() => setBuilt((n) => n + 1));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      stopWaiting();
    };
  }, [built, sections.length, inFront]);
  // Kept as built when only `inFront` changes (back from a page over the home): rendering the
  // sections again then would re-render every card in the commit that uncovers the home.
  const list = useMemo(
    () =>
      sections.slice(0, built).map((section, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an entry; its place is its identity
        <Fragment key={`${section.id}-${i}`}>
          {isSectionShown(section) ? (
            <SectionBox type={section.type.name}>
              <HomeSection section={section} />
            </SectionBox>
          ) : null}
          {isSectionShown(section) && i < sections.length - 1 ? (
            <div style={{ height: 64 }} />
          ) : null}
        </Fragment>
      )),
    [sections, built],
  );
  return (
    <div ref={listBox} data-testid="home-sections" aria-busy={built < sections.length || undefined}>
      {list}
    </div>
  );
}
