import { describe, expect, it } from 'vitest';
import { sampleLevel, sampleQuiz } from '@/test/black-story-models';
import {
  BlackStoryBackgroundController,
  BlackStoryPageController,
  DateCompare,
  DETAIL_VIEW,
  LIST_VIEW,
} from './black-story-page-controller';

const quiz = (id: string) => sampleQuiz(id);
const level = sampleLevel;

describe('BlackStoryPageController', () => {
  it('keeps the selected quiz on a second goDetailView and the waiting levels across views', () => {
    const page = new BlackStoryPageController();
    page.setAnswerData({ correctStory: 'x' });
    expect(page.value.selectedQuiz).toBeNull();
    page.goDetailView(quiz('a'));
    page.goDetailView(quiz('b'));
    expect(page.value).toMatchObject({ viewName: DETAIL_VIEW, selectedQuiz: { id: 'a' } });
    page.setLeveledUp(level(1), level(2));
    page.setLeveledUp(level(2), level(3));
    page.setAnswerData({ quizWinnerName: '미나', quizWinnerUserId: '1002' });
    expect(page.value.selectedQuiz).toMatchObject({ quizWinnerName: '미나', correctStory: null });
    page.goListView();
    expect(page.value).toMatchObject({ viewName: LIST_VIEW, selectedQuiz: null });
    expect(page.isLevelUp).toBe(true);
    expect([page.value.currentLevel?.level, page.value.nextLevel?.level]).toEqual([1, 3]);
    page.resetLeveledUp();
    expect(page.isLevelUp).toBe(false);
  });
});

describe('BlackStoryBackgroundController', () => {
  it('shows the entry of the index, the default outside the list, and comes back to the held index', () => {
    const background = new BlackStoryBackgroundController();
    expect(background.value).toBeNull();
    background.setImageUrls(['a', null, 'c']);
    expect(background.value).toBe('a');
    background.setIndex(2);
    background.setIndex(7);
    expect([background.value, background.index]).toEqual([null, 2]);
    background.setViewQuizBackground();
    expect(background.value).toBe('c');
    background.setViewDefaultImage();
    expect(background.value).toBeNull();
  });
});

describe('DateCompare.dateCompare', () => {
  it.each([
    ['2024-05-21T13:40:00Z', '2024-05-20T00:00:00Z', 135600],
    ['2024-05-20T00:00:00Z', '2024-05-21T13:40:00Z', 135600],
    ['2024-05-20T00:00:01.900Z', '2024-05-20T00:00:00Z', 1],
    ['', '2024-05-20T00:00:00Z', -1],
    ['2024-05-20T00:00:00Z', '', -1],
  ])('%s and %s → %i', (a, b, seconds) => {
    expect(DateCompare.dateCompare(a, b)).toBe(seconds);
  });
});
