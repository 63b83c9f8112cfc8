import { useEffect, useRef, useState } from 'react';
import { LoginType } from '@/data/enums/login-type';
import { UserType } from '@/domain/enum/user/user-type';
import type { UserModel } from '@/domain/model/user/user-model';
import { pointProvider } from '@/features/churro';
import { AppLinkHelper, linkPorts, screenLinkContext } from '@/features/links';
import { perfomrPlayTypeProvider } from '@/features/play-type';
import { languageCode, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appNavigator } from '@/lib/app-navigator';
import { DeviceHelper } from '@/platform/device/device-helper';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVOutlinedButton } from '@/ui-kit/widgets/button/ov-outlined-button';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVAvatarStyle } from '@/ui-kit/widgets/ov-avatar';
import { OVHandlingView, OvHandlingType } from '@/ui-kit/widgets/ov-handling-view';
import { OVProfile } from '@/ui-kit/widgets/ov-profile';
import { OVLabelSize } from '@/ui-kit/widgets/ov-user-name';
import { PlayCollectionBanner } from '@/widgets/banners/play-type-banner';
import { EarningChurroDialog } from '@/widgets/dialogs-app/earning-churro-dialog';
import { loginTypeIcon } from '@/widgets/looks/enum-looks';
import { logoutFromAccount } from '../state/account-logout';
import { type AccountLinkInfo, accountSections } from '../state/account-sections';
import { authProvider } from '../state/auth-provider';
import { userInfoProvider, userProvider } from '../state/user-provider';
import styles from './account-page.module.css';

const account = () => OVLogEvent.instance.account;
const churro = () => OVLogEvent.instance.churro;

/** The churro balance as the Korean locale writes it: thousands separators, no decimals. */
export function formatChurros(freePoint: number, paidPoint: number): string {
  return new Intl.NumberFormat('ko-KR', { maximumFractionDigits: 0 }).format(freePoint + paidPoint);
}

/** The signed-in player's menu: profile, balance, link rows, logout and the app version. */
export default function AccountPage() {
  const t = useT();
  const container = useContainer();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The page, not the band, ends the logout: the band goes with the user it shows.
  const onLogout = async () => {
    await logoutFromAccount(container);
    linkPorts.get().selectTab(container, 'home');
    if (alive.current) appNavigator.get().goNamed('main');
  };
  const user = useWatch(userProvider);
  const auth = useWatch(authProvider);
  const signedInUser = auth.status === 'signedIn' && user.status === 'data' ? user.value : null;
  const onGear = () => {
    if (!signedInUser) return;
    void appNavigator
      .get()
      .pushNamed('profile_edit', { pathParameters: { userId: signedInUser.id } });
    void account().clickAccountEdit();
  };
  return (
    <div className={styles.page}>
      <OVAppBar
        hasBackButton
        title={t('accountTitle')}
        actions={[
          <button
            key="gear"
            type="button"
            className={styles.iconButton}
            aria-label={t('profileEdit')}
            onClick={onGear}
          >
            {Assets.icon.gear.svg({ width: 24, height: 24 })}
          </button>,
        ]}
      />
      <div className={styles.scroll}>
        {signedInUser ? (
          <AccountView user={signedInUser} onLogout={onLogout} />
        ) : auth.status === 'signedOut' ? (
          <SignedOutView />
        ) : (
          <div className={styles.waiting}>
            <CircularProgress size={24} strokeWidth={2} />
          </div>
        )}
      </div>
    </div>
  );
}

/** A signed-out player's account page (signed out here or in another tab): the way to sign in. */
function SignedOutView() {
  const t = useT();
  return (
    <OVHandlingView
      type={OvHandlingType.lowLevelError}
      title={t('loginRequiredService')}
      description={t('loginAgain')}
      firstButtonText={t('goLogin')}
      // Signed in, the form goes back to this page, which then shows the player's account.
      firstButtonAction={() => void appNavigator.get().pushNamed('login_form', { extra: true })}
    />
  );
}

function AccountView({ user, onLogout }: { user: UserModel; onLogout: () => Promise<void> }) {
  const sections = accountSections(user);
  return (
    <>
      <AccountProfileComponent user={user} />
      {sections.map((rows, index) => (
        <section key={rows[0]?.title ?? index} className={styles.section}>
          {index > 0 ? <div className={styles.listDivider} aria-hidden="true" /> : null}
          {rows.map((info) => (
            <AccountCellComponent key={info.link} info={info} />
          ))}
        </section>
      ))}
      <AccountLogoutVersionComponent onLogout={onLogout} />
    </>
  );
}

function AccountCellComponent({ info }: { info: AccountLinkInfo }) {
  const overlay = useOverlayContext();
  const container = useContainer();
  const context = useRef(screenLinkContext(overlay));
  useEffect(() => {
    const own = screenLinkContext(overlay);
    context.current = own;
    return () => own.dispose();
  }, [overlay]);
  return (
    <button
      type="button"
      className={styles.cell}
      onClick={() => {
        void AppLinkHelper.rendingURL(context.current, container, info.link);
        info.onTap();
      }}
    >
      {info.title}
    </button>
  );
}

