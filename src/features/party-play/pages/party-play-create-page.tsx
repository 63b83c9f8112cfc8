import { useEffect, useState } from 'react';
import type { PartyPlayRoomProject } from '@/data/models/party-play/party-play-room';
import { userProvider } from '@/features/account';
import { countedKey, useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { TextEditingController } from '@/ui-kit/widgets/text-editing-controller';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { OVTextForm } from '@/widgets/forms/form-controls';
import { LoadingIndicator, microphoneAllowed } from '../parts/enter-room';
import styles from '../parts/forms.module.css';
import { PasswordField } from '../parts/password-field';
import { PartyPlayMaxUserPickerModal, PartyPlaySearchGameModal } from '../parts/pickers';
import { useShown } from '../parts/shared';
import { showSnack } from '../parts/snack';
import {
  defaultRoomTitle,
  isValidData,
  partyPlayRoomFormProvider,
  roomCreateFormProvider,
  roomPasswordToggleProvider,
} from '../state/room-forms';
import { roomSessions } from '../state/room-session-store';

/** A new play room: title, game, member count, optional password; then in as its host. */
export default function PartyPlayCreatePage() {
  const t = useT();
  const user = useWatch(userProvider);
  return (
    <div className={styles.page}>
      <OVAppBar hasBackButton title={t('partyPlayCreateRoom')} />
      {user.status === 'data' && user.value ? (
        <PartyPlayCreateView nickname={user.value.name} />
      ) : null}
    </div>
  );
}

function PartyPlayCreateView({ nickname }: { nickname: string }) {
  const t = useT();
  const container = useContainer();
  const formState = useNotifier(roomCreateFormProvider);
  const form = useWatch(roomCreateFormProvider);
  const toggle = useNotifier(roomPasswordToggleProvider);
  const passwordOn = useWatch(roomPasswordToggleProvider);
  const [titleController] = useState(() => new TextEditingController(''));
  const [passwordError, setPasswordError] = useState<string | undefined>();
  const shown = useShown();
  const defaultTitle = defaultRoomTitle(nickname);

  useEffect(() => {
    formState.state = formState.state.copyWith({ title: '' });
  }, [formState]);

  const create = async () => {
    if (!(await microphoneAllowed(shown))) return;
    const loading = new LoadingIndicator();
    loading.show();
    try {
      if (passwordOn && (form.password ?? '') === '') {
        setPasswordError(t('partyPlayPasswordRequired'));
        return;
      }
      setPasswordError(undefined);
      const typed = formState.state;
      const request = typed.copyWith({
        title: typed.title === null || typed.title === '' ? defaultTitle : typed.title,
      });
      const final = passwordOn ? request : withoutPassword(request);
      if (!isValidData(final)) {
        loading.close();
        showSnack(t('partyPlayFormIncomplete'));
        return;
      }
      const rooms = container.read(partyPlayRoomFormProvider);
      const result = await rooms.createRoom(final);
      loading.close();
      if (result.status === 'data') {
        appNavigator.get().pop();
        const entry = await rooms.enterAgora(result.value);
        if (entry !== null) await roomSessions.remove(container);
      } else if (result.status === 'error' && shown.current) {
        showSnack(String(result.error));
      }
    } finally {
      loading.close();
    }
  };

  return (
    <>
      <div className={styles.scroll}>
        <OVTextForm
          title={t('partyPlayRoomTitle')}
          controller={titleController}
          hintText={defaultTitle}
          keyboardType="text"
          onChanged={(text) => {
            formState.state = formState.state.copyWith({ title: text });
          }}
        />
        <PartyPlayChooseGameTile
          game={form.game}
          onGame={(game) => {
            formState.state = formState.state.copyWith({ game });
          }}
        />
        <PartyPlayChooseMaxCountTile
          count={form.maxUserCount}
          onCount={(maxUserCount) => {
            formState.state = formState.state.copyWith({ maxUserCount });
          }}
        />
        <PasswordTile
          on={passwordOn}
          onToggle={(on) => {
            toggle.state = on;
          }}
          value={form.password ?? ''}
          onChange={(password) => {
            formState.state = formState.state.copyWith({ password });
          }}
          error={passwordError}
        />
      </div>
      <div className={styles.bottom}>
        <OVFilledButton
          text={t('partyPlayCreateRoom')}
          sizeType="medium"
          isPrimary
          width={Number.POSITIVE_INFINITY}
          onTap={form.game !== null && form.maxUserCount !== null ? () => void create() : undefined}
        />
      </div>
    </>
  );
}

function withoutPassword<
  F extends { copyWith: (c: { password?: null }) => F; password: string | null },
>(form: F): F {
  if (form.password === null) return form;
  // The kit's copy keeps a field given null, so the form is made anew without it.
  const Ctor = (form as unknown as { constructor: new (v: object) => F }).constructor;
  return new Ctor({ ...(form as unknown as Record<string, unknown>), password: null });
}

export function PartyPlayChooseGameTile(props: {
  game: PartyPlayRoomProject | null;
  onGame: (game: PartyPlayRoomProject) => void;
}) {
  const t = useT();
  const searchGame = async () => {
    const game = await AppModalHelper.showMaterialModalResult<PartyPlayRoomProject>(
      rootOverlayContext,
      <PartyPlaySearchGameModal />,
      { enableDrag: false },
    );
    if (game) props.onGame(game);
  };
  return (
    <div className={styles.tile}>
      <span>{t('partyPlayGameToPlay')}</span>
      {props.game === null ? (
        <OVFilledButton
          text={t('partyPlayChooseGame')}
          sizeType="small"
          isPrimary
          onTap={() => void searchGame()}
        />
      ) : (
        <button
          type="button"
          className={styles.tileValue}
          style={{ border: 0, background: 'transparent', cursor: 'pointer' }}
          onClick={() => void searchGame()}
        >
          <span>{props.game.name}</span>
          {Assets.icon.chevronRight.svg({ width: 16, height: 16 })}
        </button>
      )}
    </div>
  );
}

export function PartyPlayChooseMaxCountTile(props: {
  count: number | null;
  onCount: (count: number) => void;
  label?: string;
}) {
  const t = useT();
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={async () => {
        const count = await AppModalHelper.showMaterialModalResult<number>(
          rootOverlayContext,
          <PartyPlayMaxUserPickerModal />,
        );
        if (typeof count === 'number') props.onCount(count);
      }}
    >
      <span>{props.label ?? t('partyPlayMaxUser')}</span>
      <span className={styles.tileValue}>
        <span>
          {props.count === null
            ? t('partyPlaySet')
            : t(countedKey('partyPlayPeople', props.count), { count: String(props.count) })}
        </span>
        {Assets.icon.chevronRight.svg({ width: 16, height: 16 })}
      </span>
    </button>
  );
}

/** The password switch and, while on, the masked field. */
export function PasswordTile(props: {
  on: boolean;
  onToggle: (on: boolean) => void;
  value: string;
  onChange: (text: string) => void;
  error?: string;
}) {
  const t = useT();
  return (
    <>
      <div className={styles.tile}>
        <span id="party-play-password-label">{t('partyPlaySetPassword')}</span>
        <button
          type="button"
          role="switch"
          aria-checked={props.on}
          aria-labelledby="party-play-password-label"
          className={styles.switch}
          onClick={() => props.onToggle(!props.on)}
        />
      </div>
      {props.on && (
        <PasswordField
          value={props.value}
          onChange={props.onChange}
          label={t('partyPlaySetPassword')}
          error={props.error}
        />
      )}
    </>
  );
}
