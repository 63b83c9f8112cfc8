/** The hosts that do more than open a page: the chat bot, play rooms and adventures. */
import { ErrorTitle } from '@/data/enums/small-types';
import { languageCode, t } from '@/i18n/translate';
import { platform } from '@/platform';
import type { ProviderContainer } from '@/state';
import { popRoute } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';
import { PermissionAlertHelper } from '@/widgets/dialogs/permission-alert-helper';
import type { LinkContext } from './link-context';
import { linkPorts } from './link-ports';
import { goMain, type HostCall, loginDetour, push, selectTab, wait, zeroDelay } from './link-steps';
import {
  adventureTypeFromString,
  playRoomTypeFromString,
  treasureTypeFromString,
} from './link-types';
import { subPathWord } from './parsed-link';
import { OVChannelTalk } from './platform-helpers/ov-channel-talk';

/**
 * Runs the links that depend on live state: chat messages, joining a play room, and stacks of
 * adventure pages. For the chat, two visibility flags kept behind linkPorts decide between
 * refreshing, opening and doing nothing. For a room, playroomHost handles login and then joinRoom
 * asks its questions in a fixed order before enterRoom joins and enterAgora follows. For
 * adventures, campaign and festival build lists of pending pushes, which adventureChain carries
 * out one by one above the finder list.
 */
async function languageIsKorean(): Promise<boolean> {
  return languageCode() === 'ko';
}

export async function chatbotHost(call: HostCall): Promise<void> {
  const { ref, link, context } = call;
  const type = link.param('type');
  const roomId = link.param('roomId');
  const id = link.param('id');
  // All of type, roomId, id and the container are needed, and the type must be exactly 'Chat'; the
  // sender's name alone has a fallback.
  if (type === null || roomId === null || id === null || !ref || type !== 'Chat') return;
  const target = { roomId, id, senderName: link.param('senderName') ?? t('chatBotUnknownSender') };
  const isForeground = link.param('isForeground') === 'true';
  const chat = linkPorts.get().chatBot;
  try {
    if (chat.roomVisible(ref)) {
      // With room and message both showing, the target is refreshed in place and no page is
      // opened, also for a foreground link.
      if (chat.messageVisible(ref)) {
        await chat.refresh(ref, target);
        return;
      }
      if (isForeground || !context.mounted) return;
      const result = await chat.openMessages(target);
      // The page's result says whether the room is still showing; closing without a result counts
      // as false.
      chat.setRoomVisible(ref, result ?? false);
      chat.setMessageVisible(ref, false);
      return;
    }
    // The room is not showing here. A foreground link opens nothing by itself, and a message flag
    // that is already set stops a second opening.
    if (isForeground || chat.messageVisible(ref)) return;
    linkPorts.get().disablePlayBanner(ref);
    // Both flags are set before the rooms page is awaited, so a chat link arriving meanwhile takes
    // the refresh path above and does not open a second page.
    chat.setMessageVisible(ref, true);
    chat.setRoomVisible(ref, true);
    if (context.mounted) {
      const result = await chat.openRooms(target);
      chat.setRoomVisible(ref, result ?? false);
    }
    chat.setMessageVisible(ref, false);
  } catch {
    // A chat-bot link never fails its caller.
  }
}

