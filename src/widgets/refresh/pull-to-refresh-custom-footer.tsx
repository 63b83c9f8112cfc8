import type { ReactNode } from 'react';
import type { LoadStatus } from './refresh-controller';

export interface RefreshFooter {
  readonly height: number;
  render(status: LoadStatus): ReactNode;
}

/** The load-more footer of every list: an empty band 60 high, whatever the load state. */
export const PullToRefreshCustomFooter: RefreshFooter = {
  height: 60,
  render: () => '',
};
