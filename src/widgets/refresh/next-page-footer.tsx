import { useT } from '@/i18n/translate';
import type { PagedListState } from '@/state';
import { OVTextButton } from '@/ui-kit/widgets/button/ov-text-button';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';

/**
 * The foot of a paged list: a spinner while the next page loads, and after a
 * failed one (its rows still shown) a button that asks for it again.
 */
export function NextPageFooter(props: { state: PagedListState<unknown>; onRetry: () => void }) {
  const t = useT();
  if (props.state.status === 'loadingMore') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }} role="progressbar">
        <CircularProgress size={20} strokeWidth={2} />
      </div>
    );
  }
  if (props.state.error !== undefined && props.state.items.length > 0) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <OVTextButton text={t('retryNextPage')} sizeType="small" isPrimary onTap={props.onRetry} />
      </div>
    );
  }
  return null;
}
