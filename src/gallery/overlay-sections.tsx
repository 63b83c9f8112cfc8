import { CameraPermissionType } from '@/domain/enum/common/camera-permission-type';
import { LocationPermissionType } from '@/domain/enum/common/location-permission-type';
import { CloseAlertWidget } from '@/features/play';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVBottomSheetHelper } from '@/ui-kit/helper/ov-bottom-sheet-helper';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext as ctx, popRoute } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVActionSheet } from '@/ui-kit/widgets/action-sheet/ov-action-sheet';
import { ShowDefaultAlert } from '@/ui-kit/widgets/alert/show-default-alert';
import { ShowIconAlert } from '@/ui-kit/widgets/alert/show-icon-alert';
import { ShowWaitAlert } from '@/ui-kit/widgets/alert/show-wait-alert';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVOutlinedButton } from '@/ui-kit/widgets/button/ov-outlined-button';
import { OVCircleLoadingIndicator } from '@/ui-kit/widgets/loading/ov-circle-loading-indicator';
import { OVTumiLoadingIndicator } from '@/ui-kit/widgets/loading/ov-tumi-loading-indicator';
import { OVDialog } from '@/ui-kit/widgets/ov-dialog';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVBottomSheetContent } from '@/ui-kit/widgets/sheet/ov-bottom-sheet-content';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';
import { PermissionAlertHelper } from '@/widgets/dialogs/permission-alert-helper';
import styles from './gallery.module.css';
import { Caption, Column, Row, Section } from './gallery-section';

function Open(props: { label: string; run: () => void }) {
  return <OVOutlinedButton text={props.label} sizeType="small" isPrimary onTap={props.run} />;
}

const closeAfter = (ms: number) => setTimeout(() => popRoute(ctx), ms);

const sheetRows = (
  <div style={{ padding: '0 16px' }}>
    {['Newest', 'Most played', 'Best rated'].map((t) => (
      <p key={t} style={{ ...textStyleCss(OVTextStyle.sheetPicker), margin: '0 0 16px' }}>
        {t}
      </p>
    ))}
  </div>
);

const actions = [
  { text: '사진 촬영', onTap: () => popRoute(ctx) },
  { text: '앨범에서 선택', onTap: () => popRoute(ctx) },
  { text: '차단하기', onTap: () => {}, isDestructive: true },
  { text: 'Not available', onTap: () => {}, isDisabled: true },
];

