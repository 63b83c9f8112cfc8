import { useEffect, useState } from 'react';
import type { GameModel } from '@/domain/model/game/game-model';
import { userProvider } from '@/features/account';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { HttpStatusFailure } from '@/network/network-failure';
import type { Provider } from '@/state';
import { type PagedListNotifier, useNotifier, useWatch } from '@/state';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { RetryOrContactView } from '@/widgets/states/retry-or-contact-view';
import styles from '../parts/profile-parts.module.css';
import { ProfileTopInfo } from '../parts/profile-top-info';
import {
  allReviewProvider,
  likedGameProvider,
  recentGameProvider,
} from '../state/profile-list-providers';
import { profileProvider } from '../state/profile-provider';

export const ProfileTabType = {
  info: 'profileInformation',
  post: 'profilePost',
  review: 'profileReview',
} as const;
type ProfileTab = keyof typeof ProfileTabType;

function Spinner() {
  return (
    <div className={styles.center}>
      <CircularProgress size={28} strokeWidth={3} />
    </div>
  );
}

function GameSection(props: { title: string; list: Provider<PagedListNotifier<GameModel>> }) {
  const state = useWatch(props.list);
  if (state.items.length === 0) return null;
  return (
    <section className={styles.section}>
      <OVDivider type="none" />
      <h3 className={styles.sectionTitle}>{props.title}</h3>
      <div className={styles.games}>
        {state.items.slice(0, 20).map((g) => (
          <button
            key={g.id}
            type="button"
            className={styles.game}
            style={{ border: 0, background: 'none', textAlign: 'start', cursor: 'pointer' }}
            onClick={() =>
              void appNavigator.get().pushNamed('project', { pathParameters: { projectId: g.id } })
            }
          >
            {g.name ?? ''}
          </button>
        ))}
      </div>
    </section>
  );
}

function ProfileInfoView(props: { userId: string }) {
  const t = useT();
  return (
    <>
      <GameSection
        title={t('recentlyPlayedContentTitle')}
        list={recentGameProvider(props.userId)}
      />
      <GameSection title={t('myGameLikeTitle')} list={likedGameProvider(props.userId)} />
    </>
  );
}

function ProfileReviewView(props: { userId: string }) {
  const t = useT();
  const state = useWatch(allReviewProvider(props.userId));
  if (state.status === 'loading') return <Spinner />;
  if (state.items.length === 0) {
    return <OVHandlingView type="empty" title={t('emptyProfileReview')} description="" />;
  }
  return (
    <div>
      {state.items.map((review) => (
        <p key={review.id} className={styles.review}>
          {review.hasSpoilers ? t('communityHasSpoiler') : review.content}
        </p>
      ))}
    </div>
  );
}

/** What a failed profile shows: an administrator's, a withdrawn user's, or the retry view. */
function ProfileError(props: { error: unknown; onRetry: () => void }) {
  const t = useT();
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
    // Every opening shows the profile as it is now.
    void holder.resetData();
    void OVLogEvent.instance.profile.viewProfile(holder.isMe);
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
            onClick={() => setTab(key)}
          >
            {t(ProfileTabType[key])}
          </button>
        ))}
      </div>
      <div role="tabpanel">
        {tab === 'info' ? <ProfileInfoView userId={props.userId} /> : null}
        {tab === 'post' ? (
          <OVHandlingView type="empty" title={t('emptyProfilePost')} description="" />
        ) : null}
        {tab === 'review' ? <ProfileReviewView userId={props.userId} /> : null}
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
