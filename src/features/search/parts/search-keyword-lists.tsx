/*
 * Draws the two keyword lists of the search field: the server's suggestions and the recent
 * keywords. Both take their rows from a watched provider, and a tap does much the same in both:
 * hand the keyword to searchProcess, push the results address when the list sits on the start
 * page, clear the field and log the success. The recent list also changes its data: the box is
 * written first, then the list it gives back goes into the provider, which redraws the rows.
 * Keywords double as React keys, so each list needs distinct ones.
 */
import type { ReactNode } from 'react';
import { useT } from '@/i18n/translate';
import { LogPageType, SearchSuccessLogType } from '@/infrastructure/analytics';
import { useContainer, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import {
  type TextEditingController,
  useControllerText,
} from '@/ui-kit/widgets/text-editing-controller';
import { OstravineButton, OstravineButtonStyle } from '@/widgets/buttons/ostravine-button';
import { EmptyWidget } from '@/widgets/states/empty-box-widget';
import {
  SearchRecentKeywordListBox,
  searchRecentKeywordListStateProvider,
} from '../state/search-recent-keyword-list-box';
import { searchStateProvider, searchSuggestKeywordStateProvider } from '../state/search-state';
import { searchKeywordChangeStateProvider } from '../state/search-values';
import { suggestText } from '../state/suggest-text';
import { removeFocus, searchEvents, sendSearchSuccess } from './search-events';
import { openSearchResult } from './search-result-address';

/**
 * minWidth: 0 lets the button shrink below the width of its text; without it a long keyword would
 * push the row wider instead of ending in an ellipsis.
 */
const rowButton = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  background: 'none',
  border: 0,
  padding: 0,
  textAlign: 'left',
  cursor: 'pointer',
  color: ovCss.textPrimary,
} as const;

/**
 * Hidden from screen readers, which then read just the keyword beside it. A 16 px icon with 8 px
 * padding on both sides makes 32 px, so a radius of 17 rounds it to a full circle.
 */
function Badge(props: { icon: ReactNode }) {
  return (
    <span
      aria-hidden
      style={{ padding: 8, borderRadius: 17, background: ovCss.surface, display: 'inline-flex' }}
    >
      {props.icon}
    </span>
  );
}

/**
 * The three work together: the ellipsis appears only when the text may not wrap and its overflow
 * is hidden.
 */
const oneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** The server's suggestions for the text being typed, the typed text highlighted. */
export function SearchSuggestKeywordListComponent(props: {
  controller: TextEditingController;
  page: LogPageType;
}) {
  const suggestions = useWatch(searchSuggestKeywordStateProvider);
  const query = useControllerText(props.controller);
  return (
    <ul
      aria-label={query}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: '24px 0 0',
        display: 'flex',
        flexDirection: 'column',
        gap: 24,
      }}
    >
      {suggestions.map((suggestion) => (
        <SearchSuggestKeywordCell
          key={suggestion}
          suggestion={suggestion}
          controller={props.controller}
          page={props.page}
        />
      ))}
    </ul>
  );
}

/** One suggestion, the typed text highlighted; a tap searches it. */
function SearchSuggestKeywordCell(props: {
  suggestion: string;
  controller: TextEditingController;
  page: LogPageType;
}) {
  const query = useControllerText(props.controller);
  const container = useContainer();
  const { suggestion } = props;
  // The suggestion comes from the props, so clearing the field below can't lose it. The search is
  // started without waiting for it, which lets the results open while it runs; the success log
  // comes last.
  const choose = async () => {
    removeFocus();
    void container.read(searchStateProvider).searchProcess(suggestion, props.page);
    if (props.page === LogPageType.searchInit) openSearchResult(suggestion);
    props.controller.clear();
    // Comes after clear(), so a listener that runs during the clear can't leave the flag raised.
    container.read(searchKeywordChangeStateProvider).state = false;
    await sendSearchSuccess(container, suggestion, SearchSuggestLogTypeRelation);
  };
  // Preventing the default of mousedown keeps the focus in the text field during the press;
  // choose() then drops it itself.
  return (
    <li style={{ height: 32, padding: '0 16px', display: 'flex' }}>
      <button
        type="button"
        style={rowButton}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => void choose()}
      >
        <Badge icon={Assets.icon.search.svg({ width: 16, height: 16 })} />
        <span style={{ ...textStyleCss(OVTextStyle.body1), ...oneLine }}>
          {suggestText(suggestion, query).map((piece, i) =>
            piece.highlighted ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: pieces have no identity of their own
              <b key={i} style={{ color: ovCss.primary, fontWeight: 700 }}>
                {piece.text}
              </b>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: pieces have no identity of their own
              <span key={i}>{piece.text}</span>
            ),
          )}
        </span>
      </button>
    </li>
  );
}

