import { useT } from '@/i18n/translate';
import { DefaultResponse, type ErrorResponse } from '@/network/older/basic-response';
import { partyPlayServiceProvider } from '@/network/requests/service/party-play/party-play-service-provider';
import { platform } from '@/platform';
import { AsyncValue, provider, StateNotifier } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVColor, ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVTextButton } from '@/ui-kit/widgets/button/ov-text-button';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';

/** Stands for the push preferences' chat-bot switch (`preferenceProvider`): not loaded. */
export const preferenceProvider = provider(
  () => new StateNotifier<AsyncValue<{ chatbotNotification: boolean }>>(AsyncValue.loading()),
  { name: 'preferenceProvider' },
);

/** Stands for the home feed's reload after a like (`HomeProviderNotifier.init`). */
export const homeProvider = provider(() => ({ init(): void {} }), { name: 'homeProvider' });

// The play-type check and a game's recruiting rooms are their features' own.
export { gamePlayroomFutureProvider } from '@/features/party-play';
export { perfomrPlayTypeProvider } from '@/features/play-type';

/** An answer of party play's room operations: joined, or the server's error title. */
export type RoomAnswer =
  { readonly ok: true } | { readonly ok: false; readonly errorTitle?: string };

/**
 * Stands for party play's room holder (`PartyPlayRoomsProviderNotifier`): joining,
 * leaving and the voice room. Until party play lands nobody is in a room and no
 * voice room opens.
 */
export const partyPlayRoomsProvider = provider(
  (ref) => {
    const service = () => ref.read(partyPlayServiceProvider);
    const answerOf = (answer: unknown): RoomAnswer =>
      answer instanceof DefaultResponse
        ? { ok: true }
        : { ok: false, errorTitle: (answer as ErrorResponse | null)?.errorTitle ?? undefined };
    return {
      async joinRoom(roomId: string, options: { password?: string } = {}): Promise<RoomAnswer> {
        const body = options.password === undefined ? undefined : { password: options.password };
        return answerOf(await service().partyPlayRoomEnter(body, roomId));
      },
      async exitRoom(): Promise<RoomAnswer> {
        return answerOf(await service().partyPlayRoomExit());
      },
      ...voiceRoomStandIn,
    };
  },
  { name: 'gamePartyPlayRoomsProvider' },
);

const voiceRoomStandIn = {
  /** Null when connected, else the failure. */
  async enterAgora(_roomId: string): Promise<RoomAnswer | null> {
    return { ok: false };
  },
  /** Whether the player is in the voice room of `roomId` (`voiceCallAgoraStateProvider` exists). */
  isInVoiceRoom(_roomId: string): boolean {
    return false;
  },
  /** `RootNavigationState.existsFAB`: the floating room button is shown. */
  existsFAB(): boolean {
    return false;
  },
  removeFAB(): void {},
  /** `PartyPlayFABState.showBottomModal`. */
  showBottomModal(): void {},
  /** `RoomPassWordAlert`: true when joined with the password. */
  async roomPassWordAlert(_roomId: string): Promise<boolean> {
    return false;
  },
};

/** Stands for the share helper (`ShareNotifier.shareProject`): the game's share link, or none. */
export async function shareProject(
  projectId: string,
  _projectName: string,
  _channel: string,
): Promise<{ url: string } | null> {
  return { url: `${globalThis.location?.origin ?? ''}/project/${encodeURIComponent(projectId)}` };
}

// ---------------------------------------------------------------------------
// Shared widgets and helpers of the app, in their least forms.

/** Stands for the shared empty view. */
export function EmptyView(props: {
  title: string;
  message: string;
  buttonText?: string;
  onButton?: () => void;
}) {
  return (
    <div style={{ padding: '24px 16px', display: 'flex', justifyContent: 'center' }}>
      <OVHandlingView
        type="empty"
        title={props.title}
        description={props.message}
        firstButtonText={props.buttonText}
        firstButtonAction={props.onButton}
      />
    </div>
  );
}

/** Share targets of the game share panel. */
export type ShareType = 'facebook' | 'kakao' | 'twitter' | 'other';

/** Stands for the shared game share panel (`ProjectShare`): closes with the chosen target. */
export function ProjectShare(props: { title: string }) {
  const t = useT();
  const targets: readonly [ShareType, string][] = [
    ['facebook', 'Facebook'],
    ['kakao', 'Kakao'],
    ['twitter', 'X'],
    ['other', t('shareOther')],
  ];
  return (
    <div
      style={{
        background: ovCss.background,
        borderRadius: 16,
        padding: 24,
        width: 300,
        display: 'grid',
        gap: 16,
      }}
    >
      <h2 style={{ margin: 0, ...textStyleCss(OVTextStyle.subhead1) }}>{props.title}</h2>
      <div style={{ display: 'flex', gap: 8, justifyContent: 'space-between' }}>
        {targets.map(([type, label]) => (
          <OVTextButton
            key={type}
            text={label}
            sizeType="small"
            isPrimary={false}
            onTap={() => popRoute(rootOverlayContext, type)}
          />
        ))}
      </div>
    </div>
  );
}

