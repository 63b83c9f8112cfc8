import { useEffect, useState } from 'react';
import { NotFoundError } from '@/domain/either';
import { userProvider } from '@/features/account';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import type { ProfileLike } from '@/infrastructure/analytics/params/profile';
import { HttpStatusFailure } from '@/network/network-failure';
import { useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { KeepAliveWrapper, KeptTab, keepAliveStack } from '@/widgets/motion/keep-alive';
import { NotFoundView } from '@/widgets/states/not-found-view';
import { RetryOrContactView } from '@/widgets/states/retry-or-contact-view';
import { ProfileInfoView } from '../parts/profile-info-view';
import styles from '../parts/profile-parts.module.css';
import { ProfilePostView, ProfileReviewView } from '../parts/profile-post-review-views';
import { ProfileTopInfo, profileLike } from '../parts/profile-top-info';
import '../state/profile-page-data';
import { profileProvider } from '../state/profile-provider';

export const ProfileTabType = {
  info: 'profileInformation',
  post: 'profilePost',
  review: 'profileReview',
} as const;
type ProfileTab = keyof typeof ProfileTabType;

const profileEvents = () => OVLogEvent.instance.profile;
/** The event each tab's tap sends, with the shown profile. */
const tabEvents = {
  info: (p) => profileEvents().clickProfileTabInformation(p),
  post: (p) => profileEvents().clickProfileTabCommunityPost(p),
  review: (p) => profileEvents().clickProfileTabReviewHelp(p),
} satisfies Record<ProfileTab, (profile: ProfileLike) => unknown>;

function Spinner() {
  return (
    <div className={styles.center}>
      <CircularProgress size={28} strokeWidth={3} />
    </div>
  );
}

/** What a failed profile shows: no such player, an administrator's, a withdrawn user's, or the retry view. */
function ProfileError(props: { error: unknown; onRetry: () => void }) {
  const t = useT();
  if (props.error instanceof NotFoundError) return <NotFoundView error={props.error} />;
  if (props.error instanceof HttpStatusFailure) {
    const status = props.error.body;
    const admin =
      typeof status === 'object' &&
      status !== null &&
      (status as { errorTitle?: unknown }).errorTitle === 'NotAccessibleToAdminsProfile';
    return admin ? (
      <OVHandlingView
        type="empty"
        title={t('adminProfileErrorTitle')}
        description={t('adminProfileErrorDescription')}
        picture={Assets.image.tumiMagicGray.svg({ width: 160, height: 140 })}
      />
    ) : (
      <OVHandlingView
        type="empty"
        title={t('withdrawProfileErrorTitle')}
        description={t('withdrawProfileErrorDescription')}
      />
    );
  }
  return <RetryOrContactView onRetry={props.onRetry} />;
}

/** A user's profile: header with its buttons, then the information, posts and reviews tabs. */
export function ProfileView(props: { userId: string }) {
  const t = useT();
  const holder = useNotifier(profileProvider(props.userId));
  const state = useWatch(profileProvider(props.userId));
  const [tab, setTab] = useState<ProfileTab>('info');
  useEffect(() => {
    // Every opening shows the profile as it is now (asked for as the page opened, when it could).
    void holder.openPage();
    void OVLogEvent.instance.profile.viewProfile(holder.isMe);
    return () => holder.pageClosed();
  }, [holder]);
  if (state.status === 'loading') return <Spinner />;
  if (state.status === 'error') {
    return <ProfileError error={state.error} onRetry={() => void holder.resetData()} />;
  }
  return (
    <div>
      <ProfileTopInfo profile={state.value} />
      <OVDivider type="bottom" />
      <div role="tablist" className={styles.tabBar}>
        {(Object.keys(ProfileTabType) as ProfileTab[]).map((key) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={tab === key}
            className={styles.tab}
            onClick={() => {
              setTab(key);
              void tabEvents[key](profileLike(state.value));
            }}
          >
            {t(ProfileTabType[key])}
          </button>
        ))}
      </div>
      <div className={keepAliveStack}>
        {(Object.keys(ProfileTabType) as ProfileTab[]).map((key) => (
          <KeepAliveWrapper key={key} shown={tab === key} role="tabpanel">
            <KeptTab opened={tab === key}>
              {key === 'info' ? <ProfileInfoView userId={props.userId} /> : null}
              {key === 'post' ? <ProfilePostView userId={props.userId} /> : null}
              {key === 'review' ? <ProfileReviewView userId={props.userId} /> : null}
            </KeptTab>
          </KeepAliveWrapper>
        ))}
      </div>
    </div>
  );
}

export default function ProfilePage(props: { userId?: string }) {
  const t = useT();
  const user = useWatch(userProvider);
  const userId = props.userId ?? '';
  const title =
    user.status === 'data' ? (user.value.id === userId ? t('myProfile') : t('profile')) : '';
  return (
    <div>
      <OVAppBar hasBackButton title={title} />
      <ProfileView key={userId} userId={userId} />
    </div>
  );
}
