/*
 * Builds what the search page shows before a keyword is searched, plus two keyword sections that
 * the empty result page uses too. The keyword sections watch their own providers and decide what
 * loading and failure look like, while SearchPageSearchInit watches the same providers to swap the
 * whole content for an error page. The loads start after the first paint; retry and pull go
 * through searchInitStateProvider instead. A keyword tap on the start page logs the click, starts
 * the search, opens the results address and logs the success, in that order.
 */
import type { SearchRecommendProjectData } from '@/data/models/search/search-recommend';
import type { GameModel } from '@/domain/model/game/game-model';
import { authProvider } from '@/features/account';
import { perfomrPlayTypeProvider } from '@/features/play-type';
import { languageCode, t, useT } from '@/i18n/translate';
import { LogPageType, SearchSuccessLogType } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { useContainer, useWatch } from '@/state';
import { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import type { TextEditingController } from '@/ui-kit/widgets/text-editing-controller';
import { PlayCollectionBanner } from '@/widgets/banners/play-type-banner';
import { useAfterFirstPaint } from '@/widgets/hooks/use-after-first-paint';
import { TitleTemplate } from '@/widgets/layout/layout-primitives';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { DefaultErrorPage } from '@/widgets/states/default-error-page';
import {
  curationItems,
  popularKeywordStateProvider,
  recommendKeywordStateProvider,
  searchInitStateProvider,
  searchRecommendCreatorStateProvider,
  searchRecommendProjectStateProvider,
} from '../state/search-init-state';
import { searchStateProvider } from '../state/search-state';
import { SearchCategory } from './search-category';
import { SearchDivider } from './search-divider';
import { searchEvents, sendSearchSuccess } from './search-events';
import { SearchGameCard } from './search-game-items';
import { SearchRecommendCreatorList } from './search-recommend-creator-list';
import { openSearchResult } from './search-result-address';
import { rowClass, SearchContactBanner, Shimmer } from './search-shared';

const sectionPadding = EdgeInsets.symmetric({ horizontal: 16 });

/** The recommended keywords as large tags; nothing while loading or failed. */
export function SearchRecommendKeyword(props: { title: string; onTap: (keyword: string) => void }) {
  // The tap is left to the caller, because the pages differ: the start page opens the results
  // address, the empty result writes the keyword into the field.
  const state = useWatch(recommendKeywordStateProvider);
  if (state.status !== 'data') return null;
  return (
    <TitleTemplate
      title={props.title}
      padding={sectionPadding}
      body={
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {state.value.map((keyword) => (
            <OVTag key={keyword} text={keyword} size="large" onTap={() => props.onTap(keyword)} />
          ))}
        </div>
      }
    />
  );
}

/** The popular keywords in two columns of four, ranks 1 to 3 highlighted. */
export function SearchPopularKeyword(props: {
  title: string;
  controller: TextEditingController;
  page: LogPageType;
}) {
  const state = useWatch(popularKeywordStateProvider);
  const container = useContainer();
  // These two returns leave 'data' as the one status in which state.value is read below. Drawing
  // nothing on an error matters for the empty result page, as the start page switches to its error
  // page in that case.
  if (state.status === 'loading') return <SearchPopularKeywordShimmer />;
  if (state.status === 'error') return null;
  // The search gets its keyword before the field is cleared, and isn't waited for. With the page
  // searchEmpty no address is pushed, so the search runs on the page that is already open.
  const tap = async (keyword: string) => {
    await searchEvents().clickBrowsePopularKeyword(keyword, props.page);
    void container.read(searchStateProvider).searchProcess(keyword, props.page);
    props.controller.clear();
    if (props.page === LogPageType.searchInit) openSearchResult(keyword);
    await sendSearchSuccess(container, keyword, SearchSuccessLogType.popular);
  };
  // The grid fills row by row, so the first entry stands top left and the second top right:
  // rankedKeywords has to arrive in that order. A filler keeps its li, so its cell stays reserved
  // and later entries don't move up.
  return (
    <TitleTemplate
      title={props.title}
      padding={sectionPadding}
      body={
        <ol
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gridAutoRows: 36,
            gap: 8,
          }}
        >
          {state.value.rankedKeywords.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fillers share an empty keyword
            <li key={i} style={{ minWidth: 0 }}>
              <PopularKeywordCell
                rank={entry.rank}
                keyword={entry.keyword}
                highlighted={entry.rank < 4}
                onTap={(keyword) => void tap(keyword)}
              />
            </li>
          ))}
        </ol>
      }
    />
  );
}

