import { useEffect, useRef, useState } from 'react';
import { t } from '@/i18n/translate';
import { demoVoiceRooms } from '@/platform/voice';
import { AsyncValue, useWatch } from '@/state';
import { overlayStore, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';
import { HeightModalWithScaffoldNavigator } from '@/widgets/modals/modal-navigators/modal-navigators';
import { DraggableFab } from '@/widgets/motion/draggable-fab';
import { type PartyPlayFABState, partyPlayFABStateKey } from '../state/fab-state';
import {
  voiceCallAgoraStateProvider,
  voiceCallRoomDetailStateProvider,
  voiceCallRoomUserListStateProvider,
} from '../state/voice-room-holders';
import styles from './party-play.module.css';
import { gameImageOf } from './room-looks';
import { whiteText } from './snack';
import { PartyPlayVoiceCallPage } from './voice-call-page';

// Builds for the browser tests let them play the other members of the demo's voice rooms.
if (import.meta.env.VITE_E2E_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { ovVoice?: unknown }).ovVoice = demoVoiceRooms;
}

/**
 * The floating button of the room the user is in: the game's picture over
 * every screen, draggable, opening the voice room. While shown it keeps the
 * room's three holders on screen; the room session keeps them alive.
 */
export function PartyPlayFAB({ roomId }: { roomId: string }) {
  useWatch(voiceCallAgoraStateProvider(roomId));
  useWatch(voiceCallRoomUserListStateProvider(roomId));
  const detail = useWatch(voiceCallRoomDetailStateProvider(roomId));

  const [isModalShown, setModalShown] = useState(true);
  const modal = useRef<number | null>(null);
  const shownRef = useRef(true);

  const image = gameImageOf(AsyncValue.valueOf(detail)?.data.roomProject);

  const state = useRef<PartyPlayFABState | null>(null);
  state.current = {
    roomId,
    get isModalShown() {
      return shownRef.current;
    },
    showBottomModal() {
      shownRef.current = true;
      setModalShown(true);
      this.openVoiceCallRoomModal();
    },
    openVoiceCallRoomModal() {
      if (modal.current !== null) return;
      const { id, result } = overlayStore.push({
        kind: 'sheet',
        name: 'party_play_voice_call',
        barrierDismissible: true,
        barrierColor: 'rgba(0, 0, 0, 0.54)',
        enableDrag: true,
        animationMs: 300,
        label: roomId,
        build: () => (
          <div className={styles.sheetFrame}>
            <HeightModalWithScaffoldNavigator
              child={
                <PartyPlayVoiceCallPage roomId={roomId} close={() => overlayStore.close(id)} />
              }
            />
          </div>
        ),
      });
      modal.current = id;
      void result.then(() => {
        if (modal.current === id) modal.current = null;
        shownRef.current = false;
        setModalShown(false);
      });
    },
    closeVoiceCallRoomModal() {
      if (modal.current !== null) overlayStore.close(modal.current);
      AppSnackBarHelper.showFlexibleSnackBar(
        rootOverlayContext,
        <span style={whiteText}>{t('partyPlaySomethingWrong')}</span>,
      );
    },
  };

  useEffect(() => {
    const handle: PartyPlayFABState = {
      roomId,
      get isModalShown() {
        return state.current?.isModalShown ?? false;
      },
      showBottomModal: () => state.current?.showBottomModal(),
      openVoiceCallRoomModal: () => state.current?.openVoiceCallRoomModal(),
      closeVoiceCallRoomModal: () => state.current?.closeVoiceCallRoomModal(),
    };
    partyPlayFABStateKey.currentState = handle;
    // Entering a room opens its voice room at once, the button hidden behind it.
    const first = requestAnimationFrame(() => state.current?.openVoiceCallRoomModal());
    return () => {
      cancelAnimationFrame(first);
      if (partyPlayFABStateKey.currentState === handle) partyPlayFABStateKey.currentState = null;
      if (modal.current !== null) overlayStore.close(modal.current);
      modal.current = null;
    };
  }, [roomId]);

  return (
    <div className={styles.fabLayer}>
      <DraggableFab>
        <button
          type="button"
          className={styles.fab}
          hidden={isModalShown}
          data-testid="party-play-fab"
          aria-label={t('partyPlayFabLabel')}
          onClick={() => state.current?.showBottomModal()}
        >
          <span
            className={styles.fabBlur}
            style={{
              backgroundImage: image ? `url("${image}")` : undefined,
              opacity: image ? 0.6 : 0,
            }}
          />
          <span className={styles.fabImage}>
            <OVNetworkImage url={image} fit="cover" style={{ width: '100%', height: '100%' }} />
          </span>
        </button>
      </DraggableFab>
    </div>
  );
}
