import { AppError } from '@/domain/either';
import type {
  AdventurePlayUserScoreModel,
  AdventureTreasuresModel,
  AdventureTreasuresSolveModel,
} from '@/domain/model/adventure/adventure-treasure-models';
import { serverErrorTitleOf } from '@/infrastructure/ov-repository';
import { settleWithin } from '@/lib/settle-within';
import {
  type AdventureCampaignTreasureProviderNotifier,
  TreasureSolveType,
} from '../../state/adventure-campaign-treasure-state';
import { isFound, type TreasureMaker } from './campaign-providers';
import { metresBetween, type Spot } from './treasure-markers';

/** The re-measured proximity is always 30 m, whatever the campaign's radius. */
export const NEAR_METRES = 30;
/** How long the position check waits for a fix before letting the tap through. */
export const FAKE_CHECK_MS = 2000;
/** How long a tap waits for the position it measures or reports before its play log. */
export const REPORT_POSITION_MS = 5000;
/** A fix this exact (metres) or better is not trusted. */
export const SUSPICIOUS_ACCURACY_METRES = 1.0;

/** A read position with its accuracy in metres. */
type Fix = Spot & { readonly accuracy: number };

/** Which modal a treasure opens with; `warning` only from the map. */
export type TreasureModalKind = 'warning' | 'immersive' | 'object' | 'question';

export function treasureModalKind(
  treasure: AdventureTreasuresModel,
  withWarning = true,
): TreasureModalKind {
  if (withWarning && treasure.warningMessage) return 'warning';
  if (treasure.immersiveTechnoLogicTypeAndInformation) return 'immersive';
  if (treasure.isObject) return 'object';
  return 'question';
}

/** What a refused request tells the player; null for failures that are not the server's refusals. */
export type TreasureRefusal = 'notAccessibleTime' | 'alreadyCompleted' | 'notSolved' | 'inactive';

export function treasureRefusalOf(error: unknown): TreasureRefusal | null {
  if (!(error instanceof Error) || error instanceof AppError) return null;
  switch (serverErrorTitleOf(error)) {
    case 'NotAccessibleTime':
      return 'notAccessibleTime';
    case 'AlreadyCompletedPlayLog':
      return 'alreadyCompleted';
    case 'NotSolvedQuestion':
      return 'notSolved';
    default:
      return 'inactive';
  }
}

let seoulHourFormat: Intl.DateTimeFormat | undefined;

/** The hour (0–23) in Asia/Seoul of an instant. */
export function seoulHour(now: Date): number {
  // Made once: a formatter takes far longer to make than to use.
  seoulHourFormat ??= new Intl.DateTimeFormat('en-GB', {
    hour: '2-digit',
    hourCycle: 'h23',
    timeZone: 'Asia/Seoul',
  });
  return Number(seoulHourFormat.format(now).slice(0, 2));
}

export interface TreasureTapPorts {
  readonly adventureId: string;
  readonly holder: Pick<
    AdventureCampaignTreasureProviderNotifier,
    | 'treasureStartHour'
    | 'treasureEndHour'
    | 'detectGpsFake'
    | 'createdPlayLog'
    | 'question'
    | 'solveTreasure'
    | 'foundTreasureInfo'
    | 'updateTreasure'
    | 'userMove'
  >;
  isLogin(): boolean;
  detailLoaded(): boolean;
  isMounted(): boolean;
  now(): Date;
  /** The position now; fails when it cannot be read. */
  position(): Promise<Fix>;
  /** Opens the mascot loader; the answer closes it (a second call does nothing). */
  openLoader(): () => void;
  /** Reads the choice the answer modal left (and clears it). */
  takeAchievementChoice(): boolean | null;
  wait(ms: number): Promise<void>;
  clickEvent(treasure: AdventureTreasuresModel): void;
  ui: {
    loginInfoWindow(maker: TreasureMaker): void;
    farInfoWindow(maker: TreasureMaker): void;
    retryLaterAlert(): void;
    hoursAlert(start: number, end: number): void;
    refusal(kind: TreasureRefusal): void;
    accuracyAlert(): void;
    errorAlert(): void;
    foundSheet(treasure: AdventureTreasuresModel, score: AdventurePlayUserScoreModel): void;
    /** Opens the treasure sheet with its first modal; answers when the sheet has closed. */
    treasureSheet(kind: TreasureModalKind, treasure: AdventureTreasuresModel): Promise<void>;
    answerSheet(
      treasure: AdventureTreasuresModel,
      solve: AdventureTreasuresSolveModel,
    ): Promise<void>;
    missionSheet(): void;
    rankingSheet(): void;
  };
}

function once(close: () => void): () => void {
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    close();
  };
}

/**
 * The tap on a treasure: the login, hours, proximity and position checks,
 * then the play log, the question, and the sheet of the treasure's modals
 * (or the success sheet at once for a treasure that needs only reaching).
 * The server judges in the end; these checks only guide the player. The
 * loader opened here is closed exactly once on every way out.
 */