/** One place of the ranking: its rank and keyword; a filler place (rank below 1) shows nothing. */
function PopularKeywordCell(props: {
  rank: number;
  keyword: string;
  highlighted: boolean;
  onTap: (keyword: string) => void;
}) {
  // Returns before the button, so a filler such as rank 0 offers nothing to tap or focus.
  if (props.rank < 1) return null;
  return (
    <button
      type="button"
      onClick={() => props.onTap(props.keyword)}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        background: 'none',
        border: 0,
        padding: 0,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          ...textStyleCss(OVTextStyle.subhead3),
          color: props.highlighted ? ovCss.primary : ovCss.textPrimary,
        }}
      >
        {props.rank}
      </span>
      <span
        style={{
          ...textStyleCss(OVTextStyle.body2),
          color: ovCss.textPrimary,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {props.keyword}
      </span>
    </button>
  );
}

/**
 * The 168 px box has the height of the finished list: four rows of 36 px and three gaps of 8 px,
 * 144 + 24. The title is fixed here and not taken from the title prop of SearchPopularKeyword, so
 * a caller passing another title would see it change when the data arrives.
 */
function SearchPopularKeywordShimmer() {
  return (
    <div
      aria-hidden
      style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 20 }}
    >
      {/* The title alone: while the list is on its way (or never comes, offline) there is no
          time it was counted at, and a made-up one ("00.00") would read as a real time. */}
      <span style={{ ...textStyleCss(OVTextStyle.subhead1), fontWeight: 700 }}>
        {t('topSearchedWord')}
      </span>
      <Shimmer style={{ height: 168 }} />
    </div>
  );
}

const curationLikePadding = EdgeInsets.only({ right: 4, bottom: 4 });

