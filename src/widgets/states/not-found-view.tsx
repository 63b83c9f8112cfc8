import type { NotFoundError } from '@/domain/either';
import { useT } from '@/i18n/translate';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';

/**
 * What a page shows in place of a thing the platform says is not there: the failure's own text
 * (the page's not-found key, written when the answer came) and no retry, which could not bring it.
 */
export function NotFoundView(props: { error: NotFoundError }) {
  const t = useT();
  return (
    <OVHandlingView
      type="empty"
      title={props.error.message}
      description={t('notFoundDescription')}
    />
  );
}
