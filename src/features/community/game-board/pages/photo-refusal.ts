import { t } from '@/i18n/translate';
import type { GameBoardPhotoStateNotifier } from '../state/game-board-notifiers';

/** Why a post cannot go yet because of its photos; null when every photo is up. */
export function photoRefusal(photos: GameBoardPhotoStateNotifier): string | null {
  if (photos.allUp) return null;
  return photos.state.some((p) => p.status === 'failed')
    ? t('communityPhotoFailed')
    : t('communityPhotoUploading');
}
