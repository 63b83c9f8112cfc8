import { campaignTreasures, type ownedRewards } from '../fixtures/adventures';
import { area, type DemoState } from '../state';

/*
 * The adventure host's state and what both its routes and the campaign's judgement read of
 * the treasures, kept apart from either so that neither imports the other.
 */

export type PlayLog = {
  playLogId: string;
  treasureId: string;
  playLogStatus: 'Found' | 'NotSolved' | 'Completed';
  usedHints: Set<string>;
  score?: { point: number; pointCreateDate: string };
};
export type Owned = (typeof ownedRewards)[number] & Record<string, unknown>;
export type FestivalPlayer = {
  logs: Array<{ point: number; pointCreatedDate: string; nfcId: string }>;
  drawCount: number;
  spent: number;
};

/** The adventure host's state: play logs, achievements claimed, owned rewards, festival play. */
export interface AdventureArea {
  playLogs: Map<string, PlayLog>;
  /** Achievement ids whose reward has been claimed, per user. */
  claimed: Map<string, Set<string>>;
  owned: Map<string, Owned[]>;
  festival: Map<string, FestivalPlayer>;
  /** Draw prizes left per festival. */
  stock: Map<string, number>;
  moves: Array<{ userId: string; latitude: number; longitude: number }>;
  /** Forms sent from the survey and pre-consent pages, as "kind:user:adventure". */
  forms: Set<string>;
  /** Wrong staff codes per owned reward ("user:reward"); the fifth locks it. */
  wrongCodes: Map<string, number>;
  nextId: number;
}

export function adventureArea(state: DemoState): AdventureArea {
  return area(state, 'adventure', () => ({
    playLogs: new Map(),
    claimed: new Map(),
    owned: new Map(),
    festival: new Map(),
    stock: new Map([['fst-201', 5]]),
    moves: [],
    wrongCodes: new Map(),
    forms: new Set(),
    nextId: 1,
  }));
}

export const treasureOf = (id: string) =>
  Object.values(campaignTreasures)
    .flat()
    .find((t) => t.treasureId === id) as
    | { treasureId: string; treasureLatitude: number; treasureLongitude: number }
    | undefined;

/** The value a treasure's on-site check compares with (its QR code or its tag id). */
export function checkValueOf(treasureId: string): string | undefined {
  const t = treasureOf(treasureId) as
    | {
        immersiveTechnoLogicTypeAndInformation?: { immersiveInformation?: Record<string, unknown> };
      }
    | undefined;
  const info = t?.immersiveTechnoLogicTypeAndInformation?.immersiveInformation;
  const value = info?.qrId ?? info?.nfcId;
  return typeof value === 'string' ? value : undefined;
}
