import type { ShareType } from '@/data/enums/share-type';
import { gameDetailProvider } from '@/features/game';
import { shareGameTo, shareProvider } from '@/features/links';
import { showReviewSheet } from '@/features/review';
import { OVLogEvent } from '@/infrastructure/analytics';
import { AsyncValue, type ProviderContainer } from '@/state';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';
import { playAdStateKey } from './play-ad';
import { playStateProvider } from './play-state';

/** The game's play reviews in a sheet. */
export function showReviewDialog(context: OverlayContext, projectId: string): Promise<void> {
  return showReviewSheet(context, projectId, 0);
}

/** What a review command does: the banner hides, the tap is counted and the reviews open. */
export async function openReviewFromPlay(
  container: ProviderContainer,
  context: OverlayContext,
  projectId: string,
): Promise<void> {
  const play = AsyncValue.valueOf(container.read(playStateProvider(projectId)).state);
  if (!play) return;
  playAdStateKey.currentState?.disableBanner();
  await OVLogEvent.instance.game.clickWriteReviewInProject(play.projectName, projectId);
  await showReviewDialog(context, projectId);
}

/** Shares the game through the chosen channel with the server's share link, then counts it. */
export async function shareGameFromPlay(
  container: ProviderContainer,
  projectId: string,
  type: ShareType,
): Promise<void> {
  const play = AsyncValue.valueOf(container.read(playStateProvider(projectId)).state);
  const name = play?.projectName ?? '';
  const game = AsyncValue.valueOf(container.read(gameDetailProvider(projectId)).state);
  const shared = await shareGameTo(
    container.read(shareProvider),
    {
      id: projectId,
      name,
      description: game?.description,
      verticalImageUrl: game?.verticalImageUrl,
    },
    type,
  );
  if (!shared) return;
  await OVLogEvent.instance.game.clickShareButtonInProject(name, projectId, type.platform);
}
