/**
 * Least forms of what party play needs from areas being built beside it; each
 * is swapped for the real one when that area lands.
 */

import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { PlayroomModel } from '@/domain/model/playroom/playroom-model';
import type { UserModel } from '@/domain/model/user/user-model';
import { userRepositoryKey } from '@/domain/repository/user-repository';
import { authProvider } from '@/features/account';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { getIt } from '@/lib/get-it';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { AsyncValue, Notifier, provider, StateNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';

/** Stands for the account area's `userProvider`: the signed-in user's record (GET /api/me). */
export class UserProviderNotifier extends Notifier<AsyncValue<UserModel | null>> {
  #generation = 0;

  constructor(private readonly signedIn: () => boolean) {
    super(AsyncValue.loading());
  }

  async fetchMyInfo(): Promise<void> {
    const generation = ++this.#generation;
    if (!this.signedIn()) {
      this.state = AsyncValue.data(null);
      return;
    }
    const previous = AsyncValue.valueOf(this.state) ?? undefined;
    this.state = AsyncValue.loading(previous ?? undefined);
    const result = await getIt.get(userRepositoryKey).getMyInfo();
    if (generation !== this.#generation) return;
    this.state = result.isRight ? AsyncValue.data(result.right) : AsyncValue.error(result.left);
  }
}

export const userProvider = provider(
  (ref) => {
    const holder = new UserProviderNotifier(() => ref.read(authProvider).isLogin);
    ref.listen(authProvider, () => void holder.fetchMyInfo(), { fireImmediately: true });
    return holder;
  },
  { name: 'userProvider' },
);

/** Stands for the home feed's clue-page rooms cell. */
export const cluePlayroomStateProvider = provider(
  () => new StateNotifier<readonly PlayroomModel[]>([]),
  { name: 'cluePlayroomStateProvider' },
);

/** Stands for the home feed's shortcut count cell. */
export const homeShortcutPlayroomCountStateProvider = provider(() => new StateNotifier(0), {
  name: 'homeShortcutPlayroomCountStateProvider',
});

/** Stands for the customer chat of the links area. */
export const OVChannelTalk = {
  async showMessenger(): Promise<void> {
    AppLoggerHelper.info('customer chat asked for');
  },
};

export type ShareTarget = 'facebook' | 'kakao' | 'twitter' | 'other';

/** Stands for the links area's share helper. */
export const AppShareHelper = {
  makeShareLink(
    medium: string,
    content: string,
    deeplinkPath: string,
    target: ShareTarget,
  ): string {
    const channel = { facebook: 'meta', kakao: 'kakao', twitter: 'twitter', other: 'link' }[target];
    const query = new URLSearchParams({
      deeplink_path: deeplinkPath,
      utm_source: channel,
      utm_campaign: 'mobile',
      event_name: 'app_link_share',
      utm_medium: medium,
      utm_content: content,
      flow: '0',
    });
    return `https://ostravine.app.link/?${query.toString()}`;
  },
  async share(target: ShareTarget, text: string, link: string): Promise<void> {
    if (target === 'other' && typeof navigator !== 'undefined' && navigator.share) {
      await navigator.share({ text: `${text}\n${link}` });
      return;
    }
    if (typeof navigator !== 'undefined' && navigator.clipboard) {
      await navigator.clipboard.writeText(`${text}\n${link}`);
    }
  },
};

/**
 * Stands for the shared widgets' pull-to-refresh list: pull down at the top to
 * reload, reach the end to ask for more; the footer says when nothing is left.
 */
export function PullToRefreshList(props: {
  children: ReactNode;
  onRefresh: () => Promise<void>;
  onLoading: () => Promise<void>;
  noMore: boolean;
  footer?: ReactNode;
  className?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const busy = useRef(false);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const { onLoading, noMore } = props;

  useEffect(() => {
    const target = end.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      async (entries) => {
        if (!entries.some((e) => e.isIntersecting) || busy.current || noMore) return;
        busy.current = true;
        try {
          await onLoading();
        } finally {
          busy.current = false;
        }
      },
      { root: box.current, rootMargin: '0px 0px 120px 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [onLoading, noMore]);

  return (
    <div
      ref={box}
      className={props.className}
      style={{ overflowY: 'auto', overscrollBehavior: 'contain', flex: 1, minHeight: 0 }}
      onTouchStart={(e) => {
        start.current = (box.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        setPull(Math.max(0, Math.min(100, (e.touches[0]?.clientY ?? 0) - start.current)));
      }}
      onTouchEnd={async () => {
        const pulled = pull;
        start.current = null;
        setPull(0);
        if (pulled >= 60) await props.onRefresh();
      }}
    >
      <div style={{ height: pull, transition: pull === 0 ? 'height 150ms' : undefined }} />
      {props.children}
      <div ref={end} style={{ minHeight: 1 }}>
        {props.footer}
      </div>
    </div>
  );
}

/** Stands for the shared widgets' right-hand app-bar part: login when signed out, else bell and profile. */
export function AppBarRightComponent(props: {
  screenName: string;
  bellAction?: () => void;
  profileAction?: () => void;
}) {
  const signedIn = useWatch(authProvider).status === 'signedIn';
  const t = useT();
  const button = {
    border: 0,
    background: 'transparent',
    padding: 8,
    cursor: 'pointer',
    display: 'inline-flex',
  } as const;
  if (!signedIn) {
    return (
      <button
        type="button"
        style={{ ...button, font: 'var(--ov-font-body2)', color: 'var(--ov-primary)' }}
        onClick={() => void appNavigator.get().pushNamed('login_form', { extra: true })}
      >
        {t('partyPlayLogin')}
      </button>
    );
  }
  return (
    <span style={{ display: 'inline-flex' }}>
      <button
        type="button"
        style={button}
        aria-label={t('partyPlayNotifications')}
        onClick={() => {
          props.bellAction?.();
          void appNavigator.get().pushNamed('push');
        }}
      >
        {Assets.icon.bellFilled.svg({ width: 24, height: 24 })}
      </button>
      <button
        type="button"
        style={button}
        aria-label={t('partyPlayProfile')}
        onClick={() => {
          props.profileAction?.();
          void appNavigator.get().pushNamed('account');
        }}
      >
        {Assets.icon.userFilled.svg({ width: 24, height: 24 })}
      </button>
    </span>
  );
}
