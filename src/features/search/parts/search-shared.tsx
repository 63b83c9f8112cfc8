import type { CSSProperties } from 'react';
import { LogContactType } from '@/data/enums/small-types';
import { authProvider } from '@/features/account';
import { OVChannelTalk, loginThenOpen as openAfterLogin } from '@/features/links';
import { languageCode, useT } from '@/i18n/translate';
import { type LogPageType, OVLogEvent } from '@/infrastructure/analytics';
import { useContainer } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ShimmerBox } from '@/widgets/images/default-cached-network-image';
import { searchEvents } from './search-events';
import styles from './search-shimmer.module.css';

export function Shimmer(props: { style: CSSProperties }) {
  return <ShimmerBox className={styles.shimmer} style={props.style} />;
}

export const rowClass = styles.row;

/**
 * Opens the login form; the link it stores runs once the user has signed in.
 * Ids are encoded, so no id can rewrite the link.
 */
export async function loginThenOpen(
  key: 'inAppNavigationUrl' | 'deepLinkActionUrl',
  link: string,
): Promise<void> {
  await openAfterLogin(link, key);
}

/** The creator home as a pending link. */
export const creatorHomeLink = (id: string) => `ostravine://creatorhome/${encodeURIComponent(id)}`;

/** The support-chat banner; signed out it leads to the login first. */
export function SearchContactBanner(props: { page: LogPageType }) {
  const t = useT();
  const container = useContainer();
  const ko = languageCode() === 'ko';
  const tap = async () => {
    if (container.read(authProvider).isLogin) {
      void OVChannelTalk.showMessenger();
      await OVLogEvent.instance.account.clickContact(LogContactType.search);
    } else {
      await loginThenOpen('deepLinkActionUrl', 'ostravine://channeltalk');
    }
    await searchEvents().clickBrowseSuggestion(props.page);
  };
  const image = ko ? Assets.image.contactBannerKo : Assets.image.contactBannerEn;
  return (
    <div style={{ padding: '0 16px 12px' }}>
      <button
        type="button"
        onClick={() => void tap()}
        style={{
          display: 'block',
          width: '100%',
          padding: 0,
          border: 0,
          background: 'none',
          cursor: 'pointer',
        }}
      >
        {image.image({
          fit: 'cover',
          alt: t('searchContactBannerLabel'),
          style: { width: '100%', borderRadius: 8, display: 'block' },
        })}
      </button>
    </div>
  );
}
