import { useEffect, useId, useRef, useState } from 'react';
import { LoginType } from '@/data/enums/login-type';
import type { UserMeProfileEditModel } from '@/domain/model/user/user-me-profile-edit-model';
import {
  showNumberInUseAlert,
  showVerificationFailedAlert,
  userProvider,
} from '@/features/account';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { platform } from '@/platform';
import { useListen, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVTextButton } from '@/ui-kit/widgets/button/ov-text-button';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { OVTextField } from '@/ui-kit/widgets/ov-text-field';
import { OVTooltip } from '@/ui-kit/widgets/ov-tooltip';
import { TextEditingController } from '@/ui-kit/widgets/text-editing-controller';
import { loginTypeIcon } from '@/widgets/looks/enum-looks';
import { RetryOrContactView } from '@/widgets/states/retry-or-contact-view';
import styles from '../parts/profile-edit.module.css';
import { ProfileEditImage } from '../parts/profile-edit-image';
import { profileErrorAlert } from '../parts/profile-error-alert';
import {
  EMAIL_PATTERN,
  NICKNAME_PATTERN,
  profileEditFormProvider,
  profileEditProvider,
  saveProfileEdit,
  toggleKeyword,
} from '../state/profile-edit-providers';

const INTRODUCTION_MAX = 100;

/** A stored "+82" number in its local form. */
export function convertToLocal(phone: string): string {
  return phone.startsWith('+82') ? `0${phone.slice(3)}` : phone;
}

function scrollTo(scroller: HTMLElement | null, where: 'top' | 'bottom') {
  scroller?.scrollTo({ top: where === 'top' ? 0 : scroller.scrollHeight, behavior: 'smooth' });
}

function InfoTip(props: { message: string }) {
  return (
    <OVTooltip isDarkStyle message={props.message} style="top">
      <span className={styles.info}>
        {Assets.icon.infoMark.svg({ width: 16, height: 16, colorFilter: ovCss.textTertiary })}
      </span>
    </OVTooltip>
  );
}

/** The save action: coloured while the form differs from what it started from. */
export function ProfileEditSave(props: {
  userId: string;
  nameController: TextEditingController;
  emailController: TextEditingController;
  scroller: () => HTMLElement | null;
}) {
  useT();
  useWatch(profileEditFormProvider);
  const form = useNotifier(profileEditFormProvider);
  const edit = useNotifier(profileEditProvider(props.userId));
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const save = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    let loading = false;
    const outcome = await saveProfileEdit(form, edit, () => {
      loading = true;
      OVDialogHelper.showLoadingIndicator(rootOverlayContext);
    });
    if (!alive.current) return;
    if (loading) popRoute(rootOverlayContext);
    switch (outcome.kind) {
      case 'invalid': {
        const nickname = outcome.field === 'name';
        // An untouched empty nickname shows no error yet: the field checks it now.
        if (nickname && props.nameController.text === '') props.nameController.touch();
        scrollTo(props.scroller(), nickname ? 'top' : 'bottom');
        void OVDialogHelper.showAlert(
          rootOverlayContext,
          t(nickname ? 'checkNickname' : 'emailRequired'),
          { message: t(nickname ? 'nicknameRules' : 'emailPrimaryRequired') },
        );
        return;
      }
      case 'unchanged':
        OVToastHelper.showToast(rootOverlayContext, t('changeProfile'));
        return;
      case 'failed':
        void OVDialogHelper.showAlert(rootOverlayContext, t('profileSaveFailed'), {
          message: t('defaultErrorContent'),
          confirmTitle: t('close'),
        });
        return;
      case 'saved':
        OVToastHelper.showToast(rootOverlayContext, t('profileSaveSuccess'));
        appNavigator.get().pop();
    }
  };
  return (
    <OVTextButton
      text={t('profileSave')}
      sizeType="small"
      isPrimary
      foregroundColor={form.changed ? ovCss.primary : ovCss.textDisabled}
      onTap={() => void save()}
    />
  );
}

function SelectKeyword(props: { data: UserMeProfileEditModel; labelledBy: string }) {
  const form = useNotifier(profileEditFormProvider);
  const ids = useWatch(profileEditFormProvider).keywordIds ?? [];
  return (
    <fieldset className={`${styles.group} ${styles.keywords}`} aria-labelledby={props.labelledBy}>
      {props.data.availableKeywords.map((k) => {
        const selected = ids.includes(k.id);
        return (
          <OVTag
            key={k.id}
            text={k.keyword}
            size="large"
            isEnabled={selected}
            pressed={selected}
            onTap={() => {
              const next = toggleKeyword(selected, k.id, form.state.keywordIds);
              if (next) form.update({ keywordIds: next });
              else OVToastHelper.showToast(rootOverlayContext, t('selectKeywords'));
            }}
          />
        );
      })}
    </fieldset>
  );
}