/**
 * Declared below the cell that reads it, which works because choose() runs on a tap, after the
 * module was evaluated.
 */
const SearchSuggestLogTypeRelation = SearchSuccessLogType.relation;

/** The recent keywords, newest first, each with its delete button; or the empty state. */
export function SearchRecentKeywordPageView(props: {
  controller: TextEditingController;
  page: LogPageType;
}) {
  const t = useT();
  const container = useContainer();
  const keywords = useWatch(searchRecentKeywordListStateProvider);
  // Looked up at the moment of use. The box keeps the keywords and the provider holds the copy on
  // screen, so a change to the box shows after setState.
  const holder = () => container.read(searchRecentKeywordListStateProvider);
  const box = SearchRecentKeywordListBox.instance;

  // The hooks above must stay before this return: React needs the same hooks on each render, also
  // when the last keyword is deleted.
  if (keywords.length === 0) {
    return (
      <div style={{ paddingTop: 16 }}>
        <EmptyWidget title={t('noRecentKeywordTitle')} message={t('noRecentKeywordContent')} />
      </div>
    );
  }

  // The search starts once the click log has finished. The keyword is an argument, so clearing the
  // field doesn't touch it, and a page other than the start page pushes no address.
  const open = async (keyword: string) => {
    await searchEvents().clickBrowseRecentKeyword(keyword);
    void container.read(searchStateProvider).searchProcess(keyword, props.page);
    props.controller.clear();
    removeFocus();
    if (props.page === LogPageType.searchInit) openSearchResult(keyword);
    await sendSearchSuccess(container, keyword, SearchSuccessLogType.recent);
  };

  return (
    <section
      aria-label={t('recentKeyword')}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, paddingTop: 16 }}
    >
      <div
        style={{
          height: 40,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <h2 style={{ ...textStyleCss(OVTextStyle.subhead1), margin: 0 }}>{t('recentKeyword')}</h2>
        <OstravineButton
          style={OstravineButtonStyle.primary}
          backgroundColor={0x00000000}
          foregroundColor={ovCss.textSecondary}
          height={20}
          borderRadius={0}
          keepFocus
          onPressed={async () => {
            // The clear is awaited before the list is read back; a read started earlier could
            // still return the old keywords.
            await box.clear();
            holder().setState(await box.getList());
            void searchEvents().clickBrowseRecentKeywordDeleteAll();
          }}
        >
          <span style={{ ...textStyleCss(OVTextStyle.subhead3), color: 'inherit' }}>
            {t('clearAll')}
          </span>
        </OstravineButton>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}>
        {keywords.map((keyword) => (
          <SearchKeywordCell
            key={keyword}
            keyword={keyword}
            onTap={() => void open(keyword)}
            onDelete={async () => {
              // removeKeyword answers with the list to show, so no second read is needed as after
              // clear().
              holder().setState(await box.removeKeyword(keyword));
              void searchEvents().clickBrowseRecentKeywordDelete(keyword);
            }}
          />
        ))}
      </ul>
    </section>
  );
}

/** One recent keyword row: a tap searches it, its close button deletes it. */
function SearchKeywordCell(props: { keyword: string; onTap: () => void; onDelete: () => void }) {
  // The two buttons are siblings, since HTML allows no button inside another, and a tap on the
  // close button doesn't reach onTap. Its label carries the keyword so that a screen reader can
  // tell the rows' close buttons apart.
  const t = useT();
  return (
    <li style={{ height: 56, padding: '0 16px', display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        style={rowButton}
        onMouseDown={(e) => e.preventDefault()}
        onClick={props.onTap}
      >
        <Badge icon={Assets.icon.clock.svg({ width: 16, height: 16 })} />
        <span style={{ ...textStyleCss(OVTextStyle.body1), ...oneLine }}>{props.keyword}</span>
      </button>
      <OstravineButton
        style={OstravineButtonStyle.primary}
        foregroundColor={0x00000000}
        backgroundColor={0x00000000}
        borderRadius={30}
        padding={EdgeInsets.only({ left: 8, top: 8, right: 0, bottom: 8 })}
        ariaLabel={`${props.keyword} ${t('close')}`}
        keepFocus
        onPressed={props.onDelete}
      >
        {Assets.icon.close.svg({ width: 16, height: 16 })}
      </OstravineButton>
    </li>
  );
}
