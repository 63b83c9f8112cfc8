/**
 * The least forms of what the game pages use of features built beside them.
 * Each stands for the named holder or helper of its owner until that lands;
 * the owners' real ones replace them and the imports move.
 */

import { settings } from '@/config/settings';
import type { GameModel } from '@/domain/model/game/game-model';
import { authProvider } from '@/features/account';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { DefaultResponse, type ErrorResponse } from '@/network/older/basic-response';
import { PlaygroundEndpoint } from '@/network/requests/endpoints/game-endpoint';
import { partyPlayServiceProvider } from '@/network/requests/service/party-play/party-play-service-provider';
import { platform } from '@/platform';
import { AsyncValue, family, provider, StateNotifier } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVColor, ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, type OVTextStyleValue, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVTextButton } from '@/ui-kit/widgets/button/ov-text-button';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';

/** Stands for the account's signed-in user (id and name); the name is unknown until it loads. */
export const userProvider = provider(
  (ref) => {
    const toValue = (): AsyncValue<{ id: string; name: string } | null> => {
      const auth = ref.read(authProvider).state;
      return AsyncValue.data(auth.status === 'signedIn' ? { id: auth.userId, name: '' } : null);
    };
    const holder = new StateNotifier(toValue());
    ref.listen(authProvider, () => {
      holder.state = toValue();
    });
    return holder;
  },
  { name: 'userProvider' },
);

/** Stands for the shell's app settings (`appSettingStateProvider`): the two switches the game page reads. */
export const appSettingStateProvider = provider(
  () =>
    new StateNotifier<{
      android: { isDonationEnable?: boolean; isVisibleGameBannerAd?: boolean };
    }>({ android: {} }),
  { name: 'gameAppSettingStateProvider' },
);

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

/**
 * Stands for the play engine's playground start check (`PlaygroundGameState.validate`):
 * the playground host's answer for the game, or `isValid` false when it cannot be had.
 */
export const playgroundGameStateProvider = family(
  (_ref, projectId: string) => ({
    async validate(): Promise<Record<string, unknown>> {
      try {
        const token = await AuthTokenUtil.getAccessToken();
        const answer = await fetch(
          new URL(
            PlaygroundEndpoint.validate(projectId).replace(/^\//, ''),
            settings.playgroundUrl,
          ),
          { headers: token ? { Authorization: `Bearer ${token}` } : {} },
        );
        const body = (await answer.json()) as { data?: unknown };
        const data = body?.data;
        return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
      } catch {
        return { isValid: false };
      }
    },
  }),
  { name: 'playgroundGameStateProvider' },
);

/** Stands for the play engine's referer of a game's playground start (`playgroundGameCARefererProvider`). */
export const playgroundGameCARefererProvider = family(
  (_ref, _projectId: string) => new StateNotifier(''),
  { name: 'playgroundGameCARefererProvider' },
);

/** Stands for the share helper (`ShareNotifier.shareProject`): the game's share link, or none. */
export async function shareProject(
  projectId: string,
  _projectName: string,
  _channel: string,
): Promise<{ url: string } | null> {
  return { url: `${globalThis.location?.origin ?? ''}/project/${encodeURIComponent(projectId)}` };
}

/** Stands for the customer chat (`OVChannelTalk.showMessenger`). */
export const OVChannelTalk = {
  showMessenger(): void {},
};

/** What every analytics call about a game needs of it. */
export type LoggedGame = GameModel;

// ---------------------------------------------------------------------------
// Shared widgets and helpers of the app, in their least forms.

/** Stands for the link layer's in-app link handling (`AppLinkHelper.rendingURL`): game and review links only. */
export function rendingURL(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'ostravine:') return false;
  const projectId = parsed.searchParams.get('projectId');
  if (!projectId) return false;
  const navigator = appNavigator.get();
  if (parsed.host === 'project') {
    void navigator.pushNamed('project', { pathParameters: { projectId } });
    return true;
  }
  if (parsed.host === 'review') {
    void navigator.pushNamed('review_page', { pathParameters: { projectId } });
    return true;
  }
  return false;
}

/**
 * Opens a link found in a creator's text: web links outside the app, app links
 * through the in-app link handling; anything else (scripts, files, intents) is
 * not opened at all.
 */
export function openTextLink(url: string, extraQuery?: Readonly<Record<string, string>>): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return;
  }
  for (const [key, value] of Object.entries(extraQuery ?? {})) parsed.searchParams.set(key, value);
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
    window.open(parsed.toString(), '_blank', 'noopener,noreferrer');
  } else if (parsed.protocol === 'ostravine:') {
    rendingURL(parsed.toString());
  }
}

