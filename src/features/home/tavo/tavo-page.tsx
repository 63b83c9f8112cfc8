/*
 * Draws a venue's game list under a tall picture bar and reports the visitor's taps to the
 * analytics log. On entry TavoView resets the sort and the layout, then asks tavoProvider for the
 * games; the answer comes back through the watched provider and not through the call. Until a
 * first answer is there it shows a bare bar, with a retry after a failure; afterwards it shows the
 * scrolling list. The sort sheet writes the shared sort state and asks again, so header, retry and
 * request agree on one sort. Scrolling past the picture sets a shared flag that recolours the
 * bar's controls.
 */
import { useEffect, useRef } from 'react';
import { settings } from '@/config/settings';
import { userProvider } from '@/features/account';
import { appSettingStateProvider } from '@/features/app-setting';
import { SortBottomSheet } from '@/features/search';
import { countedKey, languageCode, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVSliverAppBar } from '@/ui-kit/widgets/appbar/ov-sliver-app-bar';
import { AppBarRightComponent } from '@/widgets/app-bar/app-bar-parts';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { ClueListError } from '../clue/clue-list-error';
import {
  isComingSoonGame,
  KeyVisual,
  OneListGrid,
  ReservationTicker,
  useExpandedOnScroll,
} from '../clue/clue-parts';
import { HomePersistentHeaderDelegate } from '../parts/home-persistent-header-delegate';
import { hasUnreadPushLogProvider } from '../state/has-unread-push-log-provider';
import { OneListCellComponent } from '../widget/one-list-cell-component';
import {
  reservationNotice,
  tavoListViewStateProvider,
  tavoPageScrollExpandedStateProvider,
  tavoProvider,
  tavoResultSortListProvider,
  tavoResultSortStateProvider,
} from './tavo-state';

const log = () => OVLogEvent.instance.space;
/**
 * Goes along as the last argument of every log call in this module, so the page's events carry one
 * and the same value.
 */
const BRANCH = 'duvudez';
const DARK = '#1A1A1A';
/**
 * Joins the two strings as they are, without adding a slash: one of them has to bring it.
 */
const content = (path: string) => `${settings.contentUrl}${path}`;

/** The on-site venue's games: reservation ticker, count and sort, and one card per game. */
export default function TavoPage() {
  return (
    <div style={{ height: '100%', background: ovCss.background }} data-testid="tavo-page">
      <TavoView />
    </div>
  );
}

/**
 * Holds the page's one scrolling element and its entry work. The small components below it watch
 * the providers they need themselves, so they take few props.
 */
export function TavoView() {
  const container = useContainer();
  const answer = useWatch(tavoProvider);
  const expanded = useWatch(tavoPageScrollExpandedStateProvider);
  const scroller = useRef<HTMLDivElement>(null);
  // Also sets the scroll threshold further down: 439 - 48 = 391 pixels. Change the height here and
  // the point where the bar's colours switch moves with it.
  const appBarExpandedHeight = 439;

  // A ref and not state: setting it draws nothing again, and it keeps its value when React's
  // development mode runs the effect a second time.
  const entered = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per entry
  useEffect(() => {
    // Once per entry, also when the page is mounted twice in development.
    if (entered.current) return;
    entered.current = true;
    void log().viewSpace(BRANCH);
    // The list must not be empty, as its first entry is taken unchecked. Here that is the entry
    // with the id "Popularity".
    const first = container.read(tavoResultSortListProvider)[0]!;
    // Reset before the request goes out, so that the header's title and a later retry name the
    // same sort that is being asked for. Without it a choice left in the provider could stand over
    // a list in another order.
    container.read(tavoResultSortStateProvider).state = first;
    container.read(tavoListViewStateProvider).changeValue();
    void container.read(tavoProvider).getTavo(first.id);
    const ios = container.read(appSettingStateProvider).state.ios;
    // Compared with false itself: a switch that is missing or null brings up no notice. The card's
    // reservation button reads the same switch by the same rule.
    if (ios.tavoReservation === false) {
      // The lines come already split, so a text with one break gives two spans, and the second one
      // starts with a line break.
      const notice = reservationNotice(ios, languageCode());
      void OVDialogHelper.showWidgetAlert(rootOverlayContext, notice.title, {
        titleImage: Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
        content: (
          <p style={{ margin: 0, ...textStyleCss(OVTextStyle.body2), color: '#555555' }}>
            {notice.lines.map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines of one fixed text
              <span key={i}>
                {i > 0 ? <br /> : null}
                {line}
              </span>
            ))}
          </p>
        ),
        action: () => OVDialogHelper.pop(rootOverlayContext),
      });
    }
  }, []);

  // Undefined means that there is no list to show yet. The notifier hands its previous value on
  // with an error, so a failed change of sort is not the same case as a failed first load.
  const value = AsyncValue.valueOf(answer);
  // The list and its scrolling element come with the first answer.
  useExpandedOnScroll(scroller, useNotifier(tavoPageScrollExpandedStateProvider), {
    threshold: appBarExpandedHeight - 48,
    shown: value !== undefined,
  });
  // White while the dark picture lies behind the button, dark once the picture has scrolled away.
  const backColor = expanded ? DARK : '#FFFFFF';
  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, with or without a list.
  if (value === undefined) {
    // Until the games come, only a way back; a failure says so and offers a retry.
    return (
      <div style={{ height: '100%' }}>
        <OVSliverAppBar hasBackButton backButtonColor={DARK} titleWidget={<span />} />
        {answer.status === 'error' ? (
          <ClueListError
            light
            onRetry={() =>
              void container
                .read(tavoProvider)
                .getTavo(container.read(tavoResultSortStateProvider).state.id)
            }
          />
        ) : null}
      </div>
    );
  }
  // The scroller ref is attached in this branch alone, which is why the scroll hook above is told
  // when a value is present.
  return (
    <div ref={scroller} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}>
      <OVSliverAppBar
        hasBackButton
        backButtonColor={backColor}
        backgroundColor={ovCss.background}
        expandedHeight={appBarExpandedHeight}
        stretch
        titleWidget={<span />}
        actions={[<TavoAppBarRight key="right" expanded={expanded} />]}
        flexibleSpace={<TavoTopKeyVisualComponent />}
      />
      <TavoReservationComponent />
      <HomePersistentHeaderDelegate
        extent={56}
        background={ovCss.background}
        child={<TavoHeaderComponent count={value.projectCount} />}
      />
      <OneListGrid
        games={value.projects}
        cell={(game) => (
          <OneListCellComponent
            game={game}
            isComingSoon={isComingSoonGame(game)}
            isDarkStyle={false}
            checksReservationSwitch
            onStartTap={() => void log().clickSpaceProjectStart(game.id, game.name ?? '', BRANCH)}
            onReservationTap={() =>
              void log().clickSpaceReservationProject(game.id, game.name ?? '', BRANCH)
            }
          />
        )}
      />
    </div>
  );
}

