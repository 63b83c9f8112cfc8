import { memo } from 'react';
import { AdventureModeType, AdventureStatusType } from '@/domain/enum/adventure/adventure-enums';
import { GameStatusType } from '@/domain/enum/game/game-status-type';
import type { AdventureMainModel } from '@/domain/model/adventure/adventure-main-model';
import {
  type AdventureMapDataModel,
  isAdventureItem,
  subAdventureOf,
} from '@/domain/model/adventure/adventure-map-data-model';
import type { GameOfflineModel } from '@/domain/model/game/game-offline-model';
import { OVLogEvent } from '@/infrastructure/analytics';
import { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import {
  type OVAdventureItemValues,
  OVAdventureListItem,
  OVAdventureMapItem,
} from '@/ui-kit/widgets/ov-adventure-list-item';
import { OVGameListItem } from '@/ui-kit/widgets/ov-game-list-item';
import { OVGameMapItem } from '@/ui-kit/widgets/ov-game-map-item';
import { GameLikeButton } from '@/widgets/like/game-like-button';
import {
  kitStatusOf,
  openAdventureDetail,
  openAdventurePlay,
  openGame,
} from '../state/adventure-routes';
import { adventureImageUrl } from '../widgets/adventure-image-url';

const events = () => OVLogEvent.instance.adventure;

/** The picture of an item: an adventure's thumbnail, a game's vertical picture, else its horizontal one. */
export function pictureOf(item: AdventureMapDataModel): string {
  if (isAdventureItem(item)) return item.thumbnailImageUrl;
  return item.verticalImageUrl || item.horizontalImageUrl || '';
}

/** The picture of an adventure's row or card: its vertical picture, else its thumbnail. */
export function adventurePictureOf(a: AdventureMainModel): string {
  return a.verticalImageUrl || a.thumbnailImageUrl;
}

export function nameOf(item: AdventureMapDataModel): string {
  return isAdventureItem(item) ? item.title : item.name;
}

/** The count an adventure row shows: a campaign's achievements, a festival's treasures. */
export function countOf(a: AdventureMainModel): number {
  return (a.mode === AdventureModeType.campaign ? a.achievementCount : a.treasureCount) ?? 0;
}

function adventureValues(
  a: AdventureMainModel,
  onTap: () => void,
  onButtonTap: () => void,
  picture: string,
): OVAdventureItemValues {
  return {
    imageUrl: adventureImageUrl(picture),
    onTap,
    onButtonTap,
    title: a.title,
    description: a.description,
    address: a.address,
    distance: a.distance ?? undefined,
    count: countOf(a),
    status: kitStatusOf(a.status),
    mode: a.mode === AdventureModeType.campaign ? 'campaign' : 'festival',
    isPaid: false,
    isPlayed: a.isPlayed,
  };
}

function gameStatusText(game: GameOfflineModel): string {
  return ['Preparing', 'Unreleased', 'Released'][game.status.index] ?? 'Deleted';
}

/** The sheet's rows hold the heart 4 in from the cover's corner; the slide's cards at it. */
const SHEET_LIKE_PADDING = EdgeInsets.only({ right: 4, bottom: 4 });

function gameValues(game: GameOfflineModel, onTap: () => void, likePadding?: EdgeInsets) {
  return {
    imageUrl: adventureImageUrl(game.verticalImageUrl || game.horizontalImageUrl || ''),
    isPreparing: game.status === GameStatusType.preparing,
    likeButton: <GameLikeButton isLiked={game.isLiked} projectId={game.id} padding={likePadding} />,
    onTap,
    title: game.name,
    description: game.description,
    isFree: game.isFree,
    tags: game.tags,
    rating: game.averageReviewRating,
    reviewCount: game.reviewCount,
    isPlayDone: game.isFinished ?? undefined,
    price: game.price,
    originalPrice: game.originalPrice ?? undefined,
    currency: game.currency.name,
    distance: game.distance ?? undefined,
    addressDetail: game.startAddressDetail ?? undefined,
  };
}

/** One row of the list sheet; kept as built while its item is the same (a zoom regroups only the map). */
export const AdventureSheetRow = memo(function AdventureSheetRow({
  item,
}: {
  item: AdventureMapDataModel;
}) {
  if (isAdventureItem(item)) {
    const open = () => {
      openAdventureDetail(item.id);
      void events().clickAdventureBottomSheetDetail(
        item.modeId,
        item.title,
        item.status.name,
        item.mode.name,
      );
    };
    return (
      <OVAdventureListItem
        itemType="basic"
        {...adventureValues(
          item,
          open,
          () => openAdventureDetail(item.id),
          adventurePictureOf(item),
        )}
      />
    );
  }
  const open = () => {
    openGame(item.id);
    void events().clickAdventureBottomSheetDetail(
      item.id,
      item.name,
      gameStatusText(item),
      'project',
    );
  };
  return <OVGameListItem itemType="offline" {...gameValues(item, open, SHEET_LIKE_PADDING)} />;
});

/** A card of the slide after a marker tap. */
export function AdventureSlideCard({ item }: { item: AdventureMapDataModel }) {
  if (isAdventureItem(item)) {
    const open = () => {
      openAdventureDetail(item.id);
      void events().clickAdventureSlideDetail(
        item.modeId,
        item.title,
        item.status.name,
        item.mode.name,
      );
    };
    // The kit gives the button this action only once the adventure has been played (before
    // that the button acts as the card). Only a running one can be played again: otherwise the
    // button reads "자세히 보기" and leads to the detail, whose play button follows the status.
    const play = () => {
      if (item.status === AdventureStatusType.inProgress) void openAdventurePlay(item);
      else openAdventureDetail(item.id);
    };
    return <OVAdventureMapItem {...adventureValues(item, open, play, adventurePictureOf(item))} />;
  }
  const open = () => {
    openGame(item.id);
    void events().clickAdventureSlideDetail(item.id, item.name, gameStatusText(item), 'project');
  };
  return <OVGameMapItem {...gameValues(item, open)} />;
}

/** The items the slide shows for a tapped marker: the item, then the ones grouped under it. */
export function slideItemsOf(item: AdventureMapDataModel): AdventureMapDataModel[] {
  return [item, ...subAdventureOf(item)];
}
