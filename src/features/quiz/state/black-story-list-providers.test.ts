import { describe, expect, it } from 'vitest';
import { AppError, left, right } from '@/domain/either';
import { BlackStoryLevelAndToastDataModel } from '@/domain/model/short-form/black-story-level-and-toast-data-model';
import { BlackStoryQuizListModel } from '@/domain/model/short-form/black-story-quiz-list-model';
import type { ShortFormRepository } from '@/domain/repository/short-form-repository';
import { sampleLevel, sampleQuiz } from '@/test/black-story-models';
import {
  BlackStoryLevelProviderNotifier,
  BlackStorySolvedProviderNotifier,
  BlackStoryUnsolvedQuizProviderNotifier,
} from './black-story-list-providers';

const quiz = (id: string, extra: Parameters<typeof sampleQuiz>[1] = {}) =>
  sampleQuiz(id, { isFirst: true, ...extra });
const level = sampleLevel(2, { exp: 30, levelImageUrl: 'l2.svg' });

function fakeRepository(over: Partial<ShortFormRepository>) {
  const calls: string[] = [];
  const repo = new Proxy(over, {
    get(target, name: string) {
      return async (...args: unknown[]) => {
        calls.push(`${name}${args.length ? ` ${JSON.stringify(args[0])}` : ''}`);
        const f = target[name as keyof ShortFormRepository] as
          | ((...a: unknown[]) => unknown)
          | undefined;
        return f ? f(...args) : left(new AppError('none'));
      };
    },
  }) as ShortFormRepository;
  return { repo, calls };
}

describe('the ended list', () => {
  it('pages once at a time, de-duplicates, and makes no request without a next page', async () => {
    let page = 0;
    const { repo, calls } = fakeRepository({
      getBlackStorySolvedQuiz: async () => {
        page += 1;
        return right(
          new BlackStoryQuizListModel({
            hasNext: page < 2,
            content: page === 1 ? [quiz('a'), quiz('b')] : [quiz('b'), quiz('c')],
          }),
        );
      },
    });
    const ended = new BlackStorySolvedProviderNotifier(repo);
    await ended.loadQuiz();
    const [one, two] = await Promise.all([ended.loadMoreQuiz(), ended.loadMoreQuiz()]);
    expect([one, two]).toEqual([false, false]);
    expect(calls).toEqual(['getBlackStorySolvedQuiz', 'getBlackStorySolvedQuiz {"cursor":"b"}']);
    expect(ended.state.status === 'data' && ended.state.value.map((q) => q.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
    expect(await ended.loadMoreQuiz()).toBe(false);
    expect(calls).toHaveLength(2);
  });
});

describe('changeEnd', () => {
  const ended = { correctStory: '전말', name: '미나', image: 'm.png' };
  async function lists(endedLoaded: boolean) {
    const { repo } = fakeRepository({
      getBlackStoryUnsolvedQuiz: async () => right([quiz('1', { solvedAt: null }), quiz('2')]),
      getBlackStorySolvedQuiz: async () =>
        right(new BlackStoryQuizListModel({ hasNext: false, content: [quiz('9')] })),
    });
    const solved = new BlackStorySolvedProviderNotifier(repo);
    const unsolved = new BlackStoryUnsolvedQuizProviderNotifier(repo, () => solved);
    await unsolved.loadQuiz();
    if (endedLoaded) await solved.loadQuiz();
    return { solved, unsolved };
  }
  const ids = (n: { state: { status: string; value?: readonly { id: string }[] } }) =>
    n.state.status === 'data' ? n.state.value?.map((q) => q.id) : n.state.status;

  it('moves the quiz to the end of the ended list with the story and winner', async () => {
    const { solved, unsolved } = await lists(true);
    await unsolved.changeEnd(ended.correctStory, '1', ended.name, ended.image);
    expect(ids(unsolved)).toEqual(['2']);
    expect(ids(solved)).toEqual(['9', '1']);
    const moved = solved.state.status === 'data' ? solved.state.value[1] : null;
    expect(moved).toMatchObject({ correctStory: '전말', quizWinnerName: '미나', solvedAt: null });
  });

  it.each([
    ['an unknown id', true, 'x'],
    ['the ended list still loading', false, '1'],
  ])('changes nothing for %s', async (_, endedLoaded, id) => {
    const { solved, unsolved } = await lists(endedLoaded);
    const before = ids(solved);
    await unsolved.changeEnd(ended.correctStory, id, ended.name, ended.image);
    expect(ids(unsolved)).toEqual(['1', '2']);
    expect(ids(solved)).toEqual(before);
  });
});

describe('dailyLogin', () => {
  it.each([
    [
      'a refused visit (409) changes nothing',
      left(new AppError('AlreadyVisitedBlackstoryToday')),
      30,
      2,
      null,
    ],
    [
      'experience only is added to the held level',
      right(new BlackStoryLevelAndToastDataModel({ text: '+20', exp: 20 })),
      50,
      2,
      '+20',
    ],
    [
      'a new level replaces the held one',
      right(
        new BlackStoryLevelAndToastDataModel({ levelModel: level.copyWith({ level: 3, exp: 0 }) }),
      ),
      0,
      3,
      null,
    ],
  ])('%s', async (_, visit, exp, number, text) => {
    const { repo } = fakeRepository({
      getBlackStoryLevel: async () => right(level),
      getBlackStoryVisit: async () => visit as never,
    });
    const holder = new BlackStoryLevelProviderNotifier(repo);
    await holder.loadLevel();
    const answer = await holder.dailyLogin();
    expect(answer?.text ?? null).toBe(text);
    expect(holder.state).toMatchObject({ status: 'data', value: { exp, level: number } });
  });

  it('makes no request before the level has loaded', async () => {
    const { repo, calls } = fakeRepository({});
    expect(await new BlackStoryLevelProviderNotifier(repo).dailyLogin()).toBeNull();
    expect(calls).toEqual([]);
  });
});
