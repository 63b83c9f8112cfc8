import { authProvider } from '@/features/account';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { type ProviderContainer, useContainer } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import { OstravineButton, OstravineButtonStyle } from '@/widgets/buttons/ostravine-button';
import { sendEvent } from '../state/party-play-log';
import { roomSessions } from '../state/room-session-store';
import { confirmLeaveCurrentRoom, type Shown, sendToLogin } from './enter-room';
import styles from './list.module.css';
import { useShown } from './shared';

/**
 * The gate in front of the creation page: signed in, and out of any room the
 * user is in. Every way to the creation page goes through it.
 */
export async function openCreateRoom(container: ProviderContainer, shown: Shown): Promise<void> {
  if (!container.read(authProvider).isLogin) {
    await sendToLogin();
    return;
  }
  if (roomSessions.exists() && !(await confirmLeaveCurrentRoom(container))) return;
  if (shown.current) void appNavigator.get().pushNamed('party_play_create');
}

/** The shimmering create button at the top of the room list. */
export function PartyPlayAnimatedButton() {
  const t = useT();
  const container = useContainer();
  const shown = useShown();
  return (
    <OstravineButton
      style={OstravineButtonStyle.primary}
      block
      height={48}
      borderRadius={16}
      padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
      onPressed={async () => {
        await sendEvent(() => OVLogEvent.instance.partyPlay.clickPlayroomRoomCreate());
        if (shown.current) await openCreateRoom(container, shown);
      }}
    >
      <span className={styles.shimmer}>
        {Assets.icon.mic.svg({ width: 20, height: 20, colorFilter: '#ffffff' })}
        <span>{t('partyPlayCreateRoom')}</span>
      </span>
    </OstravineButton>
  );
}
