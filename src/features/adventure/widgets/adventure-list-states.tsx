import type { ReactNode } from 'react';
import type { TranslationKey } from '@/i18n/translate';
import { t } from '@/i18n/translate';
import { OVTumiLoadingIndicator } from '@/ui-kit/widgets/loading/ov-tumi-loading-indicator';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import styles from '../notice/adventure-notice.module.css';

/**
 * What an adventure page shows while its value is not there: the mascot
 * while it loads, the failure view with a reload.
 */
export function adventureLoadStates(
  state: { readonly status: string },
  failed: TranslationKey,
  reload: () => void,
): ReactNode {
  if (state.status === 'error')
    return (
      <OVHandlingView
        type="lowLevelError"
        title={t(failed)}
        description={t('adventureRetryDescription')}
        firstButtonText={t('adventureReload')}
        firstButtonAction={reload}
      />
    );
  return (
    <div className={styles.centre}>
      <OVTumiLoadingIndicator />
    </div>
  );
}

/**
 * What an adventure's list page shows instead of its rows: the load states, or the empty view
 * with a reload. Any state with a status (an async value, a paged list) will do.
 */
export function adventureListStates(
  state: { readonly status: string },
  texts: { failed: TranslationKey; emptyTitle: TranslationKey; emptyDescription: TranslationKey },
  reload: () => void,
): ReactNode {
  if (state.status === 'loading' || state.status === 'error')
    return adventureLoadStates(state, texts.failed, reload);
  return (
    <OVHandlingView
      type="empty"
      title={t(texts.emptyTitle)}
      description={t(texts.emptyDescription)}
      firstButtonText={t('adventureReload')}
      firstButtonAction={reload}
    />
  );
}
