import type { RefObject } from 'react';
import { t } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { DefaultResponse, ErrorResponse } from '@/network/older/basic-response';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import type { ProviderContainer } from '@/state';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { PermissionAlertHelper } from '@/widgets/dialogs/permission-alert-helper';
import { partyPlayRoomsProvider } from '../state/party-play-rooms-provider-notifier';
import { roomSessions } from '../state/room-session-store';
import { showProblemAlert } from './room-share-page';
import { showSnack } from './snack';

export type Shown = RefObject<boolean>;

/** What an enter attempt ended with; null when the user was let in. */
export type EnterOutcome =
  | 'invalidRoomPassword'
  | 'modelValidationFail'
  | 'limitRoomUserCount'
  | 'alreadyEndedRoom'
  | 'alreadyExistUserInRoom'
  | 'unknownError';

/** The modal spinner, closed exactly once whatever happens to the screen that opened it. */
export class LoadingIndicator {
  #open = false;

  show(): void {
    if (this.#open) return;
    AppDialogHelper.showLoadingIndicator(rootOverlayContext);
    this.#open = true;
  }

  close(): void {
    if (!this.#open) return;
    this.#open = false;
    popRoute(rootOverlayContext);
  }
}

/** The sign-in gate: the login form, and the room list again after the login. */
export async function sendToLogin(): Promise<void> {
  void appNavigator.get().pushNamed('login_form', { extra: true });
  await SharedPreferenceHelper.setString(
    PreferenceKey.inAppNavigationUrl,
    'ostravine://playroom/list',
  );
  await SharedPreferenceHelper.setBool(PreferenceKey.pushAction, true);
}

/** Microphone first: true when granted, or when the player chose to open the settings. */
export async function microphoneAllowed(shown: Shown): Promise<boolean> {
  if (await PermissionHelper.requestMicrophone()) return true;
  if (!shown.current) return true;
  return (await PermissionAlertHelper.showMicDisableAlert(rootOverlayContext)) === true;
}

/**
 * The question before moving to another room; on confirm the current room is
 * left completely (server, channel, engine) before the answer comes.
 */
export async function confirmLeaveCurrentRoom(container: ProviderContainer): Promise<boolean> {
  const loading = new LoadingIndicator();
  const answer = await AppDialogHelper.showWaitAlert<boolean>(
    rootOverlayContext,
    t('partyPlayInRoomTitle'),
    t('partyPlayInRoomMessage'),
    async () => {
      loading.show();
      try {
        await roomSessions.remove(container);
        await container.read(partyPlayRoomsProvider).exitRoom();
      } finally {
        loading.close();
        popRoute(rootOverlayContext, true);
      }
    },
    { cancelAction: () => popRoute(rootOverlayContext) },
  );
  return answer === true;
}

/** One enter attempt and what the player is told of a refusal. */
export async function enterRoom(
  container: ProviderContainer,
  roomId: string,
  shown: Shown,
  entry: { password?: string | null; shareCode?: string | null } = {},
): Promise<EnterOutcome | null> {
  const rooms = container.read(partyPlayRoomsProvider);
  const answer = await rooms.joinRoom(roomId, entry);
  if (answer instanceof DefaultResponse) return null;
  if (!(answer instanceof ErrorResponse) || !shown.current) return 'unknownError';
  switch (answer.errorTitle) {
    case 'InvalidRoomPassword':
      return 'invalidRoomPassword';
    case 'ModelValidationFail':
      return 'modelValidationFail';
    case 'LimitRoomUserCount':
      showSnack(t('partyPlayRoomFull'));
      return 'limitRoomUserCount';
    case 'AlreadyEndedRoom':
      showSnack(t('partyPlayRoomEnded'));
      return 'alreadyEndedRoom';
    case 'AlreadyExistUserInRoom':
    case 'NotFoundRoom':
    case 'AlreadyExistRoomUser':
      await rooms.exitRoom();
      if (!shown.current) return 'unknownError';
      await showProblemAlert();
      return 'alreadyExistUserInRoom';
    default:
      return 'unknownError';
  }
}

/** Starts the voice call; a failed one takes the button away again. */
export async function startVoice(container: ProviderContainer, roomId: string): Promise<void> {
  const result = await container.read(partyPlayRoomsProvider).enterAgora(roomId);
  if (result !== null) await roomSessions.remove(container);
}
