import type { CSSProperties } from 'react';
import { t, useT } from '@/i18n/translate';
import { appActions } from '@/lib/app-actions';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import styles from './link-included-text.module.css';
import { SpoilerCoverWords } from './spoiler-cover-words';

/**
 * Web addresses and app links of the app's own scheme, as user texts write them. A web
 * address's top-level part is whole, however long (".travel", ".photography": a name part is
 * at most 63 letters), never cut where a letter, digit or hyphen still follows.
 */
export const defaultLinkRegex =
  /(https?:\/\/(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,63}(?![a-zA-Z0-9-])(?:\/\S*)?)|(ostravine:\/\/(?:[a-zA-Z0-9-])+[a-zA-Z]{2,6}(?:\/\S*)?)/g;

/** App links that load a page into a web view or the browser: never tappable in a user's text. */
const pageOpeningHosts = new Set(['webview', 'browser']);

export type LinkSpan =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

/** The text cut into plain runs and links; a link shows without its web scheme. */
export function linkSpans(text: string): readonly LinkSpan[] {
  const spans: LinkSpan[] = [];
  let from = 0;
  const push = (s: string) => {
    if (s === '') return;
    const last = spans[spans.length - 1];
    if (last?.kind === 'text') spans[spans.length - 1] = { kind: 'text', text: last.text + s };
    else spans.push({ kind: 'text', text: s });
  };
  for (const match of text.matchAll(defaultLinkRegex)) {
    const at = match.index ?? 0;
    push(text.slice(from, at));
    const url = match[0];
    from = at + url.length;
    if (tapUrlOf(url) === null) {
      push(url);
      continue;
    }
    const shown = match[1] !== undefined ? url.replace('https://', '').replace('http://', '') : url;
    spans.push({ kind: 'link', text: shown, url });
  }
  push(text.slice(from));
  return spans;
}

/**
 * The address a tapped link opens: parsed, with `inApp=false` set (replacing
 * any value), so that a web address from a user's text always opens outside
 * the app; an app link loses its consent prompt. Links that would load a page
 * into the app's web view or browser give null and stay plain text.
 */
export function tapUrlOf(
  matched: string,
  linkQuery = 'inApp=false',
  isAppLinkAllowed: (url: URL) => boolean = () => true,
): string | null {
  let url: URL;
  try {
    url = new URL(matched);
  } catch {
    return null;
  }
  if (url.protocol === 'ostravine:') {
    if (pageOpeningHosts.has(url.host.toLowerCase()) || !isAppLinkAllowed(url)) return null;
    url.searchParams.delete('notification_confirm');
  } else if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return null;
  }
  for (const [key, value] of new URLSearchParams(linkQuery)) url.searchParams.set(key, value);
  return url.toString();
}

/** A user's or creator's text whose web addresses and app links can be tapped. */
export function LinkIncludedText(props: {
  text: string;
  style?: CSSProperties;
  linkQuery?: string;
  /** Which app links may be tapped; an app link it refuses stays plain text. */
  isAppLinkAllowed?: (url: URL) => boolean;
}) {
  const spans = linkSpans(props.text);
  return (
    <p
      style={{
        margin: 0,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        overflow: 'hidden',
        ...props.style,
      }}
    >
      {spans.map((span, n) => {
        const url =
          span.kind === 'text' ? null : tapUrlOf(span.url, props.linkQuery, props.isAppLinkAllowed);
        // A refused link reads as the plain text it is: nothing about it invites a tap.
        return url === null ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs in order
          <span key={n}>{span.text}</span>
        ) : (
          <a
            // biome-ignore lint/suspicious/noArrayIndexKey: runs in order
            key={n}
            href={url}
            className={styles.link}
            onClick={(e) => {
              e.preventDefault();
              void appActions.get().rendingURL(url);
            }}
          >
            {span.text}
          </a>
        );
      })}
    </p>
  );
}

/** The veil over a spoiler: a tap on it shows the text. */
export function HasSpoilerText(props: { onTap: () => void }) {
  useT();
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        border: 0,
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        textAlign: 'start',
        font: 'var(--ov-font-body2)',
        color: ovCss.textPrimary,
      }}
    >
      <SpoilerCoverWords />
    </button>
  );
}

/** What shows in place of a blocked user's text. */
export function BlockedText() {
  useT();
  return (
    <p style={{ margin: 0, font: 'var(--ov-font-body2)', color: ovCss.textDisabled }}>
      {t('communityBlockMessage')}
    </p>
  );
}
