import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PartyPlayRoomStatus, PartyPlayUserRole } from '@/data/enums/party-play-room-status';
import { PartyPlayRoomResponse } from '@/data/models/party-play/party-play-responses';
import { countedKey, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { useBackGuard } from '@/lib/page-route';
import { AsyncValue, provider, StateNotifier, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { useOVNavigator } from '@/ui-kit/navigation/ov-navigator';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAppBar, OVAppBarIconButton } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { useFocusOnShow } from '@/ui-kit/widgets/focus-on-show';
import { TextEditingController } from '@/ui-kit/widgets/text-editing-controller';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { OVTextForm } from '@/widgets/forms/form-controls';
import { partyPlayRoomStatusLabel } from '@/widgets/looks/enum-labels';
import { LoadingIndicator } from '../parts/enter-room';
import styles from '../parts/forms.module.css';
import { useRoomButtonBand } from '../parts/room-button-band';
import { showProblemAlert } from '../parts/room-share-page';
import { useShown } from '../parts/shared';
import { showSnack } from '../parts/snack';
import { confirmLeave } from '../parts/voice-call-page';
import { sendEvent } from '../state/party-play-log';
import {
  editFormOf,
  isBlank,
  isChanged,
  partyPlayRoomFormProvider,
  roomEditFormProvider,
} from '../state/room-forms';
import { roomSessions } from '../state/room-session-store';
import {
  voiceCallRoomDetailStateProvider,
  voiceCallRoomUserListStateProvider,
} from '../state/voice-room-holders';
import { PartyPlayChooseMaxCountTile, PasswordTile } from './party-play-create-page';

/** The notice as typed on the notice page. */
export const roomDescriptionState = provider(() => new StateNotifier(''), {
  name: 'roomDescriptionState',
  autoDispose: true,
});

function useRoom(roomId: string) {
  const detail = useWatch(voiceCallRoomDetailStateProvider(roomId));
  return AsyncValue.valueOf(detail)?.data ?? null;
}

function useIsHost(roomId: string) {
  useWatch(voiceCallRoomUserListStateProvider(roomId));
  return useNotifier(voiceCallRoomUserListStateProvider(roomId)).isMasterRole();
}

/** One row of the info page. */
export function PartyPlayRoomInfoItem(props: { label: string; children: ReactNode }) {
  return (
    <div className={styles.infoRow}>
      <span>{props.label}</span>
      <span className={styles.infoValue}>{props.children}</span>
    </div>
  );
}

/** The room's settings; the host may edit them; anyone may leave. */
export function PartyPlayRoomInfoPage({ roomId }: { roomId: string }) {
  const t = useT();
  const container = useContainer();
  const room = useRoom(roomId);
  const isHost = useIsHost(roomId);
  const shown = useShown();
  const roomButtonBand = useRoomButtonBand();
  const master = room?.joinedUserList.find((m) => m.role === PartyPlayUserRole.master);
  return (
    <div className={styles.page}>
      <OVAppBar
        hasBackButton
        title={t('partyPlayRoomInfo')}
        actions={
          isHost
            ? [
                <button
                  key="edit"
                  type="button"
                  className={styles.textButton}
                  onClick={() =>
                    void appNavigator
                      .get()
                      .pushNamed('party_play_edit', { pathParameters: { roomId } })
                  }
                >
                  {t('partyPlayEdit')}
                </button>,
              ]
            : []
        }
      />
      {room && (
        <>
          <div className={styles.scroll}>
            <PartyPlayRoomInfoItem label={t('partyPlayRoomTitle')}>
              {room.title}
            </PartyPlayRoomInfoItem>
            <PartyPlayRoomInfoItem label={t('partyPlayGameToPlay')}>
              {room.roomProject.name}
            </PartyPlayRoomInfoItem>
            {master && (
              <PartyPlayRoomInfoItem label={t('partyPlayHostInfo')}>
                {master.name}
              </PartyPlayRoomInfoItem>
            )}
            <PartyPlayRoomInfoItem label={t('partyPlayMaxUser')}>
              {t(countedKey('partyPlayPeople', room.maxUserCount), {
                count: String(room.maxUserCount),
              })}
            </PartyPlayRoomInfoItem>
            <PartyPlayRoomInfoItem label={t('partyPlayStatus')}>
              {partyPlayRoomStatusLabel(room.status)}
            </PartyPlayRoomInfoItem>
            {isHost && (
              <PartyPlayRoomInfoItem label={t('partyPlayPassword')}>
                {room.password ?? ''}
              </PartyPlayRoomInfoItem>
            )}
          </div>
          <div
            className={styles.bottom}
            // The room's floating button starts at the bottom right: the leave button sits above it.
            style={roomButtonBand > 0 ? { paddingBottom: roomButtonBand + 8 } : undefined}
          >
            <OVFilledButton
              text={t('partyPlayExit')}
              sizeType="medium"
              isPrimary
              width={Number.POSITIVE_INFINITY}
              onTap={async () => {
                await sendEvent(() => OVLogEvent.instance.partyPlay.clickPlayroomRoomExit(room));
                if (!shown.current) return;
                if (!(await confirmLeave(room, t))) return;
                await container.read(voiceCallRoomDetailStateProvider(roomId)).sendExitEvent();
                appNavigator.get().pop();
                await roomSessions.remove(container);
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}

/** The host writes or changes the room's notice. */
export function PartyPlayRoomNoticePage({ roomId }: { roomId: string }) {
  const t = useT();
  const container = useContainer();
  const room = useRoom(roomId);
  const typed = useWatch(roomDescriptionState);
  const typing = useNotifier(roomDescriptionState);
  const shown = useShown();
  const navigator = useOVNavigator();
  const current = room?.description ?? '';
  const [text, setText] = useState(current);
  // The page is only this field: the keyboard comes up with it.
  const field = useRef<HTMLTextAreaElement>(null);
  useFocusOnShow(field);
  // Seeded from the room once per opening.
  // biome-ignore lint/correctness/useExhaustiveDependencies: later answers do not reseed the field
  useEffect(() => {
    setText(current);
    typing.state = current;
  }, [typing]);
  const changed = typed !== current;
  return (
    <div className={styles.page}>
      <OVAppBar
        hasBackButton={false}
        leading={
          <OVAppBarIconButton
            icon={Assets.icon.close}
            label={t('close')}
            onTap={() => {
              if (navigator.canPop()) navigator.pop();
            }}
          />
        }
        title={`${t('partyPlayNoticeTitle')} ${current === '' ? t('partyPlayNoticeWrite') : t('partyPlayNoticeEdit')}`}
        actions={[
          <button
            key="done"
            type="button"
            className={styles.textButton}
            disabled={!changed}
            onClick={async () => {
              const loading = new LoadingIndicator();
              loading.show();
              try {
                const answer = await container
                  .read(voiceCallRoomDetailStateProvider(roomId))
                  .noticeEdit(typed);
                loading.close();
                if (!shown.current || answer === null) return;
                if (answer instanceof PartyPlayRoomResponse) appNavigator.get().pop();
                else void showProblemAlert();
              } finally {
                loading.close();
              }
            }}
          >
            {t('partyPlayDone')}
          </button>,
        ]}
      />
      <textarea
        ref={field}
        className={styles.textarea}
        value={text}
        aria-label={t('partyPlayNotice')}
        placeholder={t('partyPlayNoticeHint')}
        onChange={(e) => {
          setText(e.target.value);
          typing.state = e.target.value;
        }}
      />
    </div>
  );
}

const EDITABLE_STATUSES = [PartyPlayRoomStatus.waiting, PartyPlayRoomStatus.playing];

/** The host changes the room's title, size, status and password; the game stays. */
export function PartyPlayEditPage({ roomId }: { roomId: string }) {
  const t = useT();
  const container = useContainer();
  const room = useRoom(roomId);
  const formState = useNotifier(roomEditFormProvider);
  const form = useWatch(roomEditFormProvider);
  const [passwordOn, setPasswordOn] = useState(() => room?.isPrivateRoom ?? false);
  const [titleError, setTitleError] = useState<string | undefined>();
  const [titleController] = useState(() => new TextEditingController(''));
  const [passwordError, setPasswordError] = useState<string | undefined>();
  const shown = useShown();

  useEffect(() => {
    const held = container.read(voiceCallRoomDetailStateProvider(roomId)).room;
    if (!held) return;
    formState.state = editFormOf(held);
    titleController.text = formState.state.title ?? '';
  }, [container, formState, roomId, titleController]);

  const leave = async () => {
    const held = container.read(voiceCallRoomDetailStateProvider(roomId)).room;
    if (!isChanged(formState.state, held)) {
      appNavigator.get().pop();
      return;
    }
    const confirmed = await AppDialogHelper.showWaitAlert<boolean>(
      rootOverlayContext,
      t('partyPlayEditCancelTitle'),
      t('partyPlayEditCancelMessage'),
      () => popRoute(rootOverlayContext, true),
      { cancelAction: () => popRoute(rootOverlayContext) },
    );
    if (confirmed === true) appNavigator.get().pop();
  };
  // The system back asks as the app bar's back does: a change is never left without the question.
  useBackGuard(leave);

  const save = async () => {
    const loading = new LoadingIndicator();
    loading.show();
    try {
      const current = formState.state;
      const noTitle = (current.title ?? '') === '';
      const noPassword = passwordOn && (current.password ?? '') === '';
      setTitleError(noTitle ? t('partyPlayTitleRequired') : undefined);
      setPasswordError(noPassword ? t('partyPlayPasswordRequired') : undefined);
      if (noTitle || noPassword) return;
      if (isBlank(current.title ?? '')) {
        loading.close();
        showSnack(t('partyPlayTitleInvalid'));
        return;
      }
      const result = await container.read(partyPlayRoomFormProvider).editRoom(current, roomId);
      loading.close();
      if (!shown.current) return;
      if (result.status === 'data') {
        showSnack(t('partyPlayEdited'));
        void container.read(voiceCallRoomDetailStateProvider(roomId)).loadData();
        appNavigator.get().pop();
      } else if (result.status === 'error') {
        showSnack(String(result.error));
      }
    } finally {
      loading.close();
    }
  };

  const status = form.status ?? PartyPlayRoomStatus.playing;
  return (
    <div className={styles.page}>
      <OVAppBar
        hasBackButton={false}
        title={t('partyPlayEditTitle')}
        leading={
          <button
            type="button"
            className={styles.reveal}
            aria-label={t('back')}
            onClick={() => void leave()}
          >
            {Assets.icon.back.svg({ width: 24, height: 24 })}
          </button>
        }
      />
      <div className={styles.scroll}>
        <OVTextForm
          title={t('partyPlayRoomTitle')}
          controller={titleController}
          keyboardType="text"
          validator={(text) => (text === '' ? t('partyPlayTitleRequired') : null)}
          errorText={titleError}
          onChanged={(text) => {
            formState.state = formState.state.copyWith({ title: text });
          }}
        />
        <PartyPlayRoomInfoItem label={t('partyPlayGameToPlay')}>
          {form.game?.name ?? ''}
        </PartyPlayRoomInfoItem>
        <PartyPlayChooseMaxCountTile
          count={form.maxUserCount ?? 0}
          onCount={(maxUserCount) => {
            formState.state = formState.state.copyWith({ maxUserCount });
          }}
        />
        <button
          type="button"
          className={styles.tile}
          onClick={async () => {
            const chosen = await AppModalHelper.showMaterialModalResult<PartyPlayRoomStatus>(
              rootOverlayContext,
              <StatusSheet current={status} />,
            );
            if (chosen) formState.state = formState.state.copyWith({ status: chosen });
          }}
        >
          <span>{t('partyPlayStatus')}</span>
          <span className={styles.tileValue}>
            <span>{partyPlayRoomStatusLabel(status)}</span>
            {Assets.icon.chevronRight.svg({ width: 16, height: 16 })}
          </span>
        </button>
        {room && (
          <PasswordTile
            on={passwordOn}
            onToggle={(on) => {
              setPasswordOn(on);
              if (!on) formState.state = formState.state.copyWith({ password: '' });
            }}
            value={form.password ?? ''}
            onChange={(password) => {
              formState.state = formState.state.copyWith({ password });
            }}
            error={passwordError}
          />
        )}
      </div>
      <div className={styles.bottom}>
        <OVFilledButton
          text={t('partyPlayEditSave')}
          sizeType="medium"
          isPrimary
          width={Number.POSITIVE_INFINITY}
          onTap={() => void save()}
        />
      </div>
    </div>
  );
}

function StatusSheet({ current }: { current: PartyPlayRoomStatus }) {
  const t = useT();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{t('partyPlayStatusPickerTitle')}</h2>
      {EDITABLE_STATUSES.map((status) => (
        <button
          key={status.wire}
          type="button"
          className={styles.textButton}
          style={{ height: 48 }}
          disabled={status === current}
          onClick={() => popRoute(rootOverlayContext, status)}
        >
          {partyPlayRoomStatusLabel(status)}
        </button>
      ))}
      <button
        type="button"
        className={styles.textButton}
        style={{ height: 48 }}
        onClick={() => popRoute(rootOverlayContext)}
      >
        {t('close')}
      </button>
    </div>
  );
}
