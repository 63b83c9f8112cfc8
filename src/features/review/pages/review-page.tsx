import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { ReviewModel } from '@/domain/model/review/review-model';
import {
  gameDetailProvider,
  goToLogin,
  isLogin,
  openReviewDetail,
  SmallLoading,
  useMounted,
} from '@/features/game';
import { useT } from '@/i18n/translate';
import { LogPageType, OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import {
  type PagedListState,
  type ProviderContainer,
  useContainer,
  useNotifier,
  useWatch,
} from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { formatNumberWithCommas } from '@/ui-kit/helper/ov-game-helper';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import { OVTextField } from '@/ui-kit/widgets/ov-text-field';
import { dropFocusOutsideControls } from '@/widgets/forms/keyboard-dismiss';
import { NextPageFooter } from '@/widgets/refresh/next-page-footer';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { useRefreshableScroller } from '@/widgets/refresh/windowed-rows';
import { DefaultErrorPage } from '@/widgets/states/default-error-page';
import { EmptyWidget } from '@/widgets/states/empty-widget';
import { ReviewItem, ReviewStatisticsComponent } from '../parts/review-item-parts';
import {
  type HintReviewProviderNotifier,
  hintReviewProvider,
  type PlayReviewProviderNotifier,
  playReviewProvider,
} from '../state/review-providers';
import styles from './review-page.module.css';

export interface ReviewPageProps {
  readonly projectId: string;
  /** 0 play reviews, 1 hints; anything else opens the play reviews. */
  readonly initialTab: number;
  /** Replaces the back button (the play screen's sheets give a close button). */
  readonly leading?: ReactNode;
}

const reviewLink = (projectId: string) =>
  `ostravine://review?${new URLSearchParams({ projectId })}`;

/** The game, loading it first when it is not held yet. */
async function loadedGame(container: ProviderContainer, projectId: string) {
  const holder = container.read(gameDetailProvider(projectId));
  if (!holder.game) await holder.getProjectDetail();
  return holder.game;
}

type ListHolder = PlayReviewProviderNotifier | HintReviewProviderNotifier;

async function onPressedReview(
  container: ProviderContainer,
  projectId: string,
  review: ReviewModel,
): Promise<void> {
  if (!isLogin(container)) {
    await goToLogin({ key: 'deepLinkActionUrl', url: reviewLink(projectId) });
    return;
  }
  await openReviewDetail(projectId, review);
  const holder =
    review.type.name === 'play'
      ? container.read(playReviewProvider(projectId))
      : container.read(hintReviewProvider(projectId));
  void holder.init();
  const game = container.read(gameDetailProvider(projectId)).game;
  if (game) void OVLogEvent.instance.game.clickProjectDetailReviewListReview(game, review);
}

interface ListContext {
  readonly state: PagedListState<ReviewModel>;
  readonly retry: () => void;
}

function ListHeader() {
  return <div style={{ height: 16 }} />;
}

/** The next page's spinner or retry, then the list's 16 px below its last row. */
function ContextFooter(props: { context?: ListContext }) {
  return props.context ? (
    <>
      <NextPageFooter state={props.context.state} onRetry={props.context.retry} />
      <div style={{ height: 16 }} />
    </>
  ) : null;
}

// The play list keeps 16 px above its first row; the hint list's search field keeps its own.
const withHeader = { Header: ListHeader, Footer: ContextFooter };
const withoutHeader = { Footer: ContextFooter };

/**
 * A row's height as laid out, fractions kept. The list's default rounds it, and the space kept
 * for the rows scrolled past then differs from theirs by a fraction of a pixel: each time a row
 * leaves at the top, every row below moves by that fraction and is laid out and painted again.
 */
const exactHeight = (row: HTMLElement) => row.getBoundingClientRect().height;

function ReviewList(props: {
  holder: ListHolder;
  state: PagedListState<ReviewModel>;
  /** Rows at the list's top, scrolled and windowed with the reviews. */
  header: readonly ReactNode[];
  /**
   * Above the rows, outside the windowing: it stays mounted whatever the list shows (the hint
   * search field keeps its focus and text while the list under it changes).
   */
  top?: ReactNode;
  /** Shown under `top` instead of the rows (a spinner, the error page, the empty view). */
  placeholder?: ReactNode;
  /** Whether a pull refreshes; not while the list has no answer to show. */
  pullDown?: boolean;
  projectId: string;
  /** The pull-down's reload (the hint list searches its field's text again). */
  onRefresh: () => Promise<void>;
  label: string;
}) {
  const container = useContainer();
  const { holder, state } = props;
  const [scroller, anchor] = useRefreshableScroller();
  const rows = [
    ...props.header.map((node) => ({ node })),
    ...state.items.map((review) => ({ review })),
  ];
  // The pull waits a moment first, so the header's spin shows before the list changes.
  const refresh = async () => {
    await new Promise((r) => setTimeout(r, 300));
    await props.onRefresh();
  };
  return (
    <RefreshableList
      onRefresh={refresh}
      enablePullDown={props.pullDown ?? true}
      enablePullUp={false}
      label={props.label}
    >
      {props.top ?? null}
      {props.placeholder ?? (
        <div ref={anchor}>
          {scroller ? (
            <Virtuoso
              customScrollParent={scroller}
              data={rows}
              endReached={() => {
                if (!holder.isEnd && state.error === undefined) void holder.loadMore();
              }}
              increaseViewportBy={400}
              itemSize={exactHeight}
              context={{ state, retry: () => void holder.loadMore() }}
              components={props.top === undefined ? withHeader : withoutHeader}
              computeItemKey={(index, row) => ('review' in row ? row.review.id : `header-${index}`)}
              itemContent={(_index, row) =>
                'review' in row ? (
                  <div className={styles.reviewRow}>
                    <ReviewItem
                      review={row.review}
                      onTap={() => void onPressedReview(container, props.projectId, row.review)}
                    />
                  </div>
                ) : (
                  <div className={styles.headerRow}>{row.node}</div>
                )
              }
            />
          ) : null}
        </div>
      )}
    </RefreshableList>
  );
}

function openWriting(projectId: string, communityType: 'review' | 'normal'): Promise<unknown> {
  return appNavigator.get().pushNamed('commnunity_create', {
    pathParameters: { projectId },
    queryParameters: { communityType },
  });
}

export function PlayReviewView(props: { projectId: string }) {
  const t = useT();
  const holder = useNotifier(playReviewProvider(props.projectId));
  const state = useWatch(playReviewProvider(props.projectId));
  if (state.status === 'loading') return <SmallLoading />;
  if (state.status === 'error' && state.items.length === 0)
    return (
      <DefaultErrorPage pageType={LogPageType.defaultError} onRetry={() => void holder.init()} />
    );
  if (state.status === 'empty') {
    return (
      <EmptyWidget
        title={t('reviewEmpty')}
        message={t('reviewEmptyContent')}
        writeLabel={t('writeReview')}
        onWrite={async () => {
          await openWriting(props.projectId, 'review');
          void holder.init();
        }}
      />
    );
  }
  return (
    <ReviewList
      holder={holder}
      state={state}
      projectId={props.projectId}
      label={t('review')}
      onRefresh={() => holder.refresh()}
      header={[
        <ReviewStatisticsComponent key="statistics" projectId={props.projectId} />,
        <OVDivider key="divider" type="none" />,
      ]}
    />
  );
}

export function HintReviewView(props: { projectId: string }) {
  const t = useT();
  const holder = useNotifier(hintReviewProvider(props.projectId));
  const state = useWatch(hintReviewProvider(props.projectId));
  const [text, setText] = useState('');
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(debounce.current), []);
  const onSearchChanged = (next: string) => {
    setText(next);
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => void holder.refresh(next), 300);
  };
  const search = (
    <div className={styles.searchRow}>
      <OVTextField
        value={text}
        onChange={onSearchChanged}
        hintText={t('searchKeywordHintText')}
        keyboardType="text"
        maxLines={1}
        onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
      />
    </div>
  );
  // The field stays where it is whatever the list shows under it: a search being typed on keeps
  // its focus and the phone's keyboard while the answers come and go.
  const placeholder =
    state.status === 'loading' || (state.status === 'refreshing' && state.items.length === 0) ? (
      <SmallLoading />
    ) : state.status === 'error' && state.items.length === 0 ? (
      <DefaultErrorPage pageType={LogPageType.defaultError} onRetry={() => void holder.init()} />
    ) : state.items.length === 0 ? (
      <EmptyWidget
        title={t('hintReviewEmpty')}
        message={t('hintReviewEmptyContent')}
        writeLabel={t('writeHintReview')}
        onWrite={() => void openWriting(props.projectId, 'normal')}
      />
    ) : undefined;
  return (
    <ReviewList
      holder={holder}
      state={state}
      projectId={props.projectId}
      label={t('hintReview')}
      onRefresh={() => holder.refresh(text)}
      top={search}
      placeholder={placeholder}
      pullDown={state.status !== 'loading' && state.status !== 'error'}
      header={[]}
    />
  );
}

