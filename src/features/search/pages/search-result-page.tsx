import { useEffect, useState } from 'react';
import { SearchCreatorResponse, SearchProjectResponse } from '@/data/models/search/search-results';
import { useT } from '@/i18n/translate';
import { LogPageType } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { type ProviderContainer, useContainer, useWatch } from '@/state';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { TextEditingController } from '@/ui-kit/widgets/text-editing-controller';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { removeFocus, searchEvents } from '../parts/search-events';
import { SearchKeywordField } from '../parts/search-keyword-field';
import {
  SearchRecentKeywordPageView,
  SearchSuggestKeywordListComponent,
} from '../parts/search-keyword-lists';
import { keywordOfAddress } from '../parts/search-result-address';
import {
  restoreWord,
  SearchResultAllPageView,
  SearchResultCreatorPageView,
  SearchResultGamePageView,
} from '../parts/search-result-tabs';
import { SearchFieldController } from '../state/search-field';
import {
  searchCreatorStateProvider,
  searchProjectStateProvider,
  searchStateProvider,
} from '../state/search-state';
import {
  searchCreatorCountProvider,
  searchKeywordChangeStateProvider,
  searchProjectCountProvider,
  searchTextFieldFocusStateProvider,
  searchWordProvider,
} from '../state/search-values';

/** The results of a search: the result field over the all, games and creators tabs. */
export default function SearchResultPage(props: { keyword?: string | null }) {
  const container = useContainer();
  const [controller] = useState(() => new TextEditingController());
  const addressKeyword = props.keyword;

  useEffect(() => {
    removeFocus();
    // Opened from its address (a reload, a shared or typed link) nothing was searched for it
    // yet: the address's keyword is searched again, and without one the search start is the
    // page to be on, one step back.
    if (container.read(searchStateProvider).state === 'SearchStateInit') {
      const keyword = keywordOfAddress(addressKeyword);
      if (keyword === '') {
        appNavigator.get().pop();
        return;
      }
      void container.read(searchStateProvider).searchProcess(keyword, LogPageType.searchResult);
    }
    void searchEvents().viewBrowseSearchResult(container.read(searchWordProvider).state);
  }, [container, addressKeyword]);

  // A tap that no control takes ends the editing: the searched keyword comes back.
  const endEditing = (target: EventTarget) => {
    if ((target as HTMLElement).closest('button, input, a, [role="button"], [role="tab"]')) return;
    controller.text = new SearchFieldController(container, 'result').restorePrevious();
    removeFocus();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the background, not a control
    <main
      onClick={(e) => endEditing(e.target)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        background: ovCss.background,
        isolation: 'isolate',
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
      }}
    >
      <SearchKeywordField kind="result" controller={controller} />
      <SearchKeywordResultPageView controller={controller} />
    </main>
  );
}

function SearchKeywordResultPageView(props: { controller: TextEditingController }) {
  const t = useT();
  const typing = useWatch(searchKeywordChangeStateProvider);
  const focused = useWatch(searchTextFieldFocusStateProvider);
  const games = useWatch(searchProjectCountProvider);
  const creators = useWatch(searchCreatorCountProvider);
  const [index, setIndex] = useState(0);
  const container = useContainer();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  const select = (next: number) => {
    if (next === index) return;
    const keyword = props.controller.text;
    const events = searchEvents();
    void (next === 0
      ? events.clickBrowseSearchResultTabAll(keyword)
      : next === 1
        ? events.clickBrowseSearchResultTabGame(keyword)
        : events.clickBrowseSearchResultTabCreator(keyword));
    setIndex(next);
    if (scroller) scroller.scrollTop = 0;
  };

  if (typing) {
    return (
      <SearchSuggestKeywordListComponent
        controller={props.controller}
        page={LogPageType.searchResult}
      />
    );
  }
  if (focused) {
    return (
      <SearchRecentKeywordPageView controller={props.controller} page={LogPageType.searchResult} />
    );
  }

  const tabs = [
    { label: t('searchAllTabTitle'), count: null },
    { label: t('searchGameTabTitle'), count: games },
    { label: t('searchCreatorTabTitle'), count: creators },
  ] as const;

  return (
    <>
      <div
        role="tablist"
        style={{ display: 'flex', flexShrink: 0, borderBottom: `1px solid ${ovCss.line}` }}
      >
        {tabs.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`search-tab-${i}`}
            aria-selected={index === i}
            aria-controls="search-tab-panel"
            onClick={() => select(i)}
            style={{
              ...textStyleCss(OVTextStyle.subhead3),
              flex: 1,
              height: 50,
              background: 'none',
              border: 0,
              borderBottom: `2px solid ${index === i ? ovCss.primary : 'transparent'}`,
              // The tertiary grey is too light for text; unselected tabs use the secondary one.
              color: index === i ? ovCss.textPrimary : ovCss.textSecondary,
              cursor: 'pointer',
            }}
          >
            {tab.label}
            {tab.count === null ? null : (
              <span
                style={{ marginLeft: 4, color: index === i ? ovCss.primary : ovCss.textSecondary }}
              >
                {tab.count}
              </span>
            )}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshableList
          key={index}
          label={tabs[index]?.label}
          enablePullUp={false}
          onRefresh={() => refreshTab(container, index, props.controller)}
        >
          <div
            ref={(el) => setScroller((el?.closest('section') as HTMLElement | null) ?? null)}
            role="tabpanel"
            id="search-tab-panel"
            aria-labelledby={`search-tab-${index}`}
          >
            {index === 0 ? (
              <SearchResultAllPageView
                controller={props.controller}
                showCreators={() => select(2)}
                showGames={() => select(1)}
              />
            ) : index === 1 ? (
              scroller ? (
                <SearchResultGamePageView controller={props.controller} scroller={scroller} />
              ) : null
            ) : scroller ? (
              <SearchResultCreatorPageView controller={props.controller} scroller={scroller} />
            ) : null}
          </div>
        </RefreshableList>
      </div>
    </>
  );
}

/**
 * Pulling a tab down searches its first page again (all: games and creators
 * together), the last keyword back in an emptied field; anything but a result
 * record ends the pull as failed and leaves the lists as they were.
 */
async function refreshTab(
  container: ProviderContainer,
  index: number,
  controller: TextEditingController,
): Promise<void> {
  restoreWord(container, controller);
  const keyword = controller.text;
  let ok: boolean;
  if (index === 0)
    ok = await container.read(searchStateProvider).searchKeyword(keyword, { refresh: true });
  else if (index === 1)
    ok =
      (await container.read(searchProjectStateProvider).refreshProject(keyword)) instanceof
      SearchProjectResponse;
  else
    ok =
      (await container.read(searchCreatorStateProvider).refreshCreator(keyword)) instanceof
      SearchCreatorResponse;
  if (!ok) throw new Error('The search did not answer.');
}
