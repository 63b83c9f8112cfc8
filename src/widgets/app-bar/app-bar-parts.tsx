import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appNavigator } from '@/lib/app-navigator';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { Assets } from '@/ui-kit/gen/assets.gen';
import '@/ui-kit/theme/ov-theme';
import { cssColor, type OVColorInput, ovCss } from '@/ui-kit/theme/ov-color';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { useIsLogin } from '@/widgets/like/use-is-login';

const plain = { border: 0, background: 'none', padding: 0, margin: 0, cursor: 'pointer' } as const;

/** Signed out: the login form now, and the tapped place kept as the link to open after signing in. */
async function loginThen(link: string): Promise<void> {
  void appNavigator.get().pushNamed('login_form', { extra: true });
  await SharedPreferenceHelper.setString(PreferenceKey.deepLinkActionUrl, link);
  await SharedPreferenceHelper.setBool(PreferenceKey.pushAction, true);
}

/** The bell of the app bars, with a dot while unread notifications wait. */
export function AppBarPush(props: {
  overImage: boolean;
  colorFilter?: OVColorInput;
  onTap: () => void;
  hasUnread: boolean;
}) {
  const isLogin = useIsLogin();
  const tint =
    props.colorFilter !== undefined
      ? cssColor(props.colorFilter)
      : // Fixed, not the palette's: a dark page's background role would draw the bell in its own colour.
        props.overImage
        ? ovCss.white
        : cssColor(0xffbdbdbd);
  return (
    <button
      type="button"
      aria-label={t('appBarNotifications')}
      style={{ ...plain, padding: 6, position: 'relative', display: 'inline-flex' }}
      onClick={() => {
        if (isLogin) {
          void appNavigator.get().pushNamed('push');
          props.onTap();
        } else void loginThen('ostravine://push');
      }}
    >
      <span style={{ padding: 2, display: 'inline-flex' }}>
        {Assets.icon.bellFilled.svg({ width: 24, height: 24, colorFilter: tint })}
      </span>
      {isLogin && props.hasUnread ? (
        <span
          data-testid="push-dot"
          style={{
            position: 'absolute',
            top: 8,
            right: 8,
            width: 8,
            height: 8,
            borderRadius: 4,
            background: ovCss.primary,
          }}
        />
      ) : null}
    </button>
  );
}

/** The signed-in user's avatar; a tap opens the account page (or the login form while none is loaded). */
export function AppBarProfile(props: {
  onTap: () => void;
  /** The loaded user; null while loading or failed. */
  user: { readonly id: string; readonly profileImage: string } | null;
  /** Hides the home page's profile tooltip. */
  hideTooltip?: () => void;
}) {
  const tap = async () => {
    props.hideTooltip?.();
    props.onTap();
    const user = props.user;
    if (user) {
      await SharedPreferenceHelper.setString(`profileTooltip_${user.id}`, user.id);
      void appNavigator.get().pushNamed('account');
    } else await loginThen('ostravine://account');
  };
  return (
    <button
      type="button"
      aria-label={t('appBarMyInfo')}
      style={{ ...plain, padding: '12px 8px', display: 'inline-flex' }}
      onClick={() => void tap()}
    >
      <OVAvatar imageUrl={props.user?.profileImage ?? ''} style="xsmall" />
    </button>
  );
}

/** The right end of the main app bars: a login chip when signed out, else the bell and the avatar. */
export function AppBarRightComponent(props: {
  onLightBackground: boolean;
  iconColor?: OVColorInput;
  onTapPush: () => void;
  onTapProfile: () => void;
  page: string;
  hasUnreadPush: boolean;
  user: { readonly id: string; readonly profileImage: string } | null;
  hideTooltip?: () => void;
}) {
  useT();
  const isLogin = useIsLogin();
  if (!isLogin) {
    const light = props.onLightBackground;
    return (
      <div style={{ height: 48, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          style={{
            ...plain,
            margin: 8,
            height: 24,
            borderRadius: 8,
            padding: '2px 12px',
            background: light ? '#F4F0FF' : 'rgba(255, 255, 255, 0.4)',
            color: light ? '#7800FF' : '#ffffff',
            font: 'var(--ov-font-subhead3)',
          }}
          onClick={() => {
            // The event is not waited for: a slow analytics call never holds the login form.
            void OVLogEvent.instance.common.clickAppBarLogin(`click_app_bar_${props.page}_login`);
            void appNavigator.get().pushNamed('login_form', { extra: true });
          }}
        >
          {t('login')}
        </button>
      </div>
    );
  }
  return (
    <div style={{ height: 48, display: 'flex', alignItems: 'center' }}>
      <AppBarPush
        overImage={!props.onLightBackground}
        colorFilter={props.iconColor}
        onTap={props.onTapPush}
        hasUnread={props.hasUnreadPush}
      />
      <AppBarProfile onTap={props.onTapProfile} user={props.user} hideTooltip={props.hideTooltip} />
    </div>
  );
}
