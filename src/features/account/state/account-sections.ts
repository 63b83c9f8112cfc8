import { settings } from '@/config/settings';
import { LogContactType } from '@/data/enums/small-types';
import type { UserModel } from '@/domain/model/user/user-model';
import { t } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { f, model } from '@/lib/model';

/** One row of the account page: its label, the link it hands to the link handling, and its own event. */
export const AccountLinkInfo = model(
  'AccountLinkInfo',
  {
    title: f.text(),
    link: f.text(),
    onTap: f.custom<() => void>({
      label: 'action',
      check: (value): value is () => void => typeof value === 'function',
      text: () => 'Closure',
    }),
  },
  { equalityFields: ['title', 'link'], hash: 'xor' },
);
export type AccountLinkInfo = InstanceType<typeof AccountLinkInfo>;

const account = () => OVLogEvent.instance.account;

function row(title: string, link: string, onTap: () => unknown): AccountLinkInfo {
  return new AccountLinkInfo({ title, link, onTap: () => void onTap() });
}

function shortLink(path: string): string {
  const url = new URL(path, settings.shortLinkUrl);
  url.searchParams.set('inApp', 'true');
  return url.href;
}

/** Help and personal items. */
export function accountFirstSection(user: UserModel): readonly AccountLinkInfo[] {
  return [
    row(t('accountCellNotice'), shortLink('notice'), () => account().clickAccountNotice()),
    row(t('accountCellFAQ'), shortLink('app_faq_account'), () => account().clickAccountQna()),
    row(t('accountCellCustomerSupport'), 'ostravine://channeltalk?isAccount=true', () =>
      account().clickContact(LogContactType.accountChatContact),
    ),
    row(t('accountCellInAppPurchaseList'), 'ostravine://purchase', () =>
      account().clickAccountPurchasedList(user.id),
    ),
    row(t('accountCellDuvudezStampBook'), 'ostravine://webapp/stamppage', () =>
      account().clickAccountDuvudezStamppage(),
    ),
    row(t('accountCellMyGame'), 'ostravine://mygame', () => account().clickAccountMyGame()),
    row(t('blockUserControlTitle'), 'ostravine://blockuser', () =>
      account().clickAccountBlockUser(),
    ),
    // The link handling sends this row's event itself.
    row(
      t('accountCellWriteReview', { platform: t('play_store') }),
      'ostravine://appreview',
      () => {},
    ),
  ];
}

/** The player's own writings. */
export function accountSecondSection(): readonly AccountLinkInfo[] {
  return [
    row(t('myWroteCommunityTitle'), 'ostravine://mywrotepage?type=community', () =>
      account().clickAccountMyWroteCommunity(),
    ),
    row(t('myWroteReviewTitle'), 'ostravine://mywrotepage?type=review', () =>
      account().clickAccountMyWroteReview(),
    ),
    row(t('myWroteHelpTitle'), 'ostravine://mywrotepage?type=help', () =>
      account().clickAccountMyWroteHelp(),
    ),
  ];
}

/** Settings and legal pages. */
export function accountThirdSection(): readonly AccountLinkInfo[] {
  return [
    row(t('accountCellNotificationSetting'), 'ostravine://notificationsetting', () =>
      account().clickAccountNotificationSetting(),
    ),
    row(t('receptionRangeSetting'), 'ostravine://receptionrange', () =>
      account().clickAccountReceptionRangeSetting(),
    ),
    row(t('accountCellAppSettings'), 'ostravine://appsetting', () =>
      account().clickAccountAppsetting(),
    ),
    row(t('accountCellTermsOfUse'), settings.termsOfUseUrl, () => account().clickAccountTerm()),
    row(t('accountCellPrivacyStatement'), settings.privacyStatementUrl, () =>
      account().clickAccountPrivacy(),
    ),
  ];
}

/** The three sections, built once per user value for the life of the process. */
const built = new WeakMap<UserModel, readonly (readonly AccountLinkInfo[])[]>();

export function accountSections(user: UserModel): readonly (readonly AccountLinkInfo[])[] {
  let sections = built.get(user);
  if (!sections) {
    sections = [accountFirstSection(user), accountSecondSection(), accountThirdSection()];
    built.set(user, sections);
  }
  return sections;
}
