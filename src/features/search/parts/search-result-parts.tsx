/*
 * Holds the pieces the search results share: the taps that open a game or a creator, the creator
 * row, the page for no result, the loading look and the block header. The open functions are no
 * components, so they take the container from the caller and use it at the tap. A follow asks the
 * creator's provider for the toggle and stores the answer in searchCreatorStateProvider. The
 * no-result page reuses the keyword sections of the start page and starts new searches from them.
 */
import type { Creator } from '@/data/models/search/search-results';
import type { GameModel } from '@/domain/model/game/game-model';
import { authProvider } from '@/features/account';
import { creatorProvider } from '@/features/game';
import { perfomrPlayTypeProvider } from '@/features/play-type';
import { languageCode, useT } from '@/i18n/translate';
import { LogPageType } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { usePageCodeInView } from '@/lib/page-data';
import { type ProviderContainer, useContainer, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVProfile } from '@/ui-kit/widgets/ov-profile';
import type { TextEditingController } from '@/ui-kit/widgets/text-editing-controller';
import { PlayCollectionBanner } from '@/widgets/banners/play-type-banner';
import { EmptyWidget } from '@/widgets/states/empty-box-widget';
import { searchCreatorStateProvider, searchStateProvider } from '../state/search-state';
import { SearchDivider } from './search-divider';
import { filterMapOf, searchEvents } from './search-events';
import { SearchPopularKeyword, SearchRecommendKeyword } from './search-page-search-init';
import { SearchContactBanner, Shimmer } from './search-shared';

/** Opens a game of the results. */
export function openResultGame(
  container: ProviderContainer,
  game: GameModel,
  keyword: string,
  tab: 'all' | 'game',
): void {
  // The page is pushed first and the log sent after it without waiting, so a slow log can't delay
  // the game.
  void appNavigator.get().pushNamed('project', {
    pathParameters: { projectId: game.id },
    queryParameters: { referer: 'page_search' },
  });
  // filterMapOf is called at the tap, so the event carries the filters of that moment. A game
  // without a name is logged with ''.
  void searchEvents().clickBrowseSearchResultGame(
    filterMapOf(container),
    keyword,
    game.id,
    game.name ?? '',
    tab,
  );
}

/** Opens a creator of the results; signed out, the login form. */
export function openResultCreator(
  container: ProviderContainer,
  creator: Creator,
  keyword: string,
  tab: 'all' | 'creator',
): void {
  // Returns before the log, so a signed-out tap sends no creator event. No creator is passed on to
  // the login form, unlike the cards of the start page, which hand over a link.
  if (!container.read(authProvider).isLogin) {
    void appNavigator.get().pushNamed('login_form', { extra: true });
    return;
  }
  void appNavigator
    .get()
    .pushNamed('creator_home', { pathParameters: { creatorHomeId: creator.id } });
  void searchEvents().clickBrowseSearchResultCreator(creator.id, creator.name, keyword, tab);
}

