import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { LogPageType } from '@/infrastructure/analytics';
import { afterNextPaint } from '@/lib/after-next-paint';
import { useContainer, useWatch } from '@/state';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { TextEditingController } from '@/ui-kit/widgets/text-editing-controller';
import { removeFocus, searchEvents } from '../parts/search-events';
import { SearchKeywordField } from '../parts/search-keyword-field';
import {
  SearchRecentKeywordPageView,
  SearchSuggestKeywordListComponent,
} from '../parts/search-keyword-lists';
import { SearchPageSearchInit } from '../parts/search-page-search-init';
import { SearchFieldController } from '../state/search-field';
import {
  searchKeywordChangeStateProvider,
  searchTextFieldFocusStateProvider,
} from '../state/search-values';

/** The search start page: the explore tab (`isTab`) and the route "search". */
export default function SearchPage(props: { isTab?: boolean }) {
  const isMainTab = props.isTab ?? false;
  const container = useContainer();
  const [controller] = useState(() => new TextEditingController());

  // The route's opening is a view of the start page; the explore tab's is sent by the bottom
  // bar when the tab is chosen. The route is built once per opening and stays built under the
  // results it opens, so this goes once per opening.
  useEffect(() => {
    if (!isMainTab) void searchEvents().viewBrowseMain();
  }, [isMainTab]);

  // A tap that no control takes resets the field.
  const resetField = (target: EventTarget) => {
    if ((target as HTMLElement).closest('button, input, a, [role="button"]')) return;
    controller.clear();
    new SearchFieldController(container, 'start').cleared();
    removeFocus();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has the field's own close
    <main
      onClick={(e) => resetField(e.target)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: isMainTab ? undefined : '100dvh',
        background: ovCss.background,
        isolation: 'isolate',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <SearchKeywordField kind="start" controller={controller} isMainTab={isMainTab} />
      <SearchPageView controller={controller} />
    </main>
  );
}

function SearchPageView(props: { controller: TextEditingController }) {
  const typing = useWatch(searchKeywordChangeStateProvider);
  const focused = useWatch(searchTextFieldFocusStateProvider);
  // One element for as long as the controller is the same: hidden, the start content is
  // then not rendered again for each change of the field.
  const start = useMemo(
    () => <SearchPageSearchInit controller={props.controller} />,
    [props.controller],
  );
  // The start content is taken down while the field is in use and built anew when it comes
  // back (a search's Enter brings it back under the results): at its top, its sections
  // loading again.
  return (
    <>
      {typing ? (
        <SearchSuggestKeywordListComponent
          controller={props.controller}
          page={LogPageType.searchInit}
        />
      ) : focused ? (
        <SearchRecentKeywordPageView controller={props.controller} page={LogPageType.searchInit} />
      ) : null}
      <BuiltWhenShown shown={!typing && !focused}>{start}</BuiltWhenShown>
    </>
  );
}

/**
 * Children built while `shown`. Shown again after a while hidden, they are built once the next
 * frame has painted: the tap that brings them back (hundreds of elements, under a page it
 * pushes) paints without waiting for them.
 */
function BuiltWhenShown(props: { shown: boolean; children: ReactNode }) {
  const [built, setBuilt] = useState(props.shown);
  useEffect(() => {
    if (!props.shown) {
      setBuilt(false);
      return;
    }
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setBuilt(true);
    });
    return () => {
      live = false;
    };
  }, [props.shown]);
  return props.shown && built ? props.children : null;
}