/**
 * The bar's right-hand controls. Until the account is there, user is null; an account without a
 * picture passes an empty string.
 */
function TavoAppBarRight(props: { expanded: boolean }) {
  const me = AsyncValue.valueOf(useWatch(userProvider));
  const hasUnreadPush = useWatch(hasUnreadPushLogProvider);
  return (
    <AppBarRightComponent
      onLightBackground={props.expanded}
      page="tavo"
      hasUnreadPush={hasUnreadPush}
      user={me ? { id: me.id, profileImage: me.profileImage ?? '' } : null}
      onTapPush={() => void log().clickSpaceNotification(BRANCH)}
      onTapProfile={() => void log().clickSpaceAccount(BRANCH)}
    />
  );
}

/** The venue's picture with its logo and line, sliding in on every build. */
function TavoTopKeyVisualComponent() {
  const t = useT();
  return (
    <KeyVisual
      picture={content(settings.venueKeyVisualPath)}
      logo={content(settings.venueLogoPath)}
      text={t('tavoTopVisualDescription')}
      background={DARK}
    />
  );
}

/** The rolling invitation to reserve each game; an empty venue shows none. */
function TavoReservationComponent() {
  const answer = useWatch(tavoProvider);
  // Before the first answer this is an empty list as well, so both cases take the branch below,
  // which leaves a gap of 24 pixels in place of the ticker.
  const games = AsyncValue.valueOf(answer)?.projects ?? [];
  if (games.length === 0) return <div style={{ height: 24 }} />;
  return (
    <div style={{ padding: '16px 16px 8px' }}>
      <ReservationTicker
        games={games}
        radius={16}
        borderColor={ovCss.primary}
        labelColor={ovCss.primary}
        nameColor={ovCss.textPrimary}
        // Not the palette's tertiary grey (0xFF8F8F8F): as 12-px text on white it reads at a
        // contrast of 3.2 : 1, under the 4.5 : 1 that small text needs to be legible (the venue's
        // accessibility check holds it to that). #767676 is the nearest grey that reaches 4.5.
        tagColor="#767676"
        onOpened={(g) => void log().clickSpaceReservationBanner(g.id, g.name ?? '', BRANCH)}
      />
    </div>
  );
}

/** The pinned row: how many games, and the sort choice. */
function TavoHeaderComponent(props: { count: number }) {
  // The count goes in twice: as a number to choose the text's key, and as a string to fill it.
  // Padding and row add up to 18 + 20 + 18 = 56 pixels, the extent given to the pinned header;
  // change them together.
  const t = useT();
  return (
    <div style={{ padding: '18px 16px', background: ovCss.background }}>
      <div style={{ height: 20, display: 'flex', alignItems: 'center', gap: 4 }}>
        <span style={{ flex: 1, ...textStyleCss(OVTextStyle.body2), color: ovCss.textPrimary }}>
          {t(countedKey('tavoTotalCount', props.count), { count: String(props.count) })}
        </span>
        <TavoSortTypeComponent />
      </div>
    </div>
  );
}

/**
 * Shows the title of the chosen sort, which changes at the tap and not when the newly ordered
 * games arrive.
 */
function TavoSortTypeComponent() {
  const sort = useWatch(tavoResultSortStateProvider);
  return (
    <button
      type="button"
      onClick={() =>
        void AppModalHelper.showMaterialModalResult(rootOverlayContext, <TavoSortBottomSheet />)
      }
      style={{
        height: 18,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        border: 0,
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        ...textStyleCss(OVTextStyle.body2),
        color: ovCss.textPrimary,
      }}
    >
      {sort.title}
      {Assets.icon.sort.svg({ width: 16, height: 16 })}
    </button>
  );
}

/** The sort choices; a tap asks for the games again in that order, even the one already chosen. */
export function TavoSortBottomSheet() {
  const container = useContainer();
  const selected = useWatch(tavoResultSortStateProvider);
  const sorts = useWatch(tavoResultSortListProvider);
  return (
    <SortBottomSheet
      sorts={sorts}
      selected={selected}
      onChoose={(sort) => {
        // Written before the request, because the retry button reads the sort back from this
        // state. The request takes the sort's id, while the log takes its translated title.
        container.read(tavoResultSortStateProvider).state = sort;
        void container.read(tavoProvider).getTavo(sort.id);
        void log().clickSpaceSort(sort.title, BRANCH);
      }}
    />
  );
}