export async function clickMarker(ports: TreasureTapPorts, maker: TreasureMaker): Promise<void> {
  const { ui, holder } = ports;
  ports.clickEvent(maker.treasure);
  const closeLoader = once(ports.openLoader());
  try {
    if (!ports.isLogin()) {
      ui.loginInfoWindow(maker);
      return;
    }
    if (isFound(maker.treasure)) {
      const score = await holder.foundTreasureInfo(maker.treasure);
      closeLoader();
      if (score.isRight) ui.foundSheet(maker.treasure, score.right);
      else ui.errorAlert();
      return;
    }
    if (!isTreasureTime(ports, closeLoader)) return;
    if (!(await isNearTreasure(ports, maker, closeLoader))) return;
    if (await detectGpsFakeCheck(ports, closeLoader)) return;
    const logged = await playLogCheck(ports, maker.treasure, closeLoader);
    if (!logged) return;
    const asked = await onlyQuestionTreasure(ports, logged, closeLoader);
    if (!asked) return;
    if (await isResolvableCheck(ports, asked, closeLoader)) return;
    if (!ports.isMounted()) return;
    closeLoader();
    // An object treasure without a question has nothing to answer: no modal opens for it.
    if (treasureModalKind(asked, false) === 'object' && !asked.treasureQuestion) {
      ui.refusal('inactive');
      return;
    }
    await ui.treasureSheet(treasureModalKind(asked), asked);
    await afterTreasureModel(ports);
  } finally {
    closeLoader();
  }
}

function isTreasureTime(ports: TreasureTapPorts, closeLoader: () => void): boolean {
  if (!ports.detailLoaded()) {
    closeLoader();
    ports.ui.retryLaterAlert();
    return false;
  }
  const hour = seoulHour(ports.now());
  const { treasureStartHour: start, treasureEndHour: end } = ports.holder;
  if (start <= hour && hour < end) return true;
  closeLoader();
  ports.ui.hoursAlert(start, end);
  return false;
}

async function isNearTreasure(
  ports: TreasureTapPorts,
  maker: TreasureMaker,
  closeLoader: () => void,
): Promise<boolean> {
  if (maker.isActive) return true;
  // A position that cannot be read, or not in time, counts as too far.
  const fix = await settleWithin<Fix | null>(ports.position(), REPORT_POSITION_MS, null);
  const metres = fix ? metresBetween(fix, maker) : Number.POSITIVE_INFINITY;
  if (metres <= NEAR_METRES) return true;
  closeLoader();
  if (ports.isMounted()) ports.ui.farInfoWindow(maker);
  return false;
}

/** True when the position is not trusted; a fix slower than 2 s lets the tap through. */
async function detectGpsFakeCheck(
  ports: TreasureTapPorts,
  closeLoader: () => void,
): Promise<boolean> {
  if (!ports.holder.detectGpsFake) return false;
  const fix = await settleWithin<Fix | null>(ports.position(), FAKE_CHECK_MS, null);
  if (!fix || !ports.isMounted()) return false;
  if (fix.accuracy <= SUSPICIOUS_ACCURACY_METRES) {
    closeLoader();
    ports.ui.accuracyAlert();
    return true;
  }
  return false;
}

function showRefusal(ports: TreasureTapPorts, error: unknown, allowCompleted: boolean) {
  const refusal = treasureRefusalOf(error);
  if (!refusal) return;
  if (refusal === 'notAccessibleTime' || (allowCompleted && refusal === 'alreadyCompleted')) {
    ports.ui.refusal(refusal);
  } else {
    ports.ui.refusal('inactive');
  }
}

async function playLogCheck(
  ports: TreasureTapPorts,
  treasure: AdventureTreasuresModel,
  closeLoader: () => void,
): Promise<AdventureTreasuresModel | null> {
  if (treasure.playLogStatus) return treasure;
  // The server judges the distance by the last reported position, so report it first.
  const fix = await settleWithin<Fix | null>(ports.position(), REPORT_POSITION_MS, null);
  if (fix) await ports.holder.userMove(fix).catch(() => {});
  const result = await ports.holder.createdPlayLog(ports.adventureId, treasure);
  if (result.isRight) {
    const copy = treasure.copyWith({ playLogStatus: result.right });
    ports.holder.updateTreasure(copy);
    return copy;
  }
  closeLoader();
  showRefusal(ports, result.left, false);
  return null;
}

async function onlyQuestionTreasure(
  ports: TreasureTapPorts,
  treasure: AdventureTreasuresModel,
  closeLoader: () => void,
): Promise<AdventureTreasuresModel | null> {
  if (treasure.immersiveTechnoLogicTypeAndInformation || !treasure.isQuestionExist) return treasure;
  const result = await ports.holder.question(ports.adventureId, treasure);
  if (result.isRight) {
    const copy = treasure.copyWith({ treasureQuestion: result.right });
    ports.holder.updateTreasure(copy);
    return copy;
  }
  closeLoader();
  showRefusal(ports, result.left, false);
  return null;
}

/** True when the treasure was dealt with here: solved by reaching it, or refused. */
async function isResolvableCheck(
  ports: TreasureTapPorts,
  treasure: AdventureTreasuresModel,
  closeLoader: () => void,
): Promise<boolean> {
  if (
    treasure.immersiveTechnoLogicTypeAndInformation ||
    treasure.isQuestionExist ||
    treasure.isObject
  ) {
    return false;
  }
  const result = await ports.holder.solveTreasure(
    ports.adventureId,
    treasure,
    TreasureSolveType.none,
  );
  closeLoader();
  if (result.isRight) {
    await ports.ui.answerSheet(treasure, result.right);
    await afterTreasureModel(ports);
  } else {
    showRefusal(ports, result.left, true);
  }
  return true;
}

/** After a sheet closed: the missions or the ranking, as the answer modal chose. */
export async function afterTreasureModel(ports: TreasureTapPorts): Promise<void> {
  const choice = ports.takeAchievementChoice();
  if (choice === null) return;
  await ports.wait(500);
  if (choice) ports.ui.missionSheet();
  else ports.ui.rankingSheet();
}
