import { type ReactNode, useEffect, useRef, useState } from 'react';
import '../../theme/ov-theme';
import { cssColor } from '../../theme/ov-color';
import { type OVAppBarProps, OVAppBarToolbar } from './ov-app-bar';
import styles from './ov-app-bar.module.css';
import { useSystemOverlayStyle } from './status-bar-style';

export interface OVSliverAppBarProps extends OVAppBarProps {
  /** The header drawn behind the bar. */
  flexibleSpace?: ReactNode;
  expandedHeight?: number;
  /** The header stretches on over-scroll (where the browser over-scrolls). */
  stretch?: boolean;
}

/**
 * The app bar of a scrolling page: the toolbar stays pinned at the top while
 * the header picture scrolls away under it. While the header is in view the
 * toolbar is see-through, so the picture shows behind it.
 */
export function OVSliverAppBar(props: OVSliverAppBarProps) {
  useSystemOverlayStyle(props.systemOverlayStyle);
  const expanded = Math.max(props.expandedHeight ?? 48, 48);
  const sentinel = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(props.flexibleSpace === undefined);
  useEffect(() => {
    const el = sentinel.current;
    if (!el || props.flexibleSpace === undefined || typeof IntersectionObserver === 'undefined')
      return;
    const observer = new IntersectionObserver(([entry]) => setCollapsed(!entry?.isIntersecting), {
      rootMargin: '-48px 0px 0px 0px',
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [props.flexibleSpace]);
  const background =
    props.backgroundColor === undefined ? undefined : cssColor(props.backgroundColor);
  return (
    <>
      <header
        className={`${styles.bar} ${styles.sliver}`}
        style={{
          height: 48,
          background: collapsed ? background : 'transparent',
          transition: 'background 150ms',
        }}
      >
        <OVAppBarToolbar {...props} />
      </header>
      {props.flexibleSpace === undefined ? null : (
        <div
          className={styles.flexible}
          aria-hidden
          style={{
            height: expanded,
            marginTop: -48,
            background,
            overscrollBehavior: props.stretch ? 'auto' : undefined,
          }}
        >
          <div className={styles.space}>{props.flexibleSpace}</div>
          <div ref={sentinel} style={{ position: 'absolute', bottom: 0, height: 1, width: 1 }} />
        </div>
      )}
    </>
  );
}
