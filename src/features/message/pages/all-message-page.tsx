import { useT } from '@/i18n/translate';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { ListColumn } from '@/widgets/refresh/list-column';
import { AllMessageView } from '../parts/message-view';

/** Every conversation on a page of its own. */
export default function AllMessagePage() {
  const t = useT();
  return (
    <ListColumn screen>
      <OVAppBar title={t('allMessage')} hasBackButton />
      <AllMessageView />
    </ListColumn>
  );
}
