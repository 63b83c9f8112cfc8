/*
 * Turns the failures of a tag registration into alerts and tells the caller whether to leave the
 * festival. The server's error title picks the alert, and the alert's promise settles when one of
 * its buttons pops the root overlay route. The value given to popRoute becomes the answer, so an
 * alert that pops without a value means "stay". The general problem alert and the operating hours
 * alert are exported on their own for callers that already know the case.
 */
import type { ReactNode } from 'react';
import { OVChannelTalk } from '@/features/links';
import { t } from '@/i18n/translate';
import { serverErrorTitleOf } from '@/infrastructure/ov-repository';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';

const secondary = { color: 'var(--ov-text-secondary)' };
const danger = { color: 'var(--ov-danger)' };
const strong = { font: 'var(--ov-font-subhead3)' };

/**
 * The body text of an alert. With pre-line, line breaks inside the translated strings are kept,
 * where normal white space handling would collapse them.
 */
function Paragraph(props: { children: ReactNode }) {
  return (
    <p
      style={{
        textAlign: 'center',
        whiteSpace: 'pre-line',
        margin: 0,
        font: 'var(--ov-font-body2)',
      }}
    >
      {props.children}
    </p>
  );
}

/** An alert with "close" on the left and the support chat on the right, answered when it is closed. */
function withContact(title: string, image: ReactNode, content: ReactNode): Promise<unknown> {
  return OVDialogHelper.showWidgetAlert(rootOverlayContext, title, {
    titleImage: image,
    content,
    cancelTitle: t('close'),
    // Pops without a value, so a caller that compares the answer with true reads this as staying.
    cancelAction: () => popRoute(rootOverlayContext),
    confirmTitle: t('playCampaignAskSupport'),
    // The alert is popped before the messenger starts. The caller waiting on the alert goes on at
    // once and does not depend on the chat opening.
    action: () => {
      popRoute(rootOverlayContext);
      void OVChannelTalk.showMessenger();
    },
  });
}

/** Any failure the festival does not name. */
export function festivalProblemAlert(): Promise<unknown> {
  return withContact(
    t('playFestivalProblemTitle'),
    Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
    <Paragraph>
      <span style={secondary}>{t('playFestivalProblemBody')}</span>
    </Paragraph>,
  );
}

/** The operating hours are over; "go back" closes the alert and answers true. */
export function notFestivalTimeAlert(content?: ReactNode): Promise<unknown> {
  return OVDialogHelper.showWidgetAlert(rootOverlayContext, t('playFestivalNotTimeTitle'), {
    titleImage: Assets.image.tumiNotice.svg({ width: 160, height: 140 }),
    content,
    confirmTitle: t('goBack'),
    // The true handed over here is what registrationFailureAlert looks for. Popping without it
    // would close the alert but leave the player in the festival.
    action: () => popRoute(rootOverlayContext, true),
  });
}

/**
 * Explains a refused registration by its server title. Answers whether the
 * player asked to leave the festival (the operating hours are over).
 */
export async function registrationFailureAlert(
  failure: unknown,
  userName: string | null,
): Promise<boolean> {
  // A failure that carries no server title, such as a plain network error, ends in the default
  // branch together with titles that have no case here.
  switch (serverErrorTitleOf(failure)) {
    case 'AlreadyNFCLog':
      await OVDialogHelper.showWidgetAlert(
        rootOverlayContext,
        t('adventureTreasureAlreadyFoundTitle'),
        {
          titleImage: Assets.image.tumiTreasureDefault.svg({ width: 160, height: 140 }),
          content: <Paragraph>{t('adventureTreasureAlreadyFoundBody')}</Paragraph>,
          // With no confirmTitle given, the button has the dialog's own confirm label.
          action: () => popRoute(rootOverlayContext),
        },
      );
      return false;
    case 'NotFestivalTime':
      // The alert's answer is typed unknown, so it is compared strictly: a close without a value
      // gives undefined, which counts as false.
      return (await notFestivalTimeAlert()) === true;
    case 'AlreadyPhoneDeviceExist':
      await withContact(
        t('playFestivalCheatTitle'),
        Assets.image.tumiAngry.svg({ width: 160, height: 140 }),
        <Paragraph>
          <span style={secondary}>
            {t('playFestivalCheatBody1')}
            <span style={strong}>{t('playFestivalCheatOnePhone')}</span>
            {t('playFestivalCheatBody2')}
          </span>
          <span style={danger}>
            {t('playFestivalCheatBody3')}
            <span style={strong}>{t('playFestivalCheatLegal')}</span>
            {t('playFestivalCheatBody4')}
          </span>
        </Paragraph>,
      );
      return false;
    case 'BlackListUser':
      // The name falls back through || and not ??, so an empty string is replaced as well as null:
      // with '' the body starts with the general word for a player.
      await withContact(
        t('playFestivalBannedTitle'),
        Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
        <Paragraph>
          <span style={secondary}>
            {t('playFestivalBannedBody1', { name: userName || t('playFestivalPlayer') })}
          </span>
          <span style={danger}>{t('playFestivalBannedCheat')}</span>
          <span style={secondary}>{t('playFestivalBannedBody2')}</span>
        </Paragraph>,
      );
      return false;
    default:
      await festivalProblemAlert();
      return false;
  }
}
