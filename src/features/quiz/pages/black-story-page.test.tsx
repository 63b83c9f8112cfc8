import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppError, left, right } from '@/domain/either';
import { BlackStoryLevelAndToastDataModel } from '@/domain/model/short-form/black-story-level-and-toast-data-model';
import { BlackStoryQuizListModel } from '@/domain/model/short-form/black-story-quiz-list-model';
import type { ShortFormRepository } from '@/domain/repository/short-form-repository';
import { authProvider } from '@/features/account';
import { ProviderContainer, ProviderScope } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { SettableAuth } from '@/test/app-root';
import { sampleLevel, sampleQuiz } from '@/test/black-story-models';
import { initKitI18n } from '@/test/kit-i18n';
import { renderOverlayHostIn } from '@/test/overlay-host';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { overlayStore } from '@/ui-kit/overlay/overlay-store';
import {
  BlackStoryLevelProviderNotifier,
  BlackStorySolvedProviderNotifier,
  BlackStoryUnsolvedQuizProviderNotifier,
  blackStoryLevelProvider,
  blackStorySegmentStateProvider,
  blackStorySolvedQuizProvider,
  blackStoryUnSolvedIndexQuizIdProvider,
  blackStoryUnsolvedQuizProvider,
} from '../state/black-story-list-providers';
import type { BlackStoryPageController } from '../state/black-story-page-controller';
import { BlackStoryPage } from './black-story-page';

// The two views stand in as the page's switch shows them: which one, and for which quiz.
vi.mock('../parts/black-story-list-view', () => ({
  BlackStoryListView: () => <p data-testid="shown">list</p>,
}));
vi.mock('../parts/black-story-detail-view', () => ({
  BlackStoryDetailView: (props: { pageController: BlackStoryPageController }) => (
    <p data-testid="shown">chat {props.pageController.value.selectedQuiz?.id}</p>
  ),
}));

const quiz = (id: string, ended = false) =>
  sampleQuiz(id, {
    backgroundImageUrl: `https://files.test/quiz-${id}.png`,
    ...(ended ? { quizWinnerName: '미나', correctStory: '전말' } : {}),
  });
const level = sampleLevel;

let auth: SettableAuth;
let asked: string[];
let visit: unknown;

function renderPage(blackStoryId: string | null) {
  const repository = {
    getBlackStoryUnsolvedQuiz: async () => right([quiz('1'), quiz('2')]),
    getBlackStorySolvedQuiz: async () =>
      right(new BlackStoryQuizListModel({ hasNext: false, content: [quiz('9', true)] })),
    getBlackStoryLevel: async () => {
      asked.push('level');
      return right(level(3));
    },
    getBlackStoryVisit: async () => {
      asked.push('visit');
      return visit;
    },
  } as unknown as ShortFormRepository;
  const container = new ProviderContainer({
    overrides: [
      authProvider.overrideWithValue(auth),
      blackStorySolvedQuizProvider.overrideWith(
        () => new BlackStorySolvedProviderNotifier(repository),
      ),
      blackStoryUnsolvedQuizProvider.overrideWith(
        (ref) =>
          new BlackStoryUnsolvedQuizProviderNotifier(repository, () =>
            ref.read(blackStorySolvedQuizProvider),
          ),
      ),
      blackStoryLevelProvider.overrideWith(() => new BlackStoryLevelProviderNotifier(repository)),
    ],
  });
  renderOverlayHostIn(container);
  render(
    <ProviderScope container={container}>
      <BlackStoryPage blackStoryId={blackStoryId} />
    </ProviderScope>,
  );
  return container;
}

const shown = () => screen.getByTestId('shown').textContent;
const background = () =>
  screen
    .getByTestId('black-story-background')
    .querySelector('img[data-layer=c]')
    ?.getAttribute('src');
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const defaultImage = Assets.image.blackStoryDefaultImg.url();

beforeAll(initKitI18n);
beforeEach(async () => {
  await installRecordedAnalytics();
  vi.useFakeTimers();
  auth = new SettableAuth().set({ status: 'signedOut' });
  asked = [];
  visit = left(new AppError('AlreadyVisitedBlackstoryToday'));
});
afterEach(() => {
  act(() => overlayStore.reset());
  vi.useRealTimers();
});

describe('opening the quiz page by quiz id', () => {
  it.each([
    // An open quiz: its chat at once; its picture and its place in the carousel 300 ms later.
    ['an open quiz', '2', 'chat 2', 0, [defaultImage, 'https://files.test/quiz-2.png'], '2'],
    // An ended one: its chat on the ended tab, over the default picture.
    ['an ended quiz', '9', 'chat 9', 1, [defaultImage, defaultImage], null],
    // No such quiz: the list stays, over the default picture.
    ['no quiz', '77', 'list', 0, [defaultImage, defaultImage], null],
  ])('with %s (%s) shows "%s"', async (_name, id, view, segment, pictures, carouselQuiz) => {
    const container = renderPage(id);
    await wait(0);
    expect(shown()).toBe(view);
    expect(container.read(blackStorySegmentStateProvider).state).toBe(segment);
    await wait(299);
    expect(background()).toBe(pictures[0]);
    expect(container.read(blackStoryUnSolvedIndexQuizIdProvider).state).toBeNull();
    await wait(1);
    expect(background()).toBe(pictures[1]);
    expect(container.read(blackStoryUnSolvedIndexQuizIdProvider).state).toBe(carouselQuiz);
  });
});

describe('the daily visit', () => {
  it('shows the experience toast at once and the level-up 200 ms later', async () => {
    auth.set({ status: 'signedIn', userId: 'u1' });
    visit = right(
      new BlackStoryLevelAndToastDataModel({ levelModel: level(4), text: '출석 완료', exp: 5 }),
    );
    renderPage(null);
    await wait(0);
    expect(screen.getByTestId('black-story-exp-toast')).toHaveTextContent('출석 완료+5');
    await wait(199);
    expect(screen.queryByTestId('black-story-level-up')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('black-story-level-up')).toHaveTextContent('Lv.3->Lv.4');
  });

  it('runs 500 ms after a sign-in on the page, and not before anyone signs in', async () => {
    renderPage(null);
    await wait(1000);
    expect(asked).toEqual([]);
    act(() => void auth.set({ status: 'signedIn', userId: 'u1' }));
    await wait(499);
    expect(asked).toEqual([]);
    await wait(1);
    expect(asked).toEqual(['level', 'visit']);
  });
});
