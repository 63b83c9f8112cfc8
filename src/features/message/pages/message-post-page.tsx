import { useEffect, useRef, useState } from 'react';
import { ReceiveRangeType } from '@/domain/enum/preference/receive-range-type';
import { UserStateType } from '@/domain/enum/user/user-state-type';
import { friendStateFutureProvider, myFriendsProvider } from '@/features/friend';
import { receiveRangePreferenceProvider } from '@/features/notification-setting';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, type ProviderContainer, useContainer, useNotifier } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVTextButton } from '@/ui-kit/widgets/button/ov-text-button';
import { useFocusOnShow } from '@/ui-kit/widgets/focus-on-show';
import { useShowOwnerText } from '@/ui-kit/widgets/text-editing-controller';
import { useMounted } from '@/widgets/sheets/sheet-guards';
import styles from '../parts/conversation.module.css';
import {
  checkReceptionRange,
  messageProvider,
  postMessageFormProvider,
  sendDecision,
} from '../state/conversation-providers';

/** The longest message, counted in characters as the reader sees them. */
export const MESSAGE_MAX_LENGTH = 1000;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first `max` characters of a text, an emoji or accented letter counting as one. */
export function cutToLength(text: string, max = MESSAGE_MAX_LENGTH): string {
  let count = 0;
  let end = 0;
  for (const part of segmenter.segment(text)) {
    if (count === max) return text.slice(0, end);
    count++;
    end = part.index + part.segment.length;
  }
  return text;
}

export function lengthOf(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count++;
  return count;
}

/** The writing area: one field filling the page, at most 1000 characters. */
export function MessagePostView(props: { value: string; onChange: (text: string) => void }) {
  const t = useT();
  const showOwnerText = useShowOwnerText();
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    void OVLogEvent.instance.message.viewMessagePost();
  }, []);
  // The page opens to write: the keyboard comes up at once.
  useFocusOnShow(field);
  return (
    <div>
      <textarea
        ref={field}
        className={styles.postField}
        aria-label={t('postMessagePageTitle')}
        placeholder={t('postMessageHint')}
        value={props.value}
        onChange={(e) => {
          props.onChange(cutToLength(e.target.value));
          showOwnerText();
        }}
      />
      <div className={styles.counter} aria-live="polite">
        {lengthOf(props.value)}/{MESSAGE_MAX_LENGTH}
      </div>
    </div>
  );
}

/**
 * Whether the opponent is a friend: the loaded friend list answers when it
 * holds them; otherwise the relation itself is asked, so a friend beyond the
 * pages held (or outside a search) is never taken for a stranger.
 */
async function isFriendOf(container: ProviderContainer, opponentUserId: string): Promise<boolean> {
  const friends = AsyncValue.valueOf(container.read(myFriendsProvider).state) ?? [];
  if (friends.some((f) => f.userId === opponentUserId)) return true;
  const relation = await container.read(myFriendsProvider).getFriendState(opponentUserId);
  return relation.ok && relation.value.state === UserStateType.friend;
}

function askToOpenRange(container: ProviderContainer, mounted: () => boolean) {
  void OVDialogHelper.showAlert(rootOverlayContext, t('changeMessageReceiveRangeTitle'), {
    titleImage: Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
    message: t('changeMessageReceiveRangeContent'),
    cancelTitle: t('doNextTime'),
    confirmTitle: t('change'),
    barrierDismissible: true,
    cancelAction: () => OVDialogHelper.pop(rootOverlayContext),
    action: async () => {
      const ok = await container
        .read(receiveRangePreferenceProvider)
        .setReceiveRangePreference(ReceiveRangeType.all);
      if (mounted()) {
        OVToastHelper.showToast(
          rootOverlayContext,
          ok ? t('changeMessageReceiveRangeSuccess') : t('changeMessageReceiveRangeFail'),
        );
      }
      OVDialogHelper.pop(rootOverlayContext);
    },
  });
}

export default function MessagePostPage(props: {
  opponentName?: string;
  opponentUserId?: string;
  shouldPopOnSend?: boolean;
}) {
  const t = useT();
  const container = useContainer();
  const mounted = useMounted();
  // Held while the page stands: it remembers a send whose answer came too late.
  const postForm = useNotifier(postMessageFormProvider);
  const name = props.opponentName ?? '';
  const userId = props.opponentUserId ?? '';
  const [text, setText] = useState('');
  const textRef = useRef(text);
  textRef.current = text;
  const hasText = text.length > 0;
  const toast = (message: string) => OVToastHelper.showToast(rootOverlayContext, message);

  const sendMessage = async () => {
    const content = textRef.current;
    if (content.length === 0) {
      toast(t('emptyMessageContent'));
      return;
    }
    OVDialogHelper.showLoadingIndicator(rootOverlayContext);
    await new Promise((r) => setTimeout(r, 500));
    const result = await postForm.postMessage(content, userId);
    if (!mounted.current) return;
    OVDialogHelper.pop(rootOverlayContext);
    if (!result.ok) {
      toast(result.message);
      return;
    }
    toast(t('sendMessageComplate', { userName: name }));
    if (container.exists(messageProvider(userId))) {
      void container.read(messageProvider(userId)).refresh();
    }
    container.invalidate(friendStateFutureProvider(userId));
    await OVLogEvent.instance.message.actionMessagePostSend(content, name, userId);
    if (!mounted.current) return;
    if (props.shouldPopOnSend) appNavigator.get().pop();
    else {
      void appNavigator.get().pushReplacementNamed('message_view', {
        pathParameters: { opponentUserId: userId },
        queryParameters: { opponentName: name },
      });
    }
  };

  const onTapSendButton = async () => {
    const [isFriend, range] = await Promise.all([
      isFriendOf(container, userId),
      checkReceptionRange(container.read(receiveRangePreferenceProvider), t('sendMessageError')),
    ]);
    const decision = sendDecision(isFriend, range);
    if (decision.kind === 'error') toast(decision.message);
    else if (decision.kind === 'askRange') askToOpenRange(container, () => mounted.current);
    else await sendMessage();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way to close
    <div
      onClick={(e) => {
        if (!(e.target instanceof HTMLTextAreaElement)) {
          (document.activeElement as HTMLElement | null)?.blur();
        }
      }}
    >
      <OVAppBar
        hasBackButton
        title={t('postMessagePageTitle')}
        actions={[
          <OVTextButton
            key="send"
            text={t('postMessage')}
            sizeType="small"
            isPrimary
            isDisabled={!hasText}
            onTap={async () => {
              await OVLogEvent.instance.message.clickMessagePostSend(text, name, userId);
              void onTapSendButton();
            }}
          />,
        ]}
      />
      <MessagePostView value={text} onChange={setText} />
    </div>
  );
}