export function ReviewTabBar(props: {
  projectId: string;
  selected: number;
  onSelect: (tab: number) => void;
}) {
  const t = useT();
  const container = useContainer();
  const play = useNotifier(playReviewProvider(props.projectId));
  const hint = useNotifier(hintReviewProvider(props.projectId));
  useWatch(playReviewProvider(props.projectId));
  useWatch(hintReviewProvider(props.projectId));
  const tabs = [
    [t('review'), play.maxCount],
    [t('hintReview'), hint.maxCount],
  ] as const;
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        background: ovCss.background,
        borderBottom: `1px solid ${ovCss.line}`,
      }}
    >
      {tabs.map(([label, count], index) => {
        const selected = index === props.selected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => {
              if (index === props.selected) return;
              const game = container.read(gameDetailProvider(props.projectId)).game;
              if (game)
                void OVLogEvent.instance.game.clickProjectDetailReviewListTab(game, {
                  name: index === 1 ? 'hint' : 'play',
                });
              props.onSelect(index);
            }}
            style={{
              all: 'unset',
              cursor: 'pointer',
              flex: 1,
              height: 48,
              textAlign: 'center',
              boxSizing: 'border-box',
              borderBottom: `3px solid ${selected ? ovCss.primary : 'transparent'}`,
              ...textStyleCss(OVTextStyle.subhead3),
              color: selected ? ovCss.textPrimary : ovCss.textTertiary,
            }}
          >
            {label}{' '}
            <span style={{ color: selected ? ovCss.primary : ovCss.textTertiary }}>
              {formatNumberWithCommas(count)}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** All reviews of a game in two tabs: play reviews with their statistics, and searchable hints. */
export default function ReviewPage(props: ReviewPageProps) {
  const t = useT();
  const container = useContainer();
  const mounted = useMounted();
  const [tab, setTab] = useState(props.initialTab === 1 ? 1 : 0);

  useEffect(() => {
    void loadedGame(container, props.projectId).then((game) => {
      if (game && mounted.current) void OVLogEvent.instance.game.viewProjectDetailReviewList(game);
    });
  }, [container, props.projectId, mounted]);

  const onTapCreateButton = async () => {
    const game = await loadedGame(container, props.projectId);
    if (game)
      void OVLogEvent.instance.game.clickProjectDetailReviewListWrite(game, {
        name: tab === 1 ? 'hint' : 'play',
      });
    if (!isLogin(container)) {
      await goToLogin({ key: 'deepLinkActionUrl', url: reviewLink(props.projectId) });
      return;
    }
    await openWriting(props.projectId, tab === 1 ? 'normal' : 'review');
    if (tab === 1) void container.read(hintReviewProvider(props.projectId)).init();
    else void container.read(playReviewProvider(props.projectId)).init();
  };

  return (
    // A tap that no control takes closes the keyboard (the search field lets go of the focus).
    // biome-ignore lint/a11y/noStaticElementInteractions: only moves the focus away
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way out
    <div
      onClick={dropFocusOutsideControls}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ovCss.background,
      }}
    >
      <OVAppBar
        hasBackButton={props.leading === undefined}
        leading={props.leading}
        title={t('review')}
        actions={[
          <button
            key="write"
            type="button"
            aria-label={t('writeReview')}
            onClick={() => void onTapCreateButton()}
            style={{ all: 'unset', cursor: 'pointer', padding: 8, marginRight: 8, display: 'flex' }}
          >
            {Assets.icon.pen.svg({ width: 24, height: 24 })}
          </button>,
        ]}
      />
      <ReviewTabBar projectId={props.projectId} selected={tab} onSelect={setTab} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div
          role="tabpanel"
          hidden={tab !== 0}
          style={{ position: 'absolute', inset: 0, display: tab === 0 ? 'block' : 'none' }}
        >
          <PlayReviewView projectId={props.projectId} />
        </div>
        <div
          role="tabpanel"
          hidden={tab !== 1}
          style={{ position: 'absolute', inset: 0, display: tab === 1 ? 'block' : 'none' }}
        >
          <HintReviewView projectId={props.projectId} />
        </div>
      </div>
    </div>
  );
}
