import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { PartyPlayRoomStatus } from '@/data/enums/party-play-room-status';
import { userProvider } from '@/features/account';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { unreadPush } from '@/lib/unread-push';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { AppBarRightComponent } from '@/widgets/app-bar/app-bar-parts';
import { PullToRefreshCustomHeader } from '@/widgets/refresh/pull-to-refresh-custom-header';
import { type LoadStatus, RefreshController } from '@/widgets/refresh/refresh-controller';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { openCreateRoom, PartyPlayAnimatedButton } from '../parts/create-room-button';
import styles from '../parts/list.module.css';
import { PartyPlayListItem } from '../parts/room-card';
import { useShown } from '../parts/shared';
import { showSnack } from '../parts/snack';
import { sendEvent } from '../state/party-play-log';
import { partyPlayRoomsProvider } from '../state/party-play-rooms-provider-notifier';

const SEARCH_PAUSE_MS = 500;
const blank = (text: string) => text.trim() === '';

/** All open play rooms: search, recruiting only, pull to reload and for more, create, join. */
export default function PartyPlayListPage() {
  const t = useT();
  const events = OVLogEvent.instance.partyPlay;
  const me = AsyncValue.valueOf(useWatch(userProvider));
  const hasUnreadPush = useSyncExternalStore(unreadPush.subscribe, unreadPush.hasUnread);
  return (
    <div className={styles.page}>
      <OVAppBar
        hasBackButton
        actions={[
          <AppBarRightComponent
            key="right"
            onLightBackground
            page="part_play_list"
            hasUnreadPush={hasUnreadPush}
            user={me ? { id: me.id, profileImage: me.profileImage } : null}
            onTapPush={() => void sendEvent(() => events.clickPlayroomNotification())}
            onTapProfile={() => void sendEvent(() => events.clickPlayroomProfile())}
          />,
        ]}
      />
      <h1
        className="visually-hidden"
        style={{
          position: 'absolute',
          width: 1,
          height: 1,
          overflow: 'hidden',
          clip: 'rect(0 0 0 0)',
        }}
      >
        {t('partyPlayRoomList')}
      </h1>
      <PartyPlayListView />
    </div>
  );
}

export function PartyPlayListView() {
  const t = useT();
  const container = useContainer();
  const [ready, setReady] = useState(false);
  // Opening the page starts the list over: a fresh holder, the filter from its preference.
  useEffect(() => {
    container.refresh(partyPlayRoomsProvider);
    setReady(true);
  }, [container]);
  if (!ready) return <Loading />;
  return <RoomList t={t} />;
}

function Loading() {
  return (
    <div className={styles.center}>
      <CircularProgress size={20} strokeWidth={2} />
    </div>
  );
}

function RoomList({ t }: { t: ReturnType<typeof useT> }) {
  const state = useWatch(partyPlayRoomsProvider);
  const rooms = useNotifier(partyPlayRoomsProvider);
  const [controller] = useState(() => new RefreshController());

  const onRefresh = useCallback(async () => {
    controller.resetNoData();
    await rooms.initData();
  }, [rooms, controller]);
  // One page at a time; the controller holds the footer back while one is on its way.
  const loadMore = useCallback(async () => {
    if (!rooms.hasNext) {
      controller.loadNoData();
      return;
    }
    controller.requestLoading();
    await rooms.fetchData();
    if (rooms.moreFailed) controller.loadFailed();
    else if (rooms.hasNext) controller.loadComplete();
    else controller.loadNoData();
  }, [rooms, controller]);
  const onLoading = useCallback(() => {
    if (!rooms.moreFailed) void loadMore();
  }, [rooms, loadMore]);
  const footer = useMemo(
    () => ({
      height: 60,
      render: (status: LoadStatus) =>
        status === 'failed' ? (
          <div className={styles.footer} role="status">
            {t('partyPlayMoreFailed')}
            <button type="button" className={styles.retry} onClick={() => void loadMore()}>
              {t('retry')}
            </button>
          </div>
        ) : null,
    }),
    [t, loadMore],
  );

  if (state.status === 'loading') return <Loading />;
  if (state.status === 'error') {
    return (
      <div className={styles.center} role="alert">
        <span>{String(state.error)}</span>
        <OVFilledButton
          text={t('retry')}
          sizeType="small"
          isPrimary
          onTap={() => void onRefresh()}
        />
      </div>
    );
  }
  const list = state.value;
  return (
    <>
      <div className={styles.top}>
        <PartyPlayAnimatedButton />
        <div className={styles.divider} />
        <PartyPlaySearchFiltering />
      </div>
      <RefreshableList
        onRefresh={onRefresh}
        onLoading={onLoading}
        controller={controller}
        footer={footer}
        header={PullToRefreshCustomHeader('relationship2')}
        label={t('partyPlayRoomList')}
      >
        {list.length === 0 ? (
          rooms.keyword === null ? (
            <PartyPlayEmptyWidget />
          ) : (
            <PartyPlaySearchEmptyWidget />
          )
        ) : (
          <ul className={styles.list}>
            {list.map((room) => (
              <li key={room.id}>
                <PartyPlayListItem room={room} />
              </li>
            ))}
          </ul>
        )}
      </RefreshableList>
    </>
  );
}

