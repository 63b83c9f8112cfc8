import { AddressType } from '@/domain/enum/game/address-type';
import { GameCurrencyType } from '@/domain/enum/game/game-currency-type';
import { GameStatusType } from '@/domain/enum/game/game-status-type';
import { f, model } from '@/lib/model';

/**
 * A game played on site, as an item of the adventure home map: its start
 * point is the item's position (read and written under "startLatitude" and
 * "startLongitude"). The host sends neither `subAdventure` nor `distance`:
 * the map's holders set them.
 */
export const GameOfflineModel = model(
  'GameOfflineModel',
  {
    id: f.text(),
    name: f.text(),
    tags: f.list(f.text()),
    reviewCount: f.int(),
    averageReviewRating: f.real(),
    isLiked: f.bool(),
    status: f.enumeration(GameStatusType),
    minPlayers: f.int(),
    maxPlayers: f.int(),
    latitude: f.real().key('startLatitude'),
    longitude: f.real().key('startLongitude'),
    isFree: f.bool(),
    price: f.real(),
    currency: f.enumeration(GameCurrencyType),
    originalPrice: f.real().optional(),
    cityCountyCode: f.enumeration(AddressType).optional(),
    isFinished: f.bool().optional(),
    horizontalImageUrl: f.text().optional(),
    description: f.text().withDefault(''),
    startAddressDetail: f.text().optional(),
    verticalImageUrl: f.text().optional(),
    /** The other map items grouped under this one's marker. */
    subAdventure: f.list(f.raw()).withDefault([]),
    /** Kilometres from the device. */
    distance: f.real().optional(),
  },
  { json: 'both' },
);
export type GameOfflineModel = InstanceType<typeof GameOfflineModel>;
