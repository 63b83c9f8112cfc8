import type { PartyPlayRoomProject } from '@/data/models/party-play/party-play-room';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';

/** A game's picture: the vertical one, else the horizontal one, else none. */
export function gameImageOf(game: PartyPlayRoomProject | null | undefined): string {
  return game?.verticalImageUrl ?? game?.horizontalImageUrl ?? '';
}

/** A member's picture, the default one when it cannot be loaded. */
export function MemberImage(props: { url: string | null | undefined; size: number; alt?: string }) {
  const fallback = Assets.image.userDefault.svg({
    width: props.size,
    height: props.size,
    fit: 'cover',
  });
  return (
    <OVNetworkImage
      url={props.url ?? ''}
      fit="cover"
      alt={props.alt ?? ''}
      placeholder={fallback}
      error={fallback}
      style={{ width: props.size, height: props.size }}
    />
  );
}
