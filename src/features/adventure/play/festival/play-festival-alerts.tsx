import type { ReactNode } from 'react';
import { OVChannelTalk } from '@/features/links';
import { serverErrorTitleOf } from '@/infrastructure/ov-repository';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';

const secondary = { color: 'var(--ov-text-secondary)' };
const danger = { color: 'var(--ov-danger)' };
const strong = { font: 'var(--ov-font-subhead3)' };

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

/** An alert with "닫기" on the left and "1:1 문의하기" on the right, answered when it is closed. */
function withContact(title: string, image: ReactNode, content: ReactNode): Promise<unknown> {
  return OVDialogHelper.showWidgetAlert(rootOverlayContext, title, {
    titleImage: image,
    content,
    cancelTitle: '닫기',
    cancelAction: () => popRoute(rootOverlayContext),
    confirmTitle: '1:1 문의하기',
    action: () => {
      popRoute(rootOverlayContext);
      void OVChannelTalk.showMessenger();
    },
  });
}

/** Any failure the festival does not name. */
export function festivalProblemAlert(): Promise<unknown> {
  return withContact(
    '앗! 문제가 생겼어요',
    Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
    <Paragraph>
      <span style={secondary}>같은 문제가 반복된다면 오스트라바인에 알려주세요</span>
    </Paragraph>,
  );
}

/** The operating hours are over; "돌아가기" closes the alert and answers true. */
export function notFestivalTimeAlert(content?: ReactNode): Promise<unknown> {
  return OVDialogHelper.showWidgetAlert(
    rootOverlayContext,
    '지금은\n보물찾기 운영 시간이 아니에요',
    {
      titleImage: Assets.image.tumiNotice.svg({ width: 160, height: 140 }),
      content,
      confirmTitle: '돌아가기',
      action: () => popRoute(rootOverlayContext, true),
    },
  );
}

/** Web NFC is missing or switched off. */
export function nfcModeAlert(): Promise<unknown> {
  return OVDialogHelper.showWidgetAlert(rootOverlayContext, 'NFC를\n기본모드로 설정해 주세요', {
    titleImage: Assets.image.tumiPhone.svg({ width: 160, height: 140 }),
    content: (
      <Paragraph>
        NFC 기능을 ‘카드모드’가 아닌{'\n'}
        <span style={strong}>‘기본모드’</span>로 설정 및{'\n'}
        <span style={strong}>NFC 태그 읽기/쓰기</span>를 활성화해주세요.
      </Paragraph>
    ),
    action: () => popRoute(rootOverlayContext),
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
  switch (serverErrorTitleOf(failure)) {
    case 'AlreadyNFCLog':
      await OVDialogHelper.showWidgetAlert(rootOverlayContext, '이미 찾은 보물이에요', {
        titleImage: Assets.image.tumiTreasureDefault.svg({ width: 160, height: 140 }),
        content: <Paragraph>다른 보물을 찾아 떠나보세요!</Paragraph>,
        action: () => popRoute(rootOverlayContext),
      });
      return false;
    case 'NotFestivalTime':
      return (await notFestivalTimeAlert()) === true;
    case 'AlreadyPhoneDeviceExist':
      await withContact(
        '부정행위 적발',
        Assets.image.tumiAngry.svg({ width: 160, height: 140 }),
        <Paragraph>
          <span style={secondary}>
            보물찾기는 <span style={strong}>1인 1계정 1휴대폰</span>
            {'으로만\n플레이할 수 있어요.\n이전의 휴대폰으로 플레이해 주세요.\n\n'}
          </span>
          <span style={danger}>
            {'부정행위로 보상을 얻은 경우 별도의 안내 없이\n'}
            <span style={strong}>법적 대응 및 보상 회수</span>가 진행될 수 있습니다.
          </span>
        </Paragraph>,
      );
      return false;
    case 'BlackListUser':
      await withContact(
        '보물찾기 이벤트 참여 불가',
        Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
        <Paragraph>
          <span style={secondary}>{`${userName || '플레이어'}님은\n보물찾기 플레이 도중 `}</span>
          <span style={danger}>부정행위가 적발</span>
          <span style={secondary}>{'되어\n모든 보물찾기 이벤트에 참여할 수 없습니다.'}</span>
        </Paragraph>,
      );
      return false;
    default:
      await festivalProblemAlert();
      return false;
  }
}