/** One curation: its title and a row of game cards. */
function SearchRecommendProjectTemplate(props: { curation: SearchRecommendProjectData }) {
  const { curation } = props;
  // The log is awaited, so the project page opens after it. A missing curation id, title or game
  // name is logged as ''.
  const open = async (game: GameModel) => {
    await searchEvents().clickBrowseCurationProject(
      curation.id ?? '',
      curation.title ?? '',
      game.id,
      game.name ?? '',
    );
    // The referer is 'domain' here and 'page_search' in openResultGame, which keeps the two ways
    // into the project page distinguishable.
    void appNavigator.get().pushNamed('project', {
      pathParameters: { projectId: game.id },
      queryParameters: { referer: 'domain' },
    });
  };
  // flexShrink: 0 holds a card at 136 px: ten of them take at least 1360 px and run past the row's
  // edge rather than being squeezed.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      <h2
        style={{
          ...textStyleCss(OVTextStyle.subhead1),
          fontWeight: 700,
          margin: 0,
          padding: '0 16px',
        }}
      >
        {curation.title ?? ''}
      </h2>
      <div className={rowClass} style={{ height: 240 }}>
        {curation.projects.map((game) => (
          <div key={game.id} style={{ width: 136, flexShrink: 0 }}>
            <SearchGameCard
              game={game}
              onTap={() => void open(game)}
              likePadding={curationLikePadding}
            />
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Shared by the three layouts below. The list inside reads its own state, so the block needs no
 * props.
 */
function CreatorBlock() {
  return (
    <>
      <SearchDivider type="bottom" />
      <SearchRecommendCreatorList />
      <SearchDivider type="top" />
    </>
  );
}

/**
 * The start content: categories, recommended and popular keywords, creators,
 * curations and the banners, by language, sign-in and whether the
 * questionnaire was done.
 */
export function SearchPageSearchInit(props: { controller: TextEditingController }) {
  const t = useT();
  const container = useContainer();
  const curations = useWatch(searchRecommendProjectStateProvider);
  const keywords = useWatch(recommendKeywordStateProvider);
  const creators = useWatch(searchRecommendCreatorStateProvider);
  const popular = useWatch(popularKeywordStateProvider);
  const auth = useWatch(authProvider);
  const playTypeDone = useWatch(perfomrPlayTypeProvider);
  const lang = languageCode();
  // A status other than 'signedIn' counts as signed out, so the signed-out layout is the fallback.
  const signedIn = auth.status === 'signedIn';
  // Any of the three loads failing is the error page, in every language: the popular keywords
  // are asked in English too, though only the Korean layout shows them.
  const failed =
    keywords.status === 'error' || creators.status === 'error' || popular.status === 'error';
  const korean = lang === 'ko';

  // Each time the start content is built (again when a search's Enter blurs the field and
  // brings it back under the results): its sections load again once its first frame is painted.
  useAfterFirstPaint(() => {
    // The three loads run side by side and nothing here waits for them: each result arrives
    // through a provider this component watches. Until then the sections draw what the providers
    // already hold.
    void container.read(recommendKeywordStateProvider).loadData();
    void container.read(popularKeywordStateProvider).loadData();
    void container.read(searchRecommendCreatorStateProvider).loadData();
  });

  // Has to stay below the hooks: a load can fail or recover between two renders, and React needs
  // the same hooks each time.
  if (failed) {
    return (
      <DefaultErrorPage
        pageType={LogPageType.searchInit}
        onRetry={() => void container.read(searchInitStateProvider).reload()}
      />
    );
  }

  // No page check is needed before openSearchResult, as this component is the start page itself.
  // Unlike a popular keyword's tap, this one leaves the text field alone.
  const searchKeyword = async (keyword: string) => {
    await searchEvents().clickBrowseRecommendedKeyword(keyword, LogPageType.searchInit);
    void container.read(searchStateProvider).searchProcess(keyword, LogPageType.searchInit);
    openSearchResult(keyword);
    await sendSearchSuccess(container, keyword, SearchSuccessLogType.recommended);
  };
  const recommended = (
    <SearchRecommendKeyword title={t('recommendSearch')} onTap={(k) => void searchKeyword(k)} />
  );
  // Creating the element runs nothing yet. SearchPopularKeyword is mounted where a layout below
  // places it, so outside Korean it neither renders nor shows its shimmer.
  const popularSection = (
    <SearchPopularKeyword
      title={t('topSearchedWord')}
      controller={props.controller}
      page={LogPageType.searchInit}
    />
  );
  const banner = (
    <PlayCollectionBanner
      onTap={() => {
        // The log isn't awaited, so the page opens at once.
        void searchEvents().clickBrowsePreference();
        void appNavigator.get().pushNamed('play_type_collection');
      }}
    />
  );

  let body: React.ReactNode;
  // Strictly true: a null or undefined answer falls through to the next branch, like false. With
  // Korean and a sign-in, that branch shows the questionnaire banner; signed out, it leaves the
  // banner away, even if the answer is true.
  if (korean && signedIn && playTypeDone === true) {
    // curationItems places the creators among the curations and says where a divider goes. Its
    // indexes point into curations, so it must get the length of this same array; the cast relies
    // on that. The keys can't collide: curation 0 is 'c0', the creators block is 'creators'.
    body = (
      <>
        {recommended}
        <div style={{ height: 40 }} />
        {popularSection}
        <SearchDivider type="center" />
        <div>
          {curationItems(curations.length).map((item) => (
            <div key={item.kind === 'creators' ? 'creators' : `c${item.index}`}>
              {item.dividerBefore ? <SearchDivider type="center" /> : null}
              {item.kind === 'creators' ? (
                <CreatorBlock />
              ) : (
                <SearchRecommendProjectTemplate
                  curation={curations[item.index] as SearchRecommendProjectData}
                />
              )}
            </div>
          ))}
        </div>
        <SearchDivider type="center" />
        <SearchContactBanner page={LogPageType.searchInit} />
      </>
    );
  } else if (korean) {
    body = (
      <>
        {recommended}
        {signedIn ? (
          <>
            <div style={{ height: 16 }} />
            {banner}
          </>
        ) : null}
        <div style={{ height: 40 }} />
        {popularSection}
        <CreatorBlock />
      </>
    );
  } else {
    // Used for languages other than Korean; sign-in and questionnaire play no part in it.
    body = (
      <>
        {recommended}
        <CreatorBlock />
        <SearchContactBanner page={LogPageType.searchInit} />
      </>
    );
  }

  // A pull reloads the sections and always ends as completed: a failed load shows as the error page.
  const reload = () =>
    container
      .read(searchInitStateProvider)
      .reload()
      .catch(() => {});
  // minHeight: 0 lets this flex child be smaller than its content, so that the list can scroll
  // inside it instead of stretching the page. The categories stand outside body, as the three
  // layouts share them.
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <RefreshableList onRefresh={reload} enablePullUp={false} label={t('searchStartContentLabel')}>
        <div style={{ height: 24 }} />
        <SearchCategory />
        <div style={{ height: 40 }} />
        {body}
      </RefreshableList>
    </div>
  );
}
