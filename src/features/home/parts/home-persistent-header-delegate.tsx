import type { CSSProperties, ReactNode } from 'react';
import { kSliverToolbarHeight } from '@/ui-kit/widgets/appbar/use-sliver-header-motion';

/**
 * A header pinned under the page's app bar toolbar. It shows the child of the
 * latest render as it is, at the given extent, both while it scrolls with the
 * page and once it is pinned: it never shrinks.
 */
export function HomePersistentHeaderDelegate(props: {
  child: ReactNode;
  extent: number;
  background?: CSSProperties['background'];
}) {
  return (
    <div
      data-testid="home-persistent-header"
      style={{
        position: 'sticky',
        top: kSliverToolbarHeight,
        zIndex: 2,
        height: props.extent,
        minHeight: props.extent,
        flexShrink: 0,
        background: props.background,
      }}
    >
      {props.child}
    </div>
  );
}
