import { UserStateType } from '@/domain/enum/user/user-state-type';
import type { FriendStateModel } from '@/domain/model/friend/friend-state-model';
import { friendStateFutureProvider } from '@/features/friend';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator, popOrGoMain } from '@/lib/app-navigator';
import { AsyncValue, useContainer, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVIconButton } from '@/ui-kit/widgets/button/ov-icon-button';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { ListColumn } from '@/widgets/refresh/list-column';
import { useMounted } from '@/widgets/sheets/sheet-guards';
import styles from '../parts/conversation.module.css';
import { MessageViewPageError, MessageViewView } from '../parts/message-view-view';
import { conversationFlows } from '../state/conversation-flows';
import { opponentNameProvider } from '../state/message-providers';

export type ConversationSheetRow = 'viewProfile' | 'request' | 'accept' | 'remove' | 'block';

/** The kebab sheet's rows in order: a withdrawn opponent leaves only the removal. */
export function conversationSheetRows(
  state: UserStateType,
  isWithdrawn: boolean,
): ConversationSheetRow[] {
  if (isWithdrawn) return ['remove'];
  const rows: ConversationSheetRow[] = ['viewProfile'];
  if (state === UserStateType.none) rows.push('request');
  if (state === UserStateType.requested) rows.push('accept');
  rows.push('remove', 'block');
  return rows;
}

function Loaded(props: { name: string; userId: string; relation: FriendStateModel }) {
  const t = useT();
  const container = useContainer();
  const mounted = useMounted();
  const { relation } = props;
  const log = OVLogEvent.instance.message;
  const who = [props.name, props.userId] as const;
  const flows = conversationFlows(container, { userId: props.userId, name: props.name });
  const requestId = relation.requestId ?? '';
  // Opened by its address the conversation has no page behind it; it then leaves for the main screen.
  const closeIf = (yes: boolean) => {
    if (yes && mounted.current) popOrGoMain();
  };

  const openSheet = () => {
    void log.clickMessageViewKebab(...who);
    if (!mounted.current) return;
    const close = () => OVDialogHelper.pop(rootOverlayContext);
    const rows = conversationSheetRows(relation.state, relation.isWithdrawn);
    const row = (kind: ConversationSheetRow) => {
      switch (kind) {
        case 'viewProfile':
          return {
            text: t('viewProfile'),
            onTap: () => {
              void log.clickMessageViewKebabProfile(...who);
              void appNavigator
                .get()
                .pushNamed('profile', { pathParameters: { userId: props.userId } });
              close();
            },
          };
        case 'request':
        case 'accept':
          return {
            text: t('addFriend'),
            onTap: async () => {
              void log.clickMessageViewKebabRequestFriend(...who);
              close();
              if (kind === 'request') await flows.request();
              else await flows.accept(requestId);
            },
          };
        case 'remove':
          return {
            text: t('removeMessage'),
            isDestructive: true,
            onTap: async () => {
              void log.clickMessageViewKebabDelete(...who);
              close();
              closeIf(await flows.remove());
            },
          };
        case 'block':
          return {
            text: t('blockThisUser'),
            isDestructive: true,
            onTap: async () => {
              void log.clickMessageViewKebabBlock(...who);
              close();
              closeIf(await flows.block(relation));
            },
          };
      }
    };
    void OVDialogHelper.showActionSheet(rows.map(row), rootOverlayContext, {
      title: t('messageActionSheetTitle', { userName: props.name }),
    });
  };

  return (
    <ListColumn screen className={styles.page}>
      <OVAppBar
        hasBackButton
        title={props.name}
        actions={[
          <OVIconButton
            key="kebab"
            text=""
            ariaLabel={t('messageActionSheetTitle', { userName: props.name })}
            sizeType="small"
            isPrimary={false}
            icon={Assets.icon.kebab}
            width={40}
            height={40}
            onTap={openSheet}
          />,
        ]}
      />
      <MessageViewView
        opponentUserId={props.userId}
        isWithdrawn={relation.isWithdrawn}
        state={relation.state}
        actions={{
          accept: () => {
            void log.clickMessageViewRequestFriend(...who);
            void flows.accept(requestId);
          },
          request: () => {
            void log.clickMessageViewRequestFriend(...who);
            void flows.request();
          },
          block: async () => {
            void log.clickMessageViewBlock(...who);
            closeIf(await flows.block(relation));
          },
        }}
      />
      {relation.isWithdrawn ? null : (
        <button
          type="button"
          className={styles.write}
          aria-label={t('postMessagePageTitle')}
          onClick={() => {
            void log.clickMessageViewWrite(...who);
            void appNavigator.get().pushNamed('message_post', {
              pathParameters: { opponentUserId: props.userId },
              queryParameters: { opponentName: props.name, shouldPopOnSend: 'true' },
            });
          }}
        >
          {Assets.icon.pen.svg({ width: 24, height: 24, colorFilter: ovCss.background })}
        </button>
      )}
    </ListColumn>
  );
}

/** Opened by its address alone, the conversation takes its opponent's name from their profile. */
function NamedByProfile(props: { userId: string; relation: FriendStateModel }) {
  const read = useWatch(opponentNameProvider(props.userId));
  return (
    <Loaded name={AsyncValue.valueOf(read) ?? ''} userId={props.userId} relation={props.relation} />
  );
}

export default function MessageViewPage(props: { opponentName?: string; opponentUserId?: string }) {
  const userId = props.opponentUserId ?? '';
  const name = props.opponentName ?? '';
  const relation = useWatch(friendStateFutureProvider(userId));
  if (relation.status === 'error')
    return <MessageViewPageError opponentUserId={userId} error={relation.error} />;
  const value = AsyncValue.valueOf(relation);
  if (value === undefined) {
    return (
      <div>
        <OVAppBar hasBackButton />
        <div className={styles.center}>
          <CircularProgress size={20} strokeWidth={2} />
        </div>
      </div>
    );
  }
  if (name === '') return <NamedByProfile userId={userId} relation={value} />;
  return <Loaded name={name} userId={userId} relation={value} />;
}
