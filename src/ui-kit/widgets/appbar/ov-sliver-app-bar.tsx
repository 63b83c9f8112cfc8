import type { ReactNode } from 'react';
import '@/ui-kit/theme/ov-theme';
import { cssColor } from '@/ui-kit/theme/ov-color';
import { type OVAppBarProps, OVAppBarToolbar } from './ov-app-bar';
import styles from './ov-app-bar.module.css';
import { useSystemOverlayStyle } from './status-bar-style';
import { kSliverToolbarHeight, useSliverHeaderMotion } from './use-sliver-header-motion';

export interface OVSliverAppBarProps extends OVAppBarProps {
  /** The header drawn behind the bar. */
  flexibleSpace?: ReactNode;
  /** The header's height while the page is at its top. */
  expandedHeight?: number;
  /** A pull at the top of the page stretches the header, which springs back on release. */
  stretch?: boolean;
}

/**
 * The app bar of a scrolling page. The 48-point toolbar stays pinned at the top
 * of the scroller; the header picture starts `expandedHeight` tall behind it and
 * scrolls away under it, fading into the bar's colour over the last stretch of
 * the collapse. Place it first in the scrolling content.
 */
export function OVSliverAppBar(props: OVSliverAppBarProps) {
  useSystemOverlayStyle(props.systemOverlayStyle);
  const hasSpace = props.flexibleSpace !== undefined;
  const expanded = Math.max(props.expandedHeight ?? kSliverToolbarHeight, kSliverToolbarHeight);
  const motion = useSliverHeaderMotion({
    enabled: hasSpace,
    expandedHeight: expanded,
    stretch: props.stretch === true,
  });
  const background =
    props.backgroundColor === undefined ? undefined : cssColor(props.backgroundColor);
  return (
    <>
      <header className={`${styles.bar} ${styles.sliver}`} style={{ height: kSliverToolbarHeight }}>
        <span
          ref={motion.fill}
          className={styles.fill}
          aria-hidden
          data-testid="ov-sliver-app-bar-fill"
          style={{ background, opacity: hasSpace ? 0 : 1 }}
        />
        <OVAppBarToolbar {...props} />
      </header>
      {hasSpace ? (
        <div
          ref={motion.header}
          className={styles.flexible}
          aria-hidden
          data-testid="ov-sliver-app-bar-header"
          style={{ height: expanded, marginTop: -kSliverToolbarHeight, background }}
        >
          <div ref={motion.picture} className={styles.space}>
            {props.flexibleSpace}
          </div>
        </div>
      ) : null}
    </>
  );
}