export function DialogsSection() {
  return (
    <Section id="dialogs" title="Dialogs and alerts">
      <Caption>Open</Caption>
      <Row>
        <Open
          label="showAlert"
          run={() => void OVDialogHelper.showAlert(ctx, 'Saved', { message: 'Your review is up.' })}
        />
        <Open
          label="two buttons"
          run={() =>
            void OVDialogHelper.showAlert(ctx, 'Leave the game?', {
              message: 'Your progress is kept.',
              cancelAction: () => popRoute(ctx),
              action: () => popRoute(ctx),
            })
          }
        />
        <Open
          label="widget alert"
          run={() =>
            void OVDialogHelper.showWidgetAlert(ctx, 'A gift for you', {
              titleImage: Assets.image.tumiGift.svg({ width: 160, height: 140 }),
              content: <span>Open the box to see it.</span>,
              confirmTitle: 'Open',
            })
          }
        />
        <Open
          label="default alert"
          run={() => void AppDialogHelper.showAlert(ctx, 'Notice', 'Something happened.', true)}
        />
        <Open
          label="wait alert"
          run={() =>
            void AppDialogHelper.showWaitAlert(ctx, 'Stop waiting?', undefined, () => popRoute(ctx))
          }
        />
        <Open
          label="icon alert"
          run={() =>
            void AppDialogHelper.showIconAlert(
              ctx,
              Assets.image.tumiCautionSad.svg({ width: 120, height: 105 }),
              () => popRoute(ctx),
              () => popRoute(ctx),
            )
          }
        />
        <Open
          label="exit alert"
          run={() =>
            void OVDialogHelper.showDefaultDialog(
              ctx,
              <CloseAlertWidget
                title="Museum at night"
                message="Leave the game? Your progress is kept."
                exitLabel="Exit"
                onExit={() => popRoute(ctx)}
                donationLabel="Support the creator"
                onDonation={() => popRoute(ctx)}
                closeLabel="Close"
                onClose={() => popRoute(ctx)}
              />,
            )
          }
        />
        <Open
          label="camera prompt"
          run={() =>
            void PermissionAlertHelper.showCameraDisableAlert(ctx, CameraPermissionType.community)
          }
        />
        <Open
          label="location prompt"
          run={() =>
            PermissionAlertHelper.showLocationDisableAlert(
              ctx,
              LocationPermissionType.adventure,
              () => {},
              () => {},
            )
          }
        />
      </Row>
      <Caption>OVDialog: one button, with image and two buttons</Caption>
      <div className={styles.dim}>
        <OVDialog title="Saved" content="Your review is up." />
      </div>
      <Height8 />
      <div className={styles.dim}>
        <OVDialog
          title="Leave the game?"
          titleImage={Assets.image.tumiQuestion.svg({ width: 160, height: 140 })}
          content="Your progress is kept."
          cancelAction={() => {}}
          confirmIcon={Assets.icon.exit}
        />
      </div>
      <Caption>ShowDefaultAlert, ShowWaitAlert, ShowIconAlert</Caption>
      <Column>
        <div className={styles.dim}>
          <ShowDefaultAlert
            title="Notice"
            message="Only confirm."
            isCancel={false}
            confirmTitle=""
          />
        </div>
        <div className={styles.dim}>
          <ShowDefaultAlert
            title="Delete the post?"
            message="It cannot be undone."
            isCancel
            confirmTitle="Delete"
          />
        </div>
        <div className={styles.dim}>
          <ShowWaitAlert title="Stop waiting?" confirmAction={() => {}} />
        </div>
        <div className={styles.dim}>
          <ShowIconAlert
            icon={Assets.image.tumiCautionSad.svg({ width: 120, height: 105 })}
            title="앗! 잠시 문제가 생겼어요"
            message={'같은 문제가 반복된다면\n앱을 껐다 켜거나 오스트라바인에 알려주세요'}
            confirmTitle="1:1 문의하기"
            cancelAction={() => {}}
            confirmAction={() => {}}
          />
        </div>
      </Column>
    </Section>
  );
}

function Height8() {
  return <div style={{ height: 8 }} />;
}

export function SheetsSection() {
  return (
    <Section id="sheets" title="Sheets">
      <Row>
        <Open
          label="action sheet"
          run={() =>
            void OVDialogHelper.showActionSheet(actions, ctx, { title: '프로필 이미지 설정' })
          }
        />
        <Open
          label="long action sheet"
          run={() =>
            void OVDialogHelper.showActionSheet(
              Array.from({ length: 24 }, (_, i) => ({
                text: `Choice ${i + 1}`,
                onTap: () => popRoute(ctx),
              })),
              ctx,
              { title: 'Many choices' },
            )
          }
        />
        <Open
          label="widget sheet"
          run={() => void OVBottomSheetHelper.showWidgetBottomSheet(ctx, 'Sort by', sheetRows)}
        />
        <Open
          label="plain sheet"
          run={() =>
            void OVDialogHelper.showBottomSheet(
              ctx,
              <div
                style={{ background: ovCss.background, borderRadius: '24px 24px 0 0', padding: 24 }}
              >
                <OVFilledButton
                  text="Close"
                  sizeType="medium"
                  isPrimary
                  width={Number.POSITIVE_INFINITY}
                  onTap={() => popRoute(ctx)}
                />
              </div>,
            )
          }
        />
        <Open
          label="modal"
          run={() =>
            void AppModalHelper.showMaterialModal(
              ctx,
              <OVBottomSheetContent title="Modal">{sheetRows}</OVBottomSheetContent>,
            )
          }
        />
        <Open
          label="cupertino"
          run={() =>
            void AppModalHelper.showCupertinoModal(
              ctx,
              <div
                style={{
                  background: ovCss.background,
                  height: '100%',
                  borderRadius: '12px 12px 0 0',
                  padding: 24,
                  boxSizing: 'border-box',
                }}
              >
                <OVFilledButton
                  text="Done"
                  sizeType="medium"
                  isPrimary
                  onTap={() => popRoute(ctx)}
                />
              </div>,
            )
          }
        />
      </Row>
      <Caption>Action sheet</Caption>
      <div className={styles.dim} style={{ display: 'block', paddingBottom: 0 }}>
        <OVActionSheet actions={actions} title="프로필 이미지 설정" />
      </div>
      <Caption>Sheet body</Caption>
      <div className={styles.dim} style={{ display: 'block', padding: '16px 0 0' }}>
        <OVBottomSheetContent title="Sort by">{sheetRows}</OVBottomSheetContent>
      </div>
    </Section>
  );
}

