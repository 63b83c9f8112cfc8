import { AdventureMapTagType } from '@/domain/enum/adventure/adventure-enums';
import { f, model } from '@/lib/model';

/** One shortcut tag of the adventure map (longitude before latitude, as the host orders them). */
export const AdventureMapTagModel = model(
  'AdventureMapTagModel',
  {
    id: f.text(),
    name: f.text(),
    longitude: f.real().optional(),
    latitude: f.real().optional(),
    mapType: f.enumeration(AdventureMapTagType),
    zoomLevel: f.int(),
    modeId: f.text().optional(),
    adventureId: f.text().optional(),
  },
  { json: 'both' },
);
export type AdventureMapTagModel = InstanceType<typeof AdventureMapTagModel>;