/** Stands for the share helper (`AppShareHelper`): the browser's share sheet, else the sharers' web pages. */
export const AppShareHelper = {
  shareFacebook(link: string, _text: string): void {
    window.open(
      `https://www.facebook.com/sharer/sharer.php?${new URLSearchParams({ u: link })}`,
      '_blank',
      'noopener',
    );
  },
  shareTwitter(link: string, text: string): void {
    window.open(
      `https://twitter.com/intent/tweet?${new URLSearchParams({ url: link, text })}`,
      '_blank',
      'noopener',
    );
  },
  async shareKakao(
    _description: string,
    _imageUrl: string,
    link: string,
    title: string,
  ): Promise<void> {
    await AppShareHelper.shareOther(title, link, true);
  },
  async shareOther(name: string, link: string, _isProject: boolean): Promise<void> {
    try {
      if (navigator.share) await navigator.share({ title: name, url: link });
      else await platform.get().clipboard.setText(link);
    } catch {
      // The player closed the share sheet.
    }
  },
};

/** Stands for the shared two-action sheet (`TwoActionButtonModal`). */
export function TwoActionButtonModal(props: {
  first: string;
  firstColor: string;
  onFirst: () => void;
  second: string;
  secondColor: string;
  onSecond: () => void;
  close: string;
}) {
  const row = (text: string, color: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        color,
        ...textStyleCss(OVTextStyle.subhead2),
      }}
    >
      {text}
    </button>
  );
  return (
    <div style={{ padding: '8px 16px 16px', display: 'grid', background: ovCss.background }}>
      {row(props.first, props.firstColor, props.onFirst)}
      {row(props.second, props.secondColor, props.onSecond)}
      <OVFilledButton
        text={props.close}
        sizeType="medium"
        isPrimary={false}
        width={Number.POSITIVE_INFINITY}
        onTap={() => popRoute(rootOverlayContext)}
      />
    </div>
  );
}

/** Stands for the notification sheets before a start: closes with true when the player turns them on. */
export function NotificationAskSheet(props: { title: string; onTurnOn: () => void }) {
  const t = useT();
  return (
    <div style={{ padding: 24, display: 'grid', gap: 16, background: ovCss.background }}>
      <h2 style={{ margin: 0, ...textStyleCss(OVTextStyle.subhead1) }}>{props.title}</h2>
      <div style={{ display: 'flex', gap: 8 }}>
        <OVFilledButton
          text={t('later')}
          sizeType="medium"
          isPrimary={false}
          width={Number.POSITIVE_INFINITY}
          onTap={() => popRoute(rootOverlayContext, false)}
        />
        <OVFilledButton
          text={t('turnOnNotification')}
          sizeType="medium"
          isPrimary
          width={Number.POSITIVE_INFINITY}
          onTap={() => {
            props.onTurnOn();
            popRoute(rootOverlayContext, true);
          }}
        />
      </div>
    </div>
  );
}

/** Stands for the chat-bot notification sheet (`GameChatbotAgreeBottomSheet`). */
export function GameChatbotAgreeBottomSheet() {
  const t = useT();
  return <NotificationAskSheet title={t('chatbotNotificationAsk')} onTurnOn={() => {}} />;
}

/** Stands for the device notification sheet (`GameDeviceNotificationBottomSheet`): "on" opens the settings. */
export function GameDeviceNotificationBottomSheet() {
  const t = useT();
  return (
    <NotificationAskSheet
      title={t('deviceNotificationAsk')}
      onTurnOn={() => void platform.get().permissions.openAppSettings()}
    />
  );
}

/**
 * Stands for the local box "missionIdBox" (the box store): the mission at which
 * a scripted play resumes, per game. The play engine writes it; a reset forgets it.
 */
export const missionIdBox = {
  key: (projectId: string) => `missionIdBox:${projectId}`,
  get(projectId: string): Promise<string | null> {
    return platform.get().preferences.getString(missionIdBox.key(projectId));
  },
  put(projectId: string, missionId: string): Promise<void> {
    return platform.get().preferences.setString(missionIdBox.key(projectId), missionId);
  },
  delete(projectId: string): Promise<void> {
    return platform.get().preferences.remove(missionIdBox.key(projectId));
  },
};

/** Stands for the shared like heart of game cards: the shared `GameLikeButton` is a button, and the card around it is one too. */
export function GameLikeButton(props: { isLiked: boolean; projectId: string }) {
  return (props.isLiked ? Assets.icon.heartFilled : Assets.icon.heart).svg({
    width: 24,
    height: 24,
    colorFilter: props.isLiked ? OVColor.instance.primary : OVColor.instance.white,
  });
}