export function PartyPlaySearchFiltering() {
  return (
    <>
      <PartyPlaySearchTextField />
      <PartyPlayFilter />
      <div className={styles.line} />
    </>
  );
}

/** Typing searches after a 500 ms pause; submitting searches at once and cancels the pause. */
export function PartyPlaySearchTextField() {
  const t = useT();
  const rooms = useNotifier(partyPlayRoomsProvider);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const search = (value: string) => {
    cancel();
    if (blank(value)) {
      showSnack(t('partyPlaySearchEmptyKeyword'));
      return;
    }
    rooms.keyword = value;
    void rooms.initData();
  };
  const showSearchIcon = !focused || !blank(text);
  return (
    <form
      className={styles.search}
      onSubmit={(e) => {
        e.preventDefault();
        search(text);
      }}
    >
      <input
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={t('partyPlaySearchHint')}
        aria-label={t('partyPlaySearchHint')}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          const value = e.target.value;
          setText(value);
          cancel();
          timer.current = setTimeout(() => {
            timer.current = null;
            rooms.keyword = blank(value) ? null : value;
            void rooms.initData();
          }, SEARCH_PAUSE_MS);
        }}
      />
      {!blank(text) && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('partyPlayClear')}
          onClick={() => {
            cancel();
            setText('');
            rooms.keyword = null;
            void rooms.initData();
          }}
        >
          {Assets.icon.clearFilled.svg({
            width: 16,
            height: 16,
            colorFilter: 'var(--ov-text-tertiary)',
          })}
        </button>
      )}
      {showSearchIcon && (
        <button type="submit" className={styles.iconButton} aria-label={t('partyPlaySearch')}>
          {Assets.icon.search.svg({ width: 24, height: 24 })}
        </button>
      )}
    </form>
  );
}

export function PartyPlayFilter() {
  const t = useT();
  const rooms = useNotifier(partyPlayRoomsProvider);
  const [on, setOn] = useState(false);
  useEffect(() => {
    void SharedPreferenceHelper.getBool(PreferenceKey.playRoomListFilterActiveKey).then((v) =>
      setOn(v ?? false),
    );
  }, []);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      className={styles.filter}
      onClick={() => {
        const next = !on;
        setOn(next);
        rooms.status = next ? PartyPlayRoomStatus.waiting : null;
        void rooms.initData();
        void SharedPreferenceHelper.setBool(PreferenceKey.playRoomListFilterActiveKey, next);
      }}
    >
      {(on ? Assets.icon.verifiedFilledSelected : Assets.icon.verifiedFilledDefault).svg({
        width: 19,
        height: 19,
      })}
      {t('partyPlayRecruitingOnly')}
    </button>
  );
}

export function PartyPlayEmptyWidget() {
  const t = useT();
  const container = useContainer();
  const shown = useShown();
  return (
    <div className={styles.center}>
      {Assets.image.tumiEmptyList.svg({ width: 160, height: 140 })}
      <span className={styles.centerTitle}>{t('partyPlayEmptyTitle')}</span>
      <span>{t('partyPlayEmptyText')}</span>
      <OVFilledButton
        text={t('partyPlayCreateRoom')}
        sizeType="medium"
        isPrimary
        onTap={() => void openCreateRoom(container, shown)}
      />
    </div>
  );
}

export function PartyPlaySearchEmptyWidget() {
  const t = useT();
  return (
    <div className={styles.center}>
      {Assets.image.tumiEmptyList.svg({ width: 160, height: 140 })}
      <span className={styles.centerTitle}>{t('partyPlaySearchEmptyTitle')}</span>
      <span>{t('partyPlaySearchEmptyText')}</span>
    </div>
  );
}
