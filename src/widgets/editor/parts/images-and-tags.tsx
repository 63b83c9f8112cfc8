/*
 * Draws the uploaded pictures and tagged games of the post being written, and the sheet in which a
 * game is searched for. The picture and tag lists watch their holders and delete by position, so a
 * removal comes back as a new, shorter list. In the picker, the modal keeps the typed text and the
 * failure flag, while the results list reads the shared search holder; a search started in the
 * modal therefore reaches the list through that holder. Tapping a result tells the opener through
 * the hooks and closes the sheet with that game; nothing here adds it to the tagged games.
 */
import { useMemo, useState } from 'react';
import type { SocietyGameTag } from '@/data/models/society/society-game-tag';
import { countedKey, t } from '@/i18n/translate';
import { useNotifier, useWatch } from '@/state';
import { AppAssets } from '@/widgets/app-assets';
import { DefaultCachedNetworkImage } from '@/widgets/images/default-cached-network-image';
import { RefreshController } from '@/widgets/refresh/refresh-controller';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { useFreshHoldersPerOpening } from '@/widgets/sheets/opening-holders';
import { useCloseSelf } from '@/widgets/sheets/sheet-guards';
import {
  societyGameTagListStateProvider,
  societyGameTagSearchListStateNotifier,
  societyPostImageListStateProvider,
} from '../state/society-post-editor-state';
import styles from './editor-parts.module.css';

/** The uploaded pictures, as squares in upload order, each with its remove mark. */
export function SocietyEditImageList() {
  const images = useWatch(societyPostImageListStateProvider);
  // The mark passes its position to this holder, which removes that entry from both the shown
  // addresses and the parallel ids the post sends. The index must therefore come from the
  // unsorted, unfiltered watched list.
  const holder = useNotifier(societyPostImageListStateProvider);
  // With no pictures the column itself is left out, so it takes no room in the editor.
  if (images.length === 0) return null;
  // Each key joins position and address, so one address uploaded twice still gets two keys.
  // Deleting the first of two pictures turns the other's key from "1-url" into "0-url", which
  // makes React mount it anew; that costs nothing here because the squares keep no state of their
  // own.
  return (
    <div className={styles.column} data-testid="image-list">
      {images.map((url, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is positional
          key={`${index}-${url}`}
          style={{ position: 'relative', aspectRatio: '1', borderRadius: 8 }}
        >
          <DefaultCachedNetworkImage imageUrl={url} fit="cover" />
          <button
            type="button"
            aria-label={t('societyPostPhotoDelete')}
            className={styles.close}
            style={{ top: 8, right: 8 }}
            onClick={() => holder.delete(index)}
          >
            {AppAssets.society.close.svg({ width: 20, height: 20 })}
          </button>
        </div>
      ))}
    </div>
  );
}

/** What the page that opened the tag picker wants to hear of a search and of the applied game. */
export interface GameTagSearchHooks {
  /**
   * Called after a search has arrived, and not for an empty keyword or a failed search.
   */
  onSearched?: (keyword: string) => void;
  /**
   * The keyword is that of the last search that arrived, not the text now in the field. If "key"
   * was searched and "lock" typed but not sent, the hook gets "key"; for a sample game picked
   * before any search it is empty.
   */
  onApplied?: (game: SocietyGameTag, keyword: string) => void;
}

/** The tag picker's results: the sample games before a search, else what the search found. */
export function SocietyGameTagSearchList(props: GameTagSearchHooks & { failed?: boolean }) {
  const games = useWatch(societyGameTagSearchListStateNotifier);
  // The count and keyword are plain fields, and changing them draws nothing. The watch above
  // causes the redraw, which works because the holder sets these fields before it replaces its
  // list.
  const search = useNotifier(societyGameTagSearchListStateNotifier);
  const close = useCloseSelf();
  // The count stays 0 until a search arrives, so the sample games stand under the popular heading.
  // The failure message is added above the list rather than replacing it, since a failed search
  // keeps the games it had.
  return (
    <div>
      <p
        style={{
          margin: '16px 0 0',
          paddingBottom: 8,
          font: 'var(--ov-font-subhead3)',
          borderBottom: '1px solid var(--ov-text-primary)',
        }}
      >
        {search.count === 0
          ? t('societyPostGameTagPopular')
          : t(countedKey('societyPostGameTagResults', search.count), {
              keyword: search.keyword,
              count: String(search.count),
            })}
      </p>
      {props.failed ? (
        <p role="alert" style={{ margin: '12px 0', color: 'var(--ov-danger)' }}>
          {t('gameTagSearchFailed')}
        </p>
      ) : null}
      {games.map((game, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: search pages may repeat a game
          key={`${i}-${game.id}`}
          type="button"
          className={styles.item}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            borderBottom: i < games.length - 1 ? '1px solid var(--ov-line)' : 'none',
          }}
          onClick={() => {
            // The hook runs before the sheet closes, while the search holder still has the keyword
            // to report.
            props.onApplied?.(game, search.keyword);
            close(game);
          }}
        >
          <span
            style={{ borderRadius: 8, overflow: 'hidden', display: 'inline-flex', flexShrink: 0 }}
          >
            <DefaultCachedNetworkImage
              imageUrl={game.imageUrl ?? game.verticalImageUrl ?? ''}
              width={50}
              height={40}
              fit="cover"
            />
          </span>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {game.name}
          </span>
          <span style={{ color: 'var(--ov-primary)', font: 'var(--ov-font-label1)' }}>
            {t('societyPostGameTagApply')}
          </span>
        </button>
      ))}
    </div>
  );
}

