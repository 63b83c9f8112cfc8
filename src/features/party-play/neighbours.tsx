/**
 * Least forms of what party play needs from areas being built beside it; each
 * is swapped for the real one when that area lands.
 */

import type { PlayroomModel } from '@/domain/model/playroom/playroom-model';
import { authProvider } from '@/features/account';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { provider, StateNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';

/** Stands for the home feed's clue-page rooms cell. */
export const cluePlayroomStateProvider = provider(
  () => new StateNotifier<readonly PlayroomModel[]>([]),
  { name: 'cluePlayroomStateProvider' },
);

/** Stands for the home feed's shortcut count cell. */
export const homeShortcutPlayroomCountStateProvider = provider(() => new StateNotifier(0), {
  name: 'homeShortcutPlayroomCountStateProvider',
});

/** Stands for the shared widgets' right-hand app-bar part: login when signed out, else bell and profile. */
export function AppBarRightComponent(props: {
  screenName: string;
  bellAction?: () => void;
  profileAction?: () => void;
}) {
  const signedIn = useWatch(authProvider).status === 'signedIn';
  const t = useT();
  const button = {
    border: 0,
    background: 'transparent',
    padding: 8,
    cursor: 'pointer',
    display: 'inline-flex',
  } as const;
  if (!signedIn) {
    return (
      <button
        type="button"
        style={{ ...button, font: 'var(--ov-font-body2)', color: 'var(--ov-primary)' }}
        onClick={() => void appNavigator.get().pushNamed('login_form', { extra: true })}
      >
        {t('partyPlayLogin')}
      </button>
    );
  }
  return (
    <span style={{ display: 'inline-flex' }}>
      <button
        type="button"
        style={button}
        aria-label={t('partyPlayNotifications')}
        onClick={() => {
          props.bellAction?.();
          void appNavigator.get().pushNamed('push');
        }}
      >
        {Assets.icon.bellFilled.svg({ width: 24, height: 24 })}
      </button>
      <button
        type="button"
        style={button}
        aria-label={t('partyPlayProfile')}
        onClick={() => {
          props.profileAction?.();
          void appNavigator.get().pushNamed('account');
        }}
      >
        {Assets.icon.userFilled.svg({ width: 24, height: 24 })}
      </button>
    </span>
  );
}
