import { AdventureModeType } from '@/domain/enum/adventure/adventure-enums';
import { f, model } from '@/lib/model';

/**
 * One adventure in one mode: the key of the adventure holders and the
 * identity handed to adventure play and analytics. `modeId` is the campaign
 * id of a campaign, the festival id of a festival. Written, never read.
 */
export const AdventureIdModel = model(
  'AdventureIdModel',
  { adventureId: f.text(), mode: f.enumeration(AdventureModeType), modeId: f.text() },
  { json: 'write' },
);
export type AdventureIdModel = InstanceType<typeof AdventureIdModel>;

/** The plain value the holder families are keyed by, so equal identities share one holder. */
export interface AdventureIdKey {
  readonly adventureId: string;
  readonly mode: AdventureModeType['name'];
  readonly modeId: string;
}

export function adventureIdKeyOf(id: AdventureIdModel): AdventureIdKey {
  return { adventureId: id.adventureId, mode: id.mode.name, modeId: id.modeId };
}

/** The identity a holder key stands for (the events and play routes take the model). */
export function adventureIdModelOf(key: AdventureIdKey): AdventureIdModel {
  return new AdventureIdModel({
    adventureId: key.adventureId,
    mode: AdventureModeType.byName(key.mode),
    modeId: key.modeId,
  });
}
