import { useEffect, useMemo, useRef } from 'react';
import { useT } from '@/i18n/translate';
import { LogPageType, SearchSuccessLogType } from '@/infrastructure/analytics';
import { appNavigator, popOrGoMain } from '@/lib/app-navigator';
import { useContainer, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { kToolbarHeight } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { keyboardSuggestionsOff } from '@/ui-kit/widgets/keyboard-suggestions-off';
import {
  type TextEditingController,
  useControllerText,
} from '@/ui-kit/widgets/text-editing-controller';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';
import { SearchFieldController, type SearchFieldKind } from '../state/search-field';
import { searchStateProvider, searchSuggestKeywordStateProvider } from '../state/search-state';
import {
  searchKeywordChangeStateProvider,
  searchKeywordClearProvider,
  searchKeywordResultClearProvider,
  searchTextFieldFocusStateProvider,
  searchWordProvider,
} from '../state/search-values';
import { removeFocus, searchEvents, sendSearchSuccess } from './search-events';
import styles from './search-keyword-field.module.css';
import { openSearchResult } from './search-result-address';

const iconButton = {
  background: 'none',
  border: 0,
  padding: 0,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

/**
 * The keyword field of the search start page (`start`: a search opens the
 * results) and of the result page (`result`: a search refreshes them).
 */
export function SearchKeywordField(props: {
  kind: SearchFieldKind;
  controller: TextEditingController;
  /** The explore tab: no back button. */
  isMainTab?: boolean;
}) {
  const { kind, controller } = props;
  const t = useT();
  const container = useContainer();
  const field = useMemo(() => new SearchFieldController(container, kind), [container, kind]);
  useEffect(() => () => field.dispose(), [field]);
  const input = useRef<HTMLInputElement>(null);
  const text = useControllerText(controller);
  const focused = useWatch(searchTextFieldFocusStateProvider);
  const clearShown = useWatch(
    kind === 'start' ? searchKeywordClearProvider : searchKeywordResultClearProvider,
  );
  const word = useWatch(searchWordProvider);
  const page = kind === 'start' ? LogPageType.searchInit : LogPageType.searchResult;

  // The result field shows the keyword of any search started elsewhere. The effect runs after
  // the frame is painted, and letters typed meanwhile are already in the field and in the word:
  // a rendered word that is no longer the word is an older one, and put back it would drop the
  // newest letters.
  useEffect(() => {
    if (kind !== 'result' || word !== container.read(searchWordProvider).state) return;
    if (word !== controller.text) controller.text = word;
  }, [kind, word, controller, container]);

  const setFocus = (on: boolean) => {
    container.read(searchTextFieldFocusStateProvider).state = on;
  };

  /** Searches the field's keyword; false when there was none to search. */
  const search = async (): Promise<boolean> => {
    const keyword = SearchFieldController.keywordOf(controller.text);
    if (keyword === '') {
      AppSnackBarHelper.showDefaultSnackBar(rootOverlayContext, t('emptySearch'), {
        duration: 2000,
        width: 1,
      });
      container.read(searchKeywordChangeStateProvider).state = false;
      container.read(searchSuggestKeywordStateProvider).clear();
      return false;
    }
    container.read(searchKeywordChangeStateProvider).state = false;
    void container.read(searchStateProvider).searchProcess(keyword, page);
    if (kind === 'start') {
      await sendSearchSuccess(container, keyword, SearchSuccessLogType.manual);
      controller.clear();
      removeFocus();
      if (input.current?.isConnected) openSearchResult(keyword);
    } else {
      removeFocus();
      await sendSearchSuccess(container, keyword, SearchSuccessLogType.manual);
    }
    return true;
  };

  // A submit with nothing to search keeps the player in the field. One that searched from the
  // start page has cleared it under the results page: focused there, it would restyle the page
  // below (and raise a phone's keyboard) in the results' first frame.
  const submit = async () => {
    if (!(await search())) setTimeout(() => input.current?.focus(), 1);
  };

  const clear = () => {
    controller.clear();
    field.cleared();
    if (document.activeElement !== input.current) input.current?.focus();
  };

  const close = () => {
    if (kind === 'start') {
      controller.clear();
      field.cleared();
    } else {
      controller.text = field.restorePrevious();
    }
    removeFocus();
    setFocus(false);
    void searchEvents().clickBrowseClose(page);
  };

  const back = () => {
    popOrGoMain();
    void searchEvents().clickBrowseBack(page);
  };

  const tint = kind === 'start' ? ovCss.textPrimary : undefined;
  const leading = focused ? (
    <button
      type="button"
      aria-label={t('close')}
      style={{ ...iconButton, width: 40 }}
      onMouseDown={(e) => e.preventDefault()}
      onClick={close}
    >
      {Assets.icon.close.svg({ width: 24, height: 24, colorFilter: tint })}
    </button>
  ) : kind === 'start' && props.isMainTab ? null : (
    <button
      type="button"
      aria-label={t('back')}
      style={{ ...iconButton, width: 40 }}
      onClick={back}
    >
      {Assets.icon.back.svg({ width: 24, height: 24 })}
    </button>
  );

  return (
    <header
      style={{
        // The start page's bar is the short one; the result page's keeps the app bars' height.
        height: kind === 'start' ? 48 : kToolbarHeight,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: `0 16px 0 ${leading ? 8 : 16}px`,
        background: ovCss.background,
        flexShrink: 0,
        position: 'sticky',
        top: 0,
        zIndex: 2,
      }}
    >
      {leading}
      <form
        onSubmit={(e) => {
          e.preventDefault();
          void submit();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: 40,
          margin: '4px 0',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          borderRadius: 22,
          background: ovCss.surfaceSubtle,
          border: `1px solid ${ovCss.line}`,
        }}
      >
        <input
          ref={input}
          type="search"
          className={styles.input}
          enterKeyHint="search"
          value={text}
          placeholder={t('searchTextFormHintText')}
          aria-label={t('searchTextFormHintText')}
          autoComplete="off"
          {...keyboardSuggestionsOff}
          onFocus={() => {
            setFocus(true);
            // The clear button comes with the first letter typed; its icon's picture is made
            // now, not in the frame that shows the letter.
            Assets.icon.clearFilled.preload({ tinted: true });
            // A search from the start page opens the results: their code is fetched as the
            // player starts typing, so the page comes in as soon as the search is sent.
            if (kind === 'start' && appNavigator.ready)
              appNavigator.get().prefetch?.('searchResult');
          }}
          onBlur={() => setFocus(false)}
          onChange={(e) => {
            controller.text = e.target.value;
            field.typed(e.target.value);
          }}
          style={{
            ...textStyleCss(OVTextStyle.body2),
            flex: 1,
            width: 0,
            minWidth: 0,
            border: 0,
            outline: 'none',
            background: 'transparent',
            color: ovCss.textPrimary,
          }}
        />
        {clearShown ? (
          <button
            type="button"
            aria-label={t('clearAll')}
            style={iconButton}
            onMouseDown={(e) => e.preventDefault()}
            onClick={clear}
          >
            {Assets.icon.clearFilled.svg({
              width: 20,
              height: 20,
              colorFilter: ovCss.textTertiary,
            })}
          </button>
        ) : null}
        {focused === clearShown ? (
          <button
            type="submit"
            aria-label={t('filterSearch')}
            style={{ ...iconButton, marginLeft: 16 }}
            onMouseDown={(e) => e.preventDefault()}
          >
            {Assets.icon.search.svg({ width: 24, height: 24, colorFilter: tint })}
          </button>
        ) : null}
      </form>
    </header>
  );
}