/** Joins a room and tells the player why a join was refused; answers the refusal, or null. */
export async function enterRoom(
  ref: ProviderContainer,
  context: LinkContext,
  roomId: string,
  shareCode: string,
): Promise<ErrorTitle | null> {
  const rooms = linkPorts.get().rooms;
  const answer = await rooms.join(ref, roomId, shareCode);
  if (answer.kind === 'success') return null;
  // Anything but a plain success or error, and any error once the screen is gone, is answered as
  // unknownError without a message.
  if (answer.kind !== 'error' || !context.mounted) return ErrorTitle.unknownError;
  const refusal = ErrorTitle.ofRefusedJoin(answer.errorTitle ?? '');
  if (refusal === ErrorTitle.limitRoomUserCount) {
    AppSnackBarHelper.showFlexibleSnackBar(context.overlay, t('playRoomFull'));
  } else if (refusal === ErrorTitle.alreadyEndedRoom) {
    AppSnackBarHelper.showFlexibleSnackBar(context.overlay, t('playRoomEnded'));
  } else if (refusal === ErrorTitle.alreadyExistUserInRoom) {
    // The player is still counted in a room, so that session is left first. The exit runs before
    // the next screen check and so happens whether or not the alert can be shown.
    await rooms.exit(ref);
    if (!context.mounted) return ErrorTitle.unknownError;
    const { Assets } = await import('@/ui-kit/gen/assets.gen');
    // The alert is not awaited: the caller gets the refusal while it is still open. Its first
    // button closes it and opens the messenger, the second just closes it.
    void AppDialogHelper.showIconAlert(
      context.overlay,
      Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
      () => {
        popRoute(context.overlay);
        void OVChannelTalk.showMessenger();
      },
      () => popRoute(context.overlay),
    );
  }
  // Refusals other than the three above come back without any message to the player.
  return refusal;
}

/**
 * The order is confirmation, microphone, leaving the current room, then joining. Each refusal ends
 * the link there, so the old room is not left before the earlier questions are settled.
 */
async function joinRoom(call: HostCall, ref: ProviderContainer): Promise<void> {
  const { context, link } = call;
  const roomId = link.param('roomId');
  const shareCode = link.param('shareCode');
  if (roomId === null || shareCode === null) return;
  const ports = linkPorts.get();
  // A link is a request: the room is shown and only the player's tap lets the join go on.
  if (!(await ports.rooms.confirm(ref, roomId, shareCode)) || !context.mounted) return;
  const status = await platform.get().permissions.request('microphone');
  // Without the permission the join goes on only if the alert answers true; dismissing it stops
  // the link.
  if (status !== 'granted' && context.mounted) {
    const goToSettings = await PermissionAlertHelper.showMicDisableAlert(context.overlay);
    if (goToSettings !== true) return;
  }
  if (ports.isInRoom(ref) && context.mounted) {
    // This waits until the alert is closed with a value. Its confirm handler leaves the old room
    // first and then closes the alert with true, so the code below runs after the exit.
    const leave = await AppDialogHelper.showWaitAlert<boolean>(
      context.overlay,
      t('playRoomJoinedTitle'),
      t('playRoomJoinedMessage'),
      () => {
        void (async () => {
          AppDialogHelper.showLoadingIndicator(context.overlay);
          // The old session's own exit is awaited, so a late one cannot take the player
          // out of the room joined next.
          await ports.removeFloatingRoom(ref);
          // The room service needs a moment after the exit before it takes the next join.
          await wait(1000);
          if (!context.mounted) return;
          // The loading indicator was opened above the alert, so the first pop removes the
          // indicator and the second closes the alert with true as its answer.
          popRoute(context.overlay);
          popRoute(context.overlay, true);
        })();
      },
    );
    if (leave !== true) return;
  }
  if (!context.mounted) return;
  // A null answer means the join succeeded; after a refusal enterAgora must not run.
  if ((await enterRoom(ref, context, roomId, shareCode)) === null) {
    await ports.rooms.enterAgora(ref, roomId);
  }
}

export async function playroomHost(call: HostCall): Promise<void> {
  const word = playRoomTypeFromString(subPathWord(call.link));
  // The list needs neither container nor login, so these words are served before both checks.
  if (word === 'list' || word === 'unknown') {
    goMain();
    push('part_play_list');
    return;
  }
  const { ref } = call;
  if (!ref) return;
  // The main screen is brought up before the login check, so the login form or the room's pages
  // open from there.
  goMain();
  if (await loginDetour(call.context, ref, call.text)) return;
  if (word === 'create') push('party_play_create');
  else await joinRoom(call, ref);
}

