import { useEffect, useMemo, useRef } from 'react';
import { settings } from '@/config/settings';
import type { NiceTokenResponse } from '@/data/models/auth/nice-token';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { platform } from '@/platform';
import { useNotifier, useWatch } from '@/state';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVHandlingView, OvHandlingType } from '@/ui-kit/widgets/ov-handling-view';
import {
  buildNiceForm,
  niceFormFields,
  niceTokenOf,
  passTokenStateProvider,
  readPassAuthMessage,
  storeWebPageOf,
  verificationOrigins,
} from '../state/nice-pass-providers';
import styles from './account-page.module.css';

/** Identity verification: the service's pages in a frame, closed with their outcome. */
export default function NicePassPage() {
  const t = useT();
  const state = useWatch(passTokenStateProvider);
  const holder = useNotifier(passTokenStateProvider);
  // One token object per answer: the view sends its form again whenever the token changes.
  const value = state.status === 'data' ? state.value : null;
  const token = useMemo(() => (value ? niceTokenOf(value) : null), [value]);
  return (
    <div className={styles.page}>
      <OVAppBar hasBackButton title={t('nicePassTitle')} />
      {state.status === 'loading' ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center', color: ovCss.primary }}>
          <CircularProgress size={36} strokeWidth={4} />
        </div>
      ) : token ? (
        <NicePassView token={token} />
      ) : (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <OVHandlingView
            type={OvHandlingType.highLevelError}
            title={t('nicePassErrorTitle')}
            description={t('nicePassErrorDescription')}
            firstButtonText={t('nicePassRetry')}
            firstButtonAction={() => void holder.refresh()}
          />
        </div>
      )}
    </div>
  );
}

let nextFrame = 0;

function NicePassView({ token }: { token: NiceTokenResponse }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const name = useRef(`nice-pass-${++nextFrame}`);
  const submitted = useRef<NiceTokenResponse | null>(null);

  useEffect(() => {
    const origins = verificationOrigins();
    const action = settings.niceCheckPlusUrl;
    const webView = platform.get().webView;
    let popup: Window | null = null;
    if (settings.niceInPopup) popup = window.open('about:blank', name.current, 'popup');
    const element = frame.current;
    const page = popup
      ? webView.attachWindow(popup, action, origins, { messageOrigins: origins })
      : element
        ? webView.attach(element, action, origins, { messageOrigins: origins })
        : null;
    if (!page) return;
    let closing: ReturnType<typeof setTimeout> | null = null;
    const off = page.onMessage((message) => {
      const store = storeLinkOf(message);
      if (store) {
        window.open(store, '_blank', 'noopener,noreferrer');
        return;
      }
      const result = readPassAuthMessage(message);
      if (!result || closing !== null) return;
      // A hint only: the opener reloads the account, whose record decides.
      closing = setTimeout(() => appNavigator.get().pop(result), 500);
    });
    // The form goes out once per token, even when the view is set up twice.
    if (submitted.current !== token) {
      submitted.current = token;
      const form = buildNiceForm(document, action, niceFormFields(token), name.current);
      document.body.append(form);
      form.submit();
      form.remove();
    }
    return () => {
      off();
      page.dispose();
      if (closing !== null) clearTimeout(closing);
      popup?.close();
    };
  }, [token]);

  if (settings.niceInPopup) return <div style={{ flex: 1 }} />;
  return (
    <iframe
      ref={frame}
      name={name.current}
      title="nice_pass"
      src="about:blank"
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      allow=""
      style={{ flex: 1, border: 'none', width: '100%' }}
    />
  );
}

/** A store link the verification pages report: the store's web page, opened in a new tab. */
function storeLinkOf(message: unknown): string | null {
  if (!message || typeof message !== 'object') return null;
  const { type, url } = message as { type?: unknown; url?: unknown };
  if (type !== 'open-url' || typeof url !== 'string') return null;
  return storeWebPageOf(url);
}
