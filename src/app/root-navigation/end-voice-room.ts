import { roomSessions } from '@/features/party-play';
import type { ProviderContainer } from '@/state';

/**
 * The floating voice-room button goes, and with it the voice room itself: a
 * call never keeps running once its button is gone (at log-out). Resolves
 * once the room is left.
 */
export async function endVoiceRoom(container: ProviderContainer | undefined): Promise<void> {
  if (!container || !roomSessions.exists()) return;
  await roomSessions.remove(container);
}