export function ToastsSection() {
  return (
    <Section id="toasts" title="Toasts and snack bars">
      <Row>
        <Open label="short toast" run={() => OVToastHelper.showToast(ctx, 'Saved')} />
        <Open
          label="long toast"
          run={() =>
            OVToastHelper.showToast(
              ctx,
              '앗! 잠시 연결이 끊겼어요. 조금만 기다려주세요! 연결이 돌아오면 이 알림은 저절로 사라져요. 조금만 더 기다려 주세요.',
            )
          }
        />
        <Open
          label="default snack bar"
          run={() => AppSnackBarHelper.showDefaultSnackBar(ctx, 'Copied the link')}
        />
        <Open
          label="center snack bar"
          run={() => AppSnackBarHelper.showCenterSnackBar(ctx, 'Try again soon')}
        />
        <Open
          label="flexible snack bar"
          run={() =>
            AppSnackBarHelper.showFlexibleSnackBar(
              ctx,
              <span style={{ ...textStyleCss(OVTextStyle.body2), color: '#ffffff' }}>
                Your own text widget
              </span>,
            )
          }
        />
      </Row>
    </Section>
  );
}

export function LoadingSection() {
  return (
    <Section id="loading" title="Loading indicators">
      <Row>
        <OVCircleLoadingIndicator />
        <OVTumiLoadingIndicator />
      </Row>
      <Caption>As dialogs (close after 2 s)</Caption>
      <Row>
        <Open
          label="circle"
          run={() => {
            OVDialogHelper.showLoadingIndicator(ctx);
            closeAfter(2000);
          }}
        />
        <Open
          label="Tumi"
          run={() => {
            OVDialogHelper.showTumiLoadingIndicator(ctx, { useRootNavigator: true });
            closeAfter(2000);
          }}
        />
        <Open
          label="app spinner"
          run={() => {
            AppDialogHelper.showLoadingIndicator(ctx);
            closeAfter(2000);
          }}
        />
      </Row>
    </Section>
  );
}

export function HandlingSection() {
  return (
    <Section id="handling" title="Handling view">
      <Column>
        <div style={{ height: 320 }}>
          <OVHandlingView
            type="empty"
            title="아직 아무것도 없어요"
            description="첫 게임을 시작해 보세요"
          />
        </div>
        <div style={{ height: 360 }}>
          <OVHandlingView
            type="lowLevelError"
            title="Log in first"
            description="Your games and friends are waiting."
            firstButtonText="Log in"
            firstButtonAction={() => {}}
            firstButtonBackgroundColor={ovCss.primary}
            firstButtonTextColor={0xffffffff}
          />
        </div>
        <div style={{ height: 360 }}>
          <OVHandlingView
            type="highLevelError"
            title="Could not load"
            description={'Check the connection\nand try again.'}
            firstButtonText="Home"
            firstButtonAction={() => {}}
            secondButtonText="다시 시도하기"
            secondButtonAction={() => {}}
          />
        </div>
      </Column>
    </Section>
  );
}
