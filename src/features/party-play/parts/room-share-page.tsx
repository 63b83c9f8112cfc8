import { settings } from '@/config/settings';
import { ShareType } from '@/data/enums/share-type';
import type { PartyPlayRoom } from '@/data/models/party-play/party-play-room';
import { authProvider, userProvider } from '@/features/account';
import { AppShareHelper, OVChannelTalk } from '@/features/links';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, useContainer } from '@/state';
import { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { sendEvent } from '../state/party-play-log';
import { invitationDeepLink, partyPlayRoomShareProvider } from '../state/party-play-room-share';
import { voiceCallRoomUserListStateProvider } from '../state/voice-room-holders';
import styles from './party-play.module.css';
import { PartyPlayModalDefaultCap, useShown } from './shared';

const TARGETS = [ShareType.facebook, ShareType.kakao, ShareType.twitter, ShareType.other] as const;

/** Starts the share of an invitation on its target. */
function shareInvitation(
  target: ShareType,
  room: PartyPlayRoom,
  title: string,
  waiting: string,
  link: string,
): Promise<void> {
  const message = `${title}\n${waiting}`;
  switch (target) {
    case ShareType.facebook:
      return AppShareHelper.shareFacebook(link, message);
    case ShareType.kakao: {
      const game = room.roomProject;
      const image = game.verticalImageUrl || game.horizontalImageUrl || '';
      return AppShareHelper.shareKakao(
        waiting,
        image,
        link,
        settings.kakaoTemplates.playRoom,
        title,
      );
    }
    case ShareType.twitter:
      return AppShareHelper.shareTwitter(link, message);
    default:
      return AppShareHelper.shareOther(message, link);
  }
}

/** The problem alert of party play, with the customer chat. */
export function showProblemAlert(): Promise<unknown> {
  return AppDialogHelper.showIconAlert(
    rootOverlayContext,
    Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
    () => {
      popRoute(rootOverlayContext);
      void OVChannelTalk.showMessenger();
    },
    () => popRoute(rootOverlayContext),
  );
}

/** The invitation: a fresh share code and short link per tap, shared to the chosen target. */
export function PartyPlayRoomSharePage(props: { room: PartyPlayRoom; back: () => void }) {
  const t = useT();
  const container = useContainer();
  const shown = useShown();
  const { room } = props;

  const onTabShare = async (target: ShareType, label: string) => {
    if (!shown.current) return;
    AppDialogHelper.showLoadingIndicator(rootOverlayContext);
    let loading = true;
    const closeLoading = () => {
      if (loading) popRoute(rootOverlayContext);
      loading = false;
    };
    try {
      const isHost = container.read(voiceCallRoomUserListStateProvider(room.id)).isMasterRole();
      const events = OVLogEvent.instance.partyPlay;
      await sendEvent(() => events.clickPlayroomRoomInvitePlatform(isHost, room, label));
      if (!container.read(authProvider).isLogin) {
        closeLoading();
        void appNavigator.get().pushNamed('login_form', { extra: true });
        return;
      }
      const user = AsyncValue.valueOf(container.read(userProvider).state);
      const name = user?.name ?? '';
      const sharing = container.read(partyPlayRoomShareProvider);
      const code = await sharing.getShareCode(room.id);
      const link = code
        ? await sharing.getShortcutLink(
            AppShareHelper.makeShareLink(
              'playroom_share',
              room.id,
              invitationDeepLink(room.id, code),
              target,
            ),
          )
        : null;
      closeLoading();
      if (!shown.current) return;
      if (!link) {
        void showProblemAlert();
        return;
      }
      const title = t('partyPlayInviteTitle', { game: room.roomProject.name });
      const waiting = t('partyPlayInviteWaiting', { name });
      void shareInvitation(target, room, title, waiting, link).catch(() => showProblemAlert());
      await sendEvent(() => events.actionPlayroomRoomInvitePlatformSuccess(isHost, room, label));
    } finally {
      closeLoading();
    }
  };

  return (
    <div className={styles.sheet} data-testid="room-invite">
      <PartyPlayModalDefaultCap />
      <div className={styles.header}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('back')}
          onClick={props.back}
        >
          {Assets.icon.back.svg({ width: 24, height: 24 })}
        </button>
        <strong className={styles.headerTitle}>{t('partyPlayInviteFriends')}</strong>
      </div>
      <div className={styles.shareTargets}>
        {TARGETS.map((target) => (
          <button
            key={target.name}
            type="button"
            className={styles.shareTarget}
            onClick={() => void onTabShare(target, t.text(target.title))}
          >
            <span className={styles.shareIcon} aria-hidden="true">
              {new SvgGenImage(target.imagePath).svg({ width: 50, height: 50 })}
            </span>
            {t.text(target.title)}
          </button>
        ))}
      </div>
    </div>
  );
}