/** The game-tag picker: a search field over the results, more loaded at the end. */
export function SocietyPostGameTagSelectModal(props: GameTagSearchHooks = {}) {
  // This stands before the holder is taken below and watched by the results list, so that an
  // opening does not begin with the last one's keyword and pages.
  useFreshHoldersPerOpening(societyGameTagSearchListStateNotifier);
  const [text, setText] = useState('');
  const [failed, setFailed] = useState(false);
  // One controller must last as long as the sheet: the list is given it, and loadMoreData reports
  // the outcome of each page on the same object. A new one per render would separate the two.
  const refreshController = useMemo(() => new RefreshController(), []);
  const search = useNotifier(societyGameTagSearchListStateNotifier);
  const run = (keyword: string, field: HTMLInputElement | null) => {
    // No catch is needed for a refused request, because the holder turns it into false. A search
    // that arrives also clears the message left by an earlier failure.
    void search.loadData(keyword).then((ok) => {
      setFailed(!ok);
      // An empty keyword is still sent as a search and can succeed, but it is not reported to the
      // opener.
      if (ok && keyword !== '') props.onSearched?.(keyword);
    });
    // Leaves the field at once, without waiting for the answer, so an on-screen keyboard makes
    // room for the results. The search button passes null and leaves the focus alone.
    field?.blur();
  };
  // The results area needs a minimum height of 0 to shrink inside the column and scroll, instead
  // of pushing the sheet taller. The failure flag is written after the spread props, so the
  // modal's own state wins. Reaching the end before any search asks for nothing: page 0 of 0 is
  // reported as no more data.
  return (
    <div
      className={styles.sheet}
      style={{
        // Its paddings inside: the whole sheet is 60 % of the height the keyboard leaves, no
        // more, and stands on the keyboard, so the search field stays in sight.
        boxSizing: 'border-box',
        height: 'calc((100dvh - env(keyboard-inset-height, 0px)) * 0.6)',
        maxHeight: 'none',
        marginBottom: 'env(keyboard-inset-height, 0px)',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 0,
      }}
    >
      <div className={styles.inputBox} style={{ height: 38 }}>
        <input
          className={styles.input}
          value={text}
          placeholder={t('societyPostGameTagSearchHint')}
          aria-label={t('societyPostGameTagSearchLabel')}
          enterKeyHint="search"
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') run(e.currentTarget.value, e.currentTarget);
          }}
        />
        <button
          type="button"
          aria-label={t('societyPostGameSearch')}
          style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
          onClick={() => run(text, null)}
        >
          {AppAssets.society.searchBlack.svg({
            width: 24,
            height: 24,
            colorFilter: 'var(--ov-text-primary)',
          })}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshableList
          controller={refreshController}
          enablePullDown={false}
          onLoading={() => void search.loadMoreData(refreshController)}
        >
          <SocietyGameTagSearchList {...props} failed={failed} />
        </RefreshableList>
      </div>
    </div>
  );
}

/**
 * Shows the tagged games in the order they were added, or nothing when there are none. Each item
 * gets its position, since the holder deletes by index and not by game id.
 */
export function SocietyPostEditGameTagList() {
  const tags = useWatch(societyGameTagListStateProvider);
  if (tags.length === 0) return null;
  return (
    <div className={styles.column} data-testid="tag-list">
      {tags.map((tag, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a game may be tagged twice
        <SocietyPostEditGameTagItem key={`${index}-${tag.id}`} gameTag={tag} index={index} />
      ))}
    </div>
  );
}

/**
 * One tagged game with its remove mark. The index has to be its place in the holder's current
 * list, because delete cuts the same place out of the project ids that are sent; an index outside
 * the list is ignored there.
 */
export function SocietyPostEditGameTagItem(props: { gameTag: SocietyGameTag; index: number }) {
  const holder = useNotifier(societyGameTagListStateProvider);
  return (
    <div className={styles.card}>
      <span style={{ flex: 1, font: 'var(--ov-font-body2)' }}>{props.gameTag.name}</span>
      <DefaultCachedNetworkImage
        imageUrl={props.gameTag.imageUrl ?? props.gameTag.verticalImageUrl ?? ''}
        width={40}
        height={32}
      />
      <button
        type="button"
        aria-label={t('societyPostTagDelete')}
        className={styles.close}
        onClick={() => holder.delete(props.index)}
      >
        {AppAssets.society.close.svg({ width: 20, height: 20 })}
      </button>
    </div>
  );
}
