/*
 * Mounts the treasure modals in a real overlay host and follows what their buttons do to the
 * sheet, then checks two text helpers without rendering. The modal cases open a sheet with
 * showTreasureSheet, wait for its text, click a button by its translated name and look at what is
 * left on screen or in the shared state. The hint and report form cases call hintWarningText and
 * treasureReportUrl directly with small tables of inputs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AdventureTreasuresQuestionHintType } from '@/domain/enum/adventure/adventure-enums';
import {
  AdventureTreasuresModel,
  AdventureTreasuresSolveModel,
} from '@/domain/model/adventure/adventure-treasure-models';
import { resetTestInstall } from '@/test/install';
import { initKitI18n } from '@/test/kit-i18n';
import { renderOverlayHostIn } from '@/test/overlay-host';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import en from '../../../../../public/assets/translations/en.json';
import { playCampaignOpenAchievementModalProvider } from './campaign-providers';
import {
  hintWarningText,
  modalFor,
  PlayCampaginAnswerModal,
  treasureReportUrl,
} from './treasure-modals';
import { showTreasureSheet } from './treasure-sheet';

/**
 * The campaign id here must equal the key used to read the achievement provider below, because the
 * answer modal stores its choice under the treasure's own campaign id.
 */
const treasure = (extra: Record<string, unknown> = {}) =>
  AdventureTreasuresModel.fromJson({
    treasureId: 't-9',
    treasureLatitude: 37.58,
    treasureLongitude: 126.97,
    treasureTypeOpenIconImageUrl: '',
    treasureTypeCloseIconImageUrl: '',
    treasureTypeDefaultIconImageUrl: '',
    isQuestionFix: false,
    isObject: false,
    treasureTypeId: 'tt',
    isQuestionExist: false,
    point: 100,
    isUsedHint: false,
    campaignId: 'cmp-1',
    ...extra,
  });
/**
 * The final score of 70 differs from the treasure's 100 points on purpose of the check: the modal
 * has to show 100.
 */
const solve = (isAchievement: boolean) =>
  AdventureTreasuresSolveModel.fromJson({ finalScore: 70, isAchievement, treasureImageUrl: '' });

beforeAll(initKitI18n);
// The reset runs inside act so that React handles the updates it causes before the next test
// starts.
afterEach(() => act(() => resetTestInstall()));

const mount = () => renderOverlayHostIn();

describe('the answer modal', () => {
  // Each row is the achievement flag, the button and the choice expected afterwards. Null means
  // the button closes the sheet without storing a choice.
  it.each([
    [true, en.close, null],
    [true, en.playCampaignReceiveReward, true],
    [false, en.playCampaignShowScore, false],
    [false, en.confirm, null],
  ])(
    'with isAchievement %s, "%s" closes the sheet and leaves the choice %s',
    async (achievement, button, choice) => {
      const container = mount();
      const choices = container.read(playCampaignOpenAchievementModalProvider('cmp-1'));
      let closed = false;
      act(() => {
        // The promise settles when the sheet closes, which is how `closed` learns of it.
        void showTreasureSheet(
          rootOverlayContext,
          <PlayCampaginAnswerModal
            adventureId="adv-1"
            treasure={treasure()}
            solve={solve(achievement)}
          />,
        ).then(() => {
          closed = true;
        });
      });
      // The nominal points, not the score left after hints.
      expect(await screen.findByText('+100 pts')).toBeTruthy();
      // The async form of act also lets pending promise callbacks run, so the `then` that sets
      // `closed` has been called before the expectations.
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: button }));
      });
      expect(closed).toBe(true);
      expect(choices.state).toBe(choice);
    },
  );
});

describe('the warning modal', () => {
  it('"confirm" puts the treasure\'s own modal in its place', async () => {
    mount();
    // Carries both a warning and the object flag, so modalFor gives the warning first and, after
    // confirm, the object modal with its question. Both texts are Quill documents stored as JSON
    // strings.
    const warned = treasure({
      warningMessage: JSON.stringify({ ops: [{ insert: 'Mind the steps\n' }] }),
      isObject: true,
      treasureQuestion: {
        questionId: 'q',
        treasureId: 't-9',
        title: '',
        content: JSON.stringify({ ops: [{ insert: 'Which door?\n' }] }),
        point: 1,
        hintLiteList: [],
      },
    });
    act(() => {
      void showTreasureSheet(rootOverlayContext, modalFor({ adventureId: 'a', treasure: warned }));
    });
    expect(await screen.findByText('Mind the steps')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: en.confirm }));
    });
    expect(screen.queryByText('Mind the steps')).toBeNull();
    expect(screen.getByText('Which door?')).toBeTruthy();
  });
});

describe('hint texts and the report form', () => {
  const question = (deductionScore: number, hintType = 'Question') => ({
    questionId: 'q',
    treasureId: 't-9',
    title: '',
    content: '',
    point: 1,
    hintLiteList: [{ hintId: 'h', hintType, isUsed: false, deductionScore }],
  });
  // A cost of 0 and an absent cost both read as the plain question. The last row's list holds a
  // hint of the other kind alone, so there is no question hint to describe and the text is empty.
  it.each([
    [AdventureTreasuresQuestionHintType.treasure, { hintDeductionPoint: 10 }, 'costs 10'],
    [AdventureTreasuresQuestionHintType.treasure, {}, en.playCampaignLocationHintAsk],
    [AdventureTreasuresQuestionHintType.question, { treasureQuestion: question(20) }, 'costs 20'],
    [
      AdventureTreasuresQuestionHintType.question,
      { treasureQuestion: question(0) },
      en.playCampaignQuestionHintAsk,
    ],
    [
      AdventureTreasuresQuestionHintType.question,
      { treasureQuestion: question(5, 'Treasure') },
      '',
    ],
  ])('%s hint of %o reads "%s"', (kind, extra, text) => {
    // The empty text needs its own exact check, since every string contains ''.
    const shown = hintWarningText(kind, treasure(extra));
    if (text === '') expect(shown).toBe('');
    else expect(shown).toContain(text);
  });

  // The id's slash and ampersand must arrive encoded, or the ampersand would start a new
  // parameter. The other rows fail for lack of a query key, for their protocol and for not parsing
  // as an address.
  it.each([
    ['https://forms.example/f?usp=pp&entry.1=', 'https://forms.example/f?usp=pp&entry.1=t%2F9%26x'],
    ['https://forms.example/f', null],
    ['javascript:alert(1)?a=', null],
    ['not a url', null],
  ])('the form %s with a treasure id takes it as its last key: %s', (form, url) => {
    expect(treasureReportUrl(form, 't/9&x')).toBe(url);
  });
});