const LINK = /((?:https?|ostravine):\/\/[^\s<>"']+)/g;

/** Stands for the shared link-aware text (`LinkIncludedText`): its links can be tapped. */
export function LinkIncludedText(props: {
  text: string;
  style: OVTextStyleValue;
  color?: string;
  linkQuery?: Readonly<Record<string, string>>;
  maxLines?: number;
}) {
  const parts = props.text.split(LINK);
  return (
    <p
      style={{
        ...textStyleCss(props.style),
        color: props.color,
        margin: 0,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        textAlign: 'start',
      }}
    >
      {parts.map((part, i) =>
        i % 2 === 1 ? (
          <a
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text never move
            key={i}
            href={part}
            style={{ color: ovCss.info, textDecoration: 'underline' }}
            onClick={(event) => {
              event.preventDefault();
              openTextLink(part, props.linkQuery);
            }}
          >
            {part}
          </a>
        ) : (
          part
        ),
      )}
    </p>
  );
}

/** Stands for the shared error page (`DefaultErrorPage`, page type default error). */
export function DefaultErrorPage(props: { onRetry: () => void }) {
  const t = useT();
  return (
    <div style={{ padding: 24, display: 'flex', justifyContent: 'center' }}>
      <OVHandlingView
        type="lowLevelError"
        title={t('errorPageTitle')}
        description=""
        firstButtonText={t('retry')}
        firstButtonAction={props.onRetry}
      />
    </div>
  );
}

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

/** Stands for the shared five-step level gauge (`LevelGauge`). */
export function LevelGauge(props: { level: number }) {
  return (
    <span
      role="img"
      aria-label={`${props.level} / 5`}
      style={{ display: 'inline-flex', gap: 2, alignItems: 'flex-end', height: 16 }}
    >
      {[1, 2, 3, 4, 5].map((step) => (
        <span
          key={step}
          style={{
            width: 4,
            height: 4 + step * 2,
            borderRadius: 1,
            background: step <= props.level ? ovCss.primary : ovCss.line,
          }}
        />
      ))}
    </span>
  );
}

/** Stands for the shared star gauge: five stars filled to the rating. */
export function StarGauge(props: { rating: number; size: number }) {
  const fill = Math.max(0, Math.min(5, props.rating)) / 5;
  return (
    <span
      role="img"
      aria-label={`${props.rating.toFixed(1)} / 5`}
      style={{ position: 'relative', display: 'inline-block', fontSize: props.size, lineHeight: 1 }}
    >
      <span style={{ color: ovCss.line }}>★★★★★</span>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          width: `${fill * 100}%`,
          overflow: 'hidden',
          color: ovCss.star,
          whiteSpace: 'nowrap',
        }}
      >
        ★★★★★
      </span>
    </span>
  );
}

/** Stands for the shared like heart of game cards (`GameLikeButton`): it shows the like. */
export function GameLikeButton(props: { isLiked: boolean; projectId: string }) {
  return (props.isLiked ? Assets.icon.heartFilled : Assets.icon.heart).svg({
    width: 24,
    height: 24,
    colorFilter: props.isLiked ? OVColor.instance.primary : OVColor.instance.white,
  });
}

/** Stands for the shared review picture carousel: the pictures side by side, with a counter when asked. */
export function ReviewImageCarousel(props: { pictures: readonly string[]; showCounter: boolean }) {
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', scrollSnapType: 'x mandatory' }}>
        {props.pictures.map((url) => (
          <OVNetworkImage
            key={url}
            url={url}
            fit="cover"
            alt=""
            style={{
              width: 246,
              height: 246,
              borderRadius: 8,
              flexShrink: 0,
              scrollSnapAlign: 'start',
            }}
          />
        ))}
      </div>
      {props.showCounter && props.pictures.length > 0 ? (
        <span
          style={{
            position: 'absolute',
            right: 8,
            bottom: 8,
            padding: '2px 8px',
            borderRadius: 10,
            background: 'rgba(0,0,0,0.6)',
            color: '#fff',
            ...textStyleCss(OVTextStyle.caption1),
          }}
        >
          1/{props.pictures.length}
        </span>
      ) : null}
    </div>
  );
}

/** Stands for the shared trailer card (`FullScreenYoutube`): the thumbnail opens the video. */
export function FullScreenYoutube(props: { videoId: string; onTap: () => void }) {
  const t = useT();
  return (
    <button
      type="button"
      aria-label={t('gameTrailer')}
      onClick={() => {
        props.onTap();
        window.open(
          `https://www.youtube.com/watch?${new URLSearchParams({ v: props.videoId })}`,
          '_blank',
          'noopener,noreferrer',
        );
      }}
      style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%', height: '100%' }}
    >
      <OVNetworkImage
        url={`https://i.ytimg.com/vi/${encodeURIComponent(props.videoId)}/hqdefault.jpg`}
        fit="cover"
        alt=""
        style={{ width: '100%', height: '100%' }}
      />
    </button>
  );
}

/** Stands for the play-type invitation banner (`PlayCollectionBanner`). */
export function PlayCollectionBanner(props: { onTap: () => void }) {
  const t = useT();
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        margin: '0 16px',
        padding: 16,
        borderRadius: 16,
        background: ovCss.primaryContainer,
        color: ovCss.primaryText,
        ...textStyleCss(OVTextStyle.subhead2),
      }}
    >
      {t('playTypeBannerTitle')}
    </button>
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