/** The finder list, then (each after a zero delay) the adventure's page and the pages below it. */
async function adventureChain(adventureId: string | null, below: Array<() => void>): Promise<void> {
  // For adventure '7' with a campaign below it, the pushes are adventure_finder_list,
  // adventure_datail and play_campaign, so going back retraces them in reverse. Without an
  // adventure id the list alone opens.
  push('adventure_finder_list');
  if (adventureId === null) return;
  await zeroDelay();
  push('adventure_datail', { pathParameters: { adventureId } });
  for (const next of below) {
    await zeroDelay();
    next();
  }
}

/**
 * Returns functions, not pushes already made, so that adventureChain can decide when each page
 * opens. A null campaign gives an empty list, and the chain then ends at the adventure's page.
 */
function campaign(adventureId: string, campaignId: string | null): Array<() => void> {
  return campaignId === null
    ? []
    : [() => push('play_campaign', { pathParameters: { adventureId, campaignId } })];
}

function festival(adventureId: string, festivalId: string | null): Array<() => void> {
  return festivalId === null
    ? []
    : [() => push('play_festival', { pathParameters: { adventureId, festivalId } })];
}

export async function grandtreasureHost(call: HostCall): Promise<void> {
  if (!(await languageIsKorean())) return;
  const { link } = call;
  const adventureId = link.param('adventureId');
  const word = treasureTypeFromString(subPathWord(link));
  // An unknown word opens the finder list alone, even when the link names an adventure.
  if (word === 'unknown') {
    push('adventure_finder_list');
    return;
  }
  // Every word but 'festival' that gets this far is treated as a campaign. Without an adventure id
  // nothing goes below, and the chain stops at the list.
  const below =
    adventureId === null
      ? []
      : word === 'festival'
        ? festival(adventureId, link.param('festivalId'))
        : campaign(adventureId, link.param('campaignId'));
  await adventureChain(adventureId, below);
}

export async function grandfestivalHost(): Promise<void> {
  push('adventure_finder_list');
}

export async function adventureHost(call: HostCall): Promise<void> {
  if (!(await languageIsKorean())) return;
  const { link, ref } = call;
  const adventureId = link.param('adventureId');
  const campaignId = link.param('campaignId');
  const festivalId = link.param('festivalId');
  const sub = subPathWord(link);
  // A bare adventure link just selects the tab and pushes no page.
  if (sub === null) {
    if (ref) selectTab(ref, 'adventure');
    return;
  }
  const word = adventureTypeFromString(sub);
  // Without an adventure id every word leads to the finder list, except that a notice also needs
  // the container, as it does further down.
  if (adventureId === null) {
    if (word !== 'notice' || ref) push('adventure_finder_list');
    return;
  }
  switch (word) {
    case 'detail':
      await adventureChain(adventureId, []);
      return;
    case 'campaign':
      await adventureChain(adventureId, campaign(adventureId, campaignId));
      return;
    case 'festival':
      await adventureChain(adventureId, festival(adventureId, festivalId));
      return;
    case 'notice': {
      if (!ref) return;
      // A campaign emergency reported for this adventure stops the notice link before any page is
      // pushed.
      if (linkPorts.get().campaignEmergency(ref, adventureId) !== null) return;
      // The campaign wins when both ids are given: campaignId '3' with festivalId '9' opens
      // campaign '3'. With neither, play is null and the chain ends at the adventure's page,
      // without the notice.
      const play =
        campaignId !== null
          ? campaign(adventureId, campaignId)
          : festivalId !== null
            ? festival(adventureId, festivalId)
            : null;
      if (play === null) {
        await adventureChain(adventureId, []);
        return;
      }
      // The notice goes last and so lies on top: finder list, adventure, campaign or festival,
      // notice.
      await adventureChain(adventureId, [
        ...play,
        () => push('adventure_notice', { pathParameters: { adventureId } }),
      ]);
      return;
    }
    default:
      push('adventure_finder_list');
  }
}