/** One creator of the results with its follow button. */
export function SearchPageCreatorItem(props: { creator: Creator; onTap: () => void }) {
  const { creator } = props;
  const t = useT();
  const container = useContainer();
  // The row keeps no follow state. Its button is drawn from creator.isFollowed in the props, so it
  // changes once the provider has the new value and the parent passes it down.
  const follow = async () => {
    // Logged before the toggle, so the event holds the state from before the tap: false when the
    // tap is meant to follow.
    void searchEvents().clickSearchResultChannelFollow(
      creator.id,
      creator.name,
      creator.isFollowed,
    );
    const answer = await container.read(creatorProvider(creator.id)).toggleCreatorFollow();
    // A right answer is the new follow state and is stored for this id; after a left one the row
    // stays as it was.
    if (answer.isRight)
      container.read(searchCreatorStateProvider).setFollowed(creator.id, answer.right);
  };
  const caption = textStyleCss(OVTextStyle.caption1);
  // The ref belongs on the button that opens the creator, and 'creator_home' is the route name
  // openResultCreator pushes; change the two together.
  const inView = usePageCodeInView<HTMLButtonElement>('creator_home');
  // The follow button is a sibling of the opening button, so a follow doesn't open the creator.
  // minWidth: 0 lets the description shrink to an ellipsis beside it.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}>
      <button
        ref={inView}
        type="button"
        onClick={props.onTap}
        style={{
          flex: 1,
          minWidth: 0,
          background: 'none',
          border: 0,
          padding: 0,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <OVProfile
          profileImageUrl={creator.profileImageUrl ?? ''}
          name={creator.name}
          avatarStyle="large"
          labelSize="large"
          subtitle={
            <span style={{ display: 'flex', flexDirection: 'column' }}>
              <span style={{ ...caption, color: ovCss.textSecondary }}>
                {t('searchResultChannelFollower')}{' '}
                <b style={{ color: ovCss.primary }}>{creator.followCount}</b>
                {t('searchResultChannelFollowerPeople')}
                {' | '}
                {t('searchCreatorGamePrefix')}{' '}
                <b style={{ color: ovCss.primary }}>{creator.projectCount}</b>
                {t('searchCreatorGamePostfix')}
              </span>
              <span
                style={{
                  ...caption,
                  color: ovCss.textTertiary,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {creator.description ?? ''}
              </span>
            </span>
          }
        />
      </button>
      <OVFilledButton
        text={creator.isFollowed ? t('following') : t('follow')}
        sizeType="small"
        isPrimary={!creator.isFollowed}
        onTap={() => void follow()}
      />
    </div>
  );
}

/** Nothing found: the empty state, recommended and popular keywords and the banners. */
export function SearchResultEmptyList(props: { controller: TextEditingController }) {
  const t = useT();
  const container = useContainer();
  // Compared with === false below, so a null or undefined answer shows no questionnaire banner
  // here, while the start page treats such an answer like false.
  const done = useWatch(perfomrPlayTypeProvider);
  const korean = languageCode() === 'ko';
  // Nothing is loaded here: the keyword sections show what their providers hold. Outside Korean
  // the page shrinks to the empty state, the recommended keywords and the contact banner.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <EmptyWidget
        title={t('searchResultEmptyTitle')}
        message={t('searchResultEmptyContent')}
        image={Assets.image.tumiEmptyList.svg({ width: 160, height: 140 })}
      />
      <SearchDivider type="center" />
      <SearchRecommendKeyword
        title={t('recommendSearch')}
        onTap={(keyword) => {
          // The keyword is put in the field, whereas a popular keyword's tap clears it. The search
          // runs in place, so no address is opened.
          props.controller.text = keyword;
          void container.read(searchStateProvider).searchProcess(keyword, LogPageType.searchEmpty);
        }}
      />
      {korean && done === false ? (
        <>
          <div style={{ height: 16 }} />
          <PlayCollectionBanner
            onTap={() => {
              void searchEvents().clickBrowsePreference();
              void appNavigator.get().pushNamed('play_type_collection');
            }}
          />
        </>
      ) : null}
      {korean ? (
        <>
          <div style={{ height: 40 }} />
          <SearchPopularKeyword
            title={t('topSearchedWord')}
            controller={props.controller}
            page={LogPageType.searchEmpty}
          />
        </>
      ) : null}
      <SearchDivider type="center" />
      <SearchContactBanner page={LogPageType.searchEmpty} />
    </div>
  );
}

/** The loading look of the result tabs. */
export function SearchResultAllShimmerComponent() {
  // Fixed in shape, whatever the search returns: two bars of 96 px, an 8 px band and five rows of
  // a box with two lines. The numbers can serve as keys because the rows never change order.
  return (
    <div
      aria-hidden
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '24px 0' }}
    >
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Shimmer style={{ width: 90, height: 20 }} />
        <Shimmer style={{ height: 96 }} />
        <Shimmer style={{ height: 96 }} />
      </div>
      <Shimmer style={{ height: 8, borderRadius: 0 }} />
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Shimmer style={{ width: 60, height: 20 }} />
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} style={{ display: 'flex', gap: 16 }}>
            <Shimmer style={{ width: 80, height: 160 }} />
            <div
              style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 8 }}
            >
              <Shimmer style={{ height: 16 }} />
              <Shimmer style={{ height: 16, width: '60%' }} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The header of a block of the all tab: its title, the server's total and "view all". */
export function BlockHeader(props: { title: string; total: number; onViewAll: () => void }) {
  // The total comes separately from the items, so the header can state more than the block shows;
  // it is printed as given, 0 included.
  const t = useT();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 16px',
      }}
    >
      <h2 style={{ ...textStyleCss(OVTextStyle.subhead1), margin: 0 }}>
        {props.title} <span style={{ color: ovCss.primary }}>{props.total}</span>
      </h2>
      <button
        type="button"
        onClick={props.onViewAll}
        style={{
          ...textStyleCss(OVTextStyle.body2),
          color: ovCss.textSecondary,
          background: 'none',
          border: 0,
          cursor: 'pointer',
        }}
      >
        {t('searchViewAll')}
      </button>
    </div>
  );
}