function AccountProfileComponent({ user }: { user: UserModel }) {
  const t = useT();
  const info = useWatch(userInfoProvider);
  const infoHolder = useNotifier(userInfoProvider);
  const playTypeDone = useWatch(perfomrPlayTypeProvider);
  const playType = useNotifier(perfomrPlayTypeProvider);
  useEffect(() => {
    if (playType.state === null) void playType.performPlayType();
  }, [playType]);

  if (info.status === 'loading') {
    return (
      <div className={styles.profileLoading}>
        <CircularProgress size={32} strokeWidth={3} />
      </div>
    );
  }
  if (info.status === 'error') {
    return (
      <OVHandlingView
        type={OvHandlingType.highLevelError}
        title={t('defaultErrorTitle')}
        description={t('defaultErrorContent')}
        firstButtonText={t('defaultErrorRetryTitle')}
        firstButtonAction={() => void infoHolder.getUserInfo()}
      />
    );
  }
  const identity = info.value;
  const social =
    identity.accountType !== LoginType.anonymous && identity.accountType !== LoginType.self;
  return (
    <div className={styles.profile}>
      <div className={styles.profileRow}>
        <OVProfile
          profileImageUrl={identity.profileImageUrl ?? ''}
          name={identity.name}
          avatarStyle={OVAvatarStyle.large}
          labelSize={OVLabelSize.large}
          isCreator={identity.userType === UserType.creator}
          isOstravine={identity.userType === UserType.admin}
          subtitle={
            <span className={styles.subtitle}>
              {social ? (
                <>
                  {loginTypeIcon(identity.accountType)}
                  <span>{' | '}</span>
                </>
              ) : null}
              {Assets.icon.hashtagFilled.svg({ width: 12, height: 12 })}
              <span>{identity.handleId}</span>
            </span>
          }
        />
        <OVOutlinedButton
          text={t('viewProfile')}
          sizeType="small"
          isPrimary={false}
          onTap={() => {
            void appNavigator.get().pushNamed('profile', { pathParameters: { userId: user.id } });
            void account().clickAccountViewProfile();
          }}
        />
      </div>
      <AccountChurroSectionComponent />
      {languageCode() === 'ko' && playTypeDone === false ? (
        <PlayCollectionBanner
          onTap={() => {
            void account().clickAccountPlayTypeBanner();
            void appNavigator.get().pushNamed('play_type_collection');
          }}
        />
      ) : null}
    </div>
  );
}

function AccountChurroSectionComponent() {
  const t = useT();
  const overlay = useOverlayContext();
  return (
    <div className={styles.churroSection}>
      <button
        type="button"
        className={styles.churroInfo}
        onClick={() => {
          void OVDialogHelper.showDefaultDialog(overlay, <EarningChurroDialog />);
          void churro().clickChurroHowToEarn();
          void account().clickAccountChurroHelp();
        }}
      >
        {Assets.icon.questionmarkFilled.svg({ width: 16, height: 16 })}
        <span>{t('howToEarnChurro')}</span>
      </button>
      <AccountChurroComponent />
    </div>
  );
}

function AccountChurroComponent() {
  const t = useT();
  const points = useWatch(pointProvider);
  const holder = useNotifier(pointProvider);
  useEffect(() => {
    void holder.initPoint();
  }, [holder]);
  const balance = AsyncValue.valueOf(points);
  if (!balance) return null;
  return (
    <div className={styles.churroBox}>
      <button
        type="button"
        className={styles.churroCount}
        onClick={() => {
          void appNavigator.get().pushNamed('churro_history');
          void churro().clickChurroHistoryAccount();
          void account().clickAccountChurroCount();
        }}
      >
        {Assets.icon.churros.svg({ width: 24, height: 24 })}
        <span data-testid="churro-balance">
          {formatChurros(balance.freePoint, balance.paidPoint)}
        </span>
        {Assets.icon.chevronRight.svg({ width: 16, height: 16 })}
      </button>
      <OVFilledButton
        text={t('churroShop')}
        sizeType="small"
        isPrimary
        onTap={() => {
          void appNavigator.get().pushNamed('churro_shop');
          void churro().clickChurroShopAccount();
          void account().clickAccountChurroShop();
        }}
      />
    </div>
  );
}

function AccountLogoutVersionComponent({ onLogout }: { onLogout: () => Promise<void> }) {
  const t = useT();
  const overlay = useOverlayContext();
  const [version, setVersion] = useState({ version: '', buildNumber: '' });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    void DeviceHelper.getAppInfo()
      .then((info) => {
        if (alive.current) setVersion({ version: info.version, buildNumber: info.buildNumber });
      })
      .catch(() => {});
    return () => {
      alive.current = false;
    };
  }, []);
  return (
    <div className={styles.logoutBand}>
      <OVOutlinedButton
        text={t('tryLogout')}
        sizeType="small"
        isPrimary={false}
        onTap={() =>
          void OVDialogHelper.showAlert(overlay, t('ostravine'), {
            message: t('accountEditLogOutPopup'),
            confirmTitle: t('confirm'),
            cancelTitle: t('cancel'),
            action: () => {
              OVDialogHelper.pop(overlay);
              void onLogout();
            },
            cancelAction: () => OVDialogHelper.pop(overlay),
          })
        }
      />
      <p style={{ ...textStyleCss(OVTextStyle.caption1), margin: 0 }}>
        {`${t('accountCellAppVersion')} ${version.version}(${version.buildNumber})`}
      </p>
    </div>
  );
}
