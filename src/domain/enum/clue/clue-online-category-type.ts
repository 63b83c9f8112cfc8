import { type EnumOf, enumeration, textLookup } from '@/lib/model';

/** Category of the online clue tab; the JSON writer writes the capitalised wire text. */
export const ClueOnlineCategoryType = enumeration('ClueOnlineCategoryType', {
  multiPlayerBest: 'MultiPlayerBest',
  newGame: 'NewGame',
  singlePlayerBest: 'SinglePlayerBest',
});
export type ClueOnlineCategoryType = EnumOf<typeof ClueOnlineCategoryType>;

export const ClueOnlineCategoryTypeExtension = {
  /** The category of a value name ("newGame"), compared exactly; any other text fails. */
  fromJson: textLookup(
    ClueOnlineCategoryType.values.map((v) => [v.name, v] as const),
    { error: (text) => `Unknown ClueOnlineCategoryType: ${text}` },
  ),
};