function SectionOne(props: {
  data: UserMeProfileEditModel;
  userId: string;
  name: TextEditingController;
  introduction: TextEditingController;
}) {
  const form = useNotifier(profileEditFormProvider);
  const keywordsTitle = useId();
  return (
    <section className={styles.section}>
      <div className={styles.imageRow}>
        <ProfileEditImage data={props.data} userId={props.userId} />
      </div>
      <OVTextField
        controller={props.name}
        label={t('nickname')}
        hintText=""
        helperText={t('nicknameRules')}
        keyboardType="emailAddress"
        validator={(text) =>
          !text ? t('enterNickname') : NICKNAME_PATTERN.test(text) ? null : t('nicknameRules')
        }
        onChanged={(text) => form.update({ name: text })}
      />
      <OVTextField
        controller={props.introduction}
        label={t('introduction')}
        labelTooltip={t('enterSelfIntroduction')}
        hintText={t('enterIntroduction')}
        minLines={6}
        maxLines={6}
        keyboardType="multiline"
        maxLength={INTRODUCTION_MAX}
        showCounter
        hideClearButton
        onChanged={(text) => form.update({ introduction: text })}
      />
      <div>
        <div className={styles.titleRow}>
          <span id={keywordsTitle}>{t('mainKeywords')}</span>
          <InfoTip message={t('selectKeywords')} />
        </div>
        <SelectKeyword data={props.data} labelledBy={keywordsTitle} />
      </div>
    </section>
  );
}

function SectionTwo(props: {
  data: UserMeProfileEditModel;
  userId: string;
  email: TextEditingController;
}) {
  const form = useNotifier(profileEditFormProvider);
  const users = useNotifier(userProvider);
  const edit = useNotifier(profileEditProvider(props.userId));
  const verified = props.data.isPhoneVerified;
  const phoneLabel = useId();
  const phoneValue = useId();
  const phoneAction = useId();
  const verify = async (): Promise<void> => {
    if (verified) return;
    const log = OVLogEvent.instance.profile;
    void log.clickProfileEditPhoneVerify();
    const result = (await appNavigator.get().pushNamed('nice_pass')) as
      | { status: boolean; errorTitle?: string | null }
      | undefined;
    await users.fetchMyInfo();
    if (!result) return;
    if (result.status) {
      OVToastHelper.showToast(rootOverlayContext, t('authCompleted'));
      await edit.phoneVerified(true);
      return;
    }
    await edit.phoneVerified(false);
    if (
      result.errorTitle === 'AlreadyExistPhoneCertification' ||
      result.errorTitle === 'AlreadyPhoneCertifiedUser'
    ) {
      void showNumberInUseAlert(rootOverlayContext);
    } else if (await showVerificationFailedAlert(rootOverlayContext, { retry: true })) {
      void verify();
    }
  };
  return (
    <section className={styles.section}>
      <div>
        <div className={styles.label} id={phoneLabel}>
          {t('phoneNumber')}
        </div>
        {/* Named by its label and what it holds, as a field is. */}
        <button
          type="button"
          className={styles.phoneRow}
          aria-labelledby={
            verified ? `${phoneLabel} ${phoneValue}` : `${phoneLabel} ${phoneValue} ${phoneAction}`
          }
          onClick={() => void verify()}
        >
          <span className={styles.phoneBox} id={phoneValue}>
            {verified ? convertToLocal(props.data.phone ?? '') : t('authProceed')}
          </span>
          {/* A space between the two texts, so the row's text reads as its name does. */}
          {verified ? null : ' '}
          {verified ? null : (
            <span className={styles.authenticate} id={phoneAction}>
              {t('authenticate')}
            </span>
          )}
        </button>
      </div>
      <OVTextField
        controller={props.email}
        label={t('primaryEmail')}
        hintText=""
        helperText={t('profileEmailReceiveNews')}
        keyboardType="emailAddress"
        validator={(text) =>
          !text ? t('enterEmail') : EMAIL_PATTERN.test(text) ? null : t('checkEmailFormat')
        }
        onChanged={(text) => form.update({ email: text })}
      />
    </section>
  );
}

