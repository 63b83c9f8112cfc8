import {
  AdventureTreasuresQuestionHintType,
  ImmersiveTechnoLogicType,
  PlayLogStatusType,
} from '@/domain/enum/adventure/adventure-enums';
import { f, model } from '@/lib/model';

// The models of campaign play: treasures, play logs, questions, hints, results.

/** What an on-site check compares against; which keys are set depends on the kind of check. */
export const ImmersiveInformationModel = model(
  'ImmersiveInformationModel',
  {
    arId: f.text().optional(),
    qrId: f.text().optional(),
    nfcId: f.text().optional(),
    description: f.text().optional(),
    targetImageUrl: f.text().optional(),
    guideImageUrl: f.text().optional(),
    similarity: f.real().optional(),
  },
  { json: 'both' },
);
export type ImmersiveInformationModel = InstanceType<typeof ImmersiveInformationModel>;

/** The on-site check attached to a treasure. */
export const ImmersiveTechnoLogicTypeAndInformationModel = model(
  'ImmersiveTechnoLogicTypeAndInformationModel',
  {
    immersiveTechnoLogicType: f.enumeration(ImmersiveTechnoLogicType),
    immersiveInformation: f.model(ImmersiveInformationModel),
  },
  { json: 'both' },
);
export type ImmersiveTechnoLogicTypeAndInformationModel = InstanceType<
  typeof ImmersiveTechnoLogicTypeAndInformationModel
>;

/** The player's play log of one treasure; every later request about the treasure carries it. */
export const AdventureTreasuresPlayLogStatusModel = model(
  'AdventureTreasuresPlayLogStatusModel',
  {
    playLogId: f.text(),
    playLogStatus: f.enumeration(PlayLogStatusType),
    treasureId: f.text(),
  },
  { json: 'both' },
);
export type AdventureTreasuresPlayLogStatusModel = InstanceType<
  typeof AdventureTreasuresPlayLogStatusModel
>;

/** One hint offered for a question, without its content. */
export const AdventureTreasuresQuestionHintModel = model(
  'AdventureTreasuresQuestionHintModel',
  {
    hintId: f.text(),
    hintType: f.enumeration(AdventureTreasuresQuestionHintType),
    isUsed: f.bool(),
    deductionScore: f.int(),
  },
  { json: 'both' },
);
export type AdventureTreasuresQuestionHintModel = InstanceType<
  typeof AdventureTreasuresQuestionHintModel
>;

/** The question of a treasure. */
export const AdventureTreasuresQuestionModel = model(
  'AdventureTreasuresQuestionModel',
  {
    questionId: f.text(),
    treasureId: f.text(),
    title: f.text(),
    content: f.text(),
    point: f.int(),
    hintLiteList: f.list(f.model(AdventureTreasuresQuestionHintModel)),
  },
  { json: 'both' },
);
export type AdventureTreasuresQuestionModel = InstanceType<typeof AdventureTreasuresQuestionModel>;

/** One treasure of a campaign, as listed for the map. */
export const AdventureTreasuresModel = model(
  'AdventureTreasuresModel',
  {
    treasureId: f.text(),
    treasureLatitude: f.real(),
    treasureLongitude: f.real(),
    treasureTypeOpenIconImageUrl: f.text(),
    treasureTypeCloseIconImageUrl: f.text(),
    treasureTypeDefaultIconImageUrl: f.text(),
    isQuestionFix: f.bool(),
    isObject: f.bool(),
    treasureTypeId: f.text(),
    isQuestionExist: f.bool(),
    point: f.int(),
    isUsedHint: f.bool(),
    immersiveTechnoLogicTypeAndInformation: f
      .model(ImmersiveTechnoLogicTypeAndInformationModel)
      .optional(),
    warningMessage: f.text().optional(),
    campaignId: f.text().optional(),
    treasureHintId: f.text().optional(),
    playLogStatus: f.model(AdventureTreasuresPlayLogStatusModel).optional(),
    hintDeductionPoint: f.int().optional(),
    treasureQuestion: f.model(AdventureTreasuresQuestionModel).optional(),
    viewInfo: f.bool().withDefault(false),
  },
  { json: 'both' },
);
export type AdventureTreasuresModel = InstanceType<typeof AdventureTreasuresModel>;

/** The content of a used hint (of either kind). */
export const AdventureTreasuresHintModel = model(
  'AdventureTreasuresHintModel',
  { hintId: f.text(), content: f.text(), deductionPoint: f.int() },
  { json: 'both' },
);
export type AdventureTreasuresHintModel = InstanceType<typeof AdventureTreasuresHintModel>;

/** The result of solving a treasure. */
export const AdventureTreasuresSolveModel = model(
  'AdventureTreasuresSolveModel',
  {
    finalScore: f.int(),
    isAchievement: f.bool(),
    treasureImageUrl: f.text(),
    objectVideoUrl: f.text().optional(),
  },
  { json: 'both' },
);
export type AdventureTreasuresSolveModel = InstanceType<typeof AdventureTreasuresSolveModel>;

/** The score record of a treasure the player has completed. */
export const AdventurePlayUserScoreModel = model(
  'AdventurePlayUserScoreModel',
  { point: f.int(), treasureImageUrl: f.text(), pointCreateDate: f.dateTime() },
  { json: 'both' },
);
export type AdventurePlayUserScoreModel = InstanceType<typeof AdventurePlayUserScoreModel>;
