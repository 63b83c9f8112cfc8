import type { AsyncValue } from '@/state';

/**
 * A list shown on a screen being opened asks for its first page afresh, unless that first page
 * is already on its way: a holder still loading is running its own first load (started as the
 * screen first read it), and asking again would send the same request twice.
 */
export function refreshOnOpening(list: {
  readonly state: AsyncValue<unknown>;
  refresh(): Promise<unknown>;
}): void {
  if (list.state.status === 'loading') return;
  void list.refresh();
}