function SectionThree(props: { data: UserMeProfileEditModel }) {
  const d = props.data;
  const type = d.accountType;
  const showIcon = type !== LoginType.anonymous && type !== LoginType.self;
  const handleLabel = useId();
  const accountLabel = useId();
  return (
    <section className={styles.section}>
      <fieldset className={styles.group} aria-labelledby={handleLabel}>
        <div className={styles.label} id={handleLabel}>
          {t('uniqueID')}
        </div>
        <div className={styles.value}>{d.handleId}</div>
      </fieldset>
      <fieldset className={styles.group} aria-labelledby={accountLabel}>
        <div className={styles.label} id={accountLabel}>
          {t('loggedInAccount')}
        </div>
        <div className={styles.accountRow}>
          <span className={styles.value}>{d.accountEmail ?? ''}</span>
          <span className={styles.loginType}>
            {showIcon ? loginTypeIcon(type) : null}
            {t(type.name as 'self')}
          </span>
        </div>
      </fieldset>
      <div className={styles.accountRow}>
        <span className={styles.titleRow}>
          <span className={styles.value}>{t('referralCode')}</span>
          <InfoTip message={t('featureInProgress')} />
          <span className={styles.code}>{d.referralCode}</span>
        </span>
        <OVFilledButton
          text={t('copy')}
          sizeType="small"
          isPrimary
          onTap={() => {
            void OVLogEvent.instance.profile.clickProfileEditCopyReferralCode(d.referralCode);
            void platform.get().clipboard.setText(d.referralCode);
          }}
        />
      </div>
    </section>
  );
}

function SectionFour(props: { userId: string }) {
  const go = (name: 'change_password' | 'leave') => {
    if (!props.userId) {
      profileErrorAlert();
      return;
    }
    void appNavigator.get().pushNamed(name, { pathParameters: { userId: props.userId } });
    const log = OVLogEvent.instance.profile;
    void (name === 'leave' ? log.clickProfileEditLeave() : log.clickProfileEditChangePassword());
  };
  return (
    <section className={`${styles.section} ${styles.links}`}>
      <button type="button" className={styles.link} onClick={() => go('change_password')}>
        {t('profileChangePassword')}
      </button>
      <button type="button" className={styles.link} onClick={() => go('leave')}>
        {t('deleteAccount')}
      </button>
    </section>
  );
}

export default function ProfileEditPage(props: { userId?: string }) {
  useT();
  const userId = props.userId ?? '';
  const edit = useNotifier(profileEditProvider(userId));
  const state = useWatch(profileEditProvider(userId));
  const form = useNotifier(profileEditFormProvider);
  useWatch(profileEditFormProvider);
  const [controllers] = useState(() => ({
    name: new TextEditingController(),
    introduction: new TextEditingController(),
    email: new TextEditingController(),
  }));
  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    void OVLogEvent.instance.profile.viewProfileEdit();
    return () => {
      controllers.name.dispose();
      controllers.introduction.dispose();
      controllers.email.dispose();
    };
  }, [controllers]);
  const fill = (value: typeof state) => {
    if (value.status !== 'data') return;
    const d = value.value;
    controllers.name.text = d.name ?? '';
    controllers.introduction.text = d.introduction ?? '';
    controllers.email.text = d.email ?? '';
    form.initData({
      formData: null,
      name: d.name ?? null,
      email: d.email ?? null,
      introduction: d.introduction ?? null,
      keywordIds: d.keywords.map((k) => k.id),
    });
  };
  useListen(profileEditProvider(userId), fill);
  // The data may have come before the page listened.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on the first showing
  useEffect(() => fill(edit.state), []);

  let body: React.ReactNode;
  if (state.status === 'loading') {
    body = (
      <div className={styles.center}>
        <CircularProgress size={28} strokeWidth={3} />
      </div>
    );
  } else if (state.status === 'error') {
    body = <RetryOrContactView onRetry={() => void edit.loadData()} />;
  } else {
    const d = state.value;
    body = (
      <>
        <SectionOne
          data={d}
          userId={userId}
          name={controllers.name}
          introduction={controllers.introduction}
        />
        <OVDivider type="center" spacing={24} />
        <SectionTwo data={d} userId={userId} email={controllers.email} />
        <OVDivider type="center" spacing={24} />
        <SectionThree data={d} />
        <OVDivider type="center" spacing={24} />
        <SectionFour userId={userId} />
        <div style={{ height: 16 }} />
      </>
    );
  }
  return (
    <div className={styles.page}>
      <OVAppBar
        hasBackButton={false}
        leading={
          <button
            type="button"
            className={styles.close}
            aria-label={t('close')}
            onClick={() => {
              appNavigator.get().pop();
              void OVLogEvent.instance.profile.clickProfileEditBack();
            }}
          >
            {Assets.icon.close.svg({ width: 24, height: 24 })}
          </button>
        }
        title={t('myProfile')}
        actions={[
          <ProfileEditSave
            key="save"
            userId={userId}
            nameController={controllers.name}
            emailController={controllers.email}
            scroller={() => scroller.current}
          />,
        ]}
      />
      <div ref={scroller} className={styles.scroll}>
        {body}
      </div>
    </div>
  );
}
