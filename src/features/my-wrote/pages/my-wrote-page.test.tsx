import { myReviewPosts, myReviewReplies } from '@demo/fixtures/records/my-wrote';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MyWroteReviewPost, MyWroteReviewReply } from '@/data/models/my-wrote/my-wrote-items';
import { ProviderContainer, ProviderScope } from '@/state';
import { initKitI18n } from '@/test/kit-i18n';
import { stubLayoutObservers } from '@/test/layout-observers';
import { MyWroteCommentItem, MyWrotePostItem } from '../parts/my-wrote-rows';
import {
  MyWroteReviewCommentListStateNotifier,
  MyWroteReviewPostListStateNotifier,
} from '../state/my-wrote-list-notifiers';
import {
  myWroteReviewCommentListStateNotifier,
  myWroteReviewPostListStateNotifier,
} from '../state/my-wrote-providers';
import MyWrotePage from './my-wrote-page';

let container: ProviderContainer;
let asked: string[];

const ports = { society: () => ({}) as never, userName: () => '' };
const pageOf = <T,>(items: readonly T[]) => ({
  items,
  hasMore: false,
  totalPages: 1,
  count: items.length,
});

beforeAll(async () => {
  await initKitI18n();
  stubLayoutObservers();
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  })) as unknown as typeof window.matchMedia;
});
beforeEach(() => {
  asked = [];
  container = new ProviderContainer({
    overrides: [
      myWroteReviewPostListStateNotifier.overrideWith(
        () =>
          new MyWroteReviewPostListStateNotifier(
            'reviewPost',
            async () => {
              asked.push('posts');
              return pageOf(myReviewPosts.map((p) => MyWroteReviewPost.fromMap(p)));
            },
            ports,
          ),
      ),
      myWroteReviewCommentListStateNotifier.overrideWith(
        () =>
          new MyWroteReviewCommentListStateNotifier(
            'reviewComment',
            async () => {
              asked.push('comments');
              return pageOf(myReviewReplies.map((r) => MyWroteReviewReply.fromMap(r)));
            },
            ports,
          ),
      ),
    ],
  });
});
afterEach(() => container.dispose());

describe('the writings page', () => {
  it('asks for the comments only when their tab is first shown, and keeps both lists', async () => {
    render(
      <ProviderScope container={container}>
        <MyWrotePage myWroteType="review" />
      </ProviderScope>,
    );
    expect(screen.getByRole('heading', { name: 'My reviews' })).toBeTruthy();
    expect(
      await screen.findByText('입구 암호가 정말 기발했어요. 2관은 조금 어려웠지만 강력 추천!'),
    ).toBeTruthy();
    expect(asked).toEqual(['posts']);
    fireEvent.click(screen.getByRole('tab', { name: 'Comments' }));
    expect(await screen.findByText('저도 반전에서 소름 돋았어요.')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Posts' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Comments' }));
    expect(asked).toEqual(['posts', 'comments']);
  });
});

const post = {
  tag: '자유',
  content: '본문',
  pictures: [] as string[],
  replyCount: 0,
  likeCount: 0,
  reported: false,
};

describe('the rows', () => {
  it.each([
    ['no pictures: no pager', { ...post }, { pager: 0, dots: false }],
    [
      'one picture: a pager without dots',
      { ...post, pictures: ['/a.jpg'] },
      { pager: 1, dots: false },
    ],
    ['two pictures: dots', { ...post, pictures: ['/a.jpg', '/b.jpg'] }, { pager: 2, dots: true }],
  ])('%s', (_name, data, expected) => {
    const { container: row } = render(<MyWrotePostItem data={data} onTap={() => {}} />);
    expect(screen.queryAllByRole('button', { name: /^\d \/ \d$/ })).toHaveLength(expected.pager);
    expect(row.querySelector('div[aria-hidden] > span') !== null).toBe(expected.dots);
  });

  it.each([
    ['a help post: no title, no stars', { ...post }, { title: false, stars: false }],
    ['a review rated 0: no stars', { ...post, rating: 0 }, { title: false, stars: false }],
    ['a review rated 4: stars', { ...post, rating: 4 }, { title: false, stars: true }],
    ['a board post: its title', { ...post, title: '제목' }, { title: true, stars: false }],
  ])('%s', (_name, data, expected) => {
    render(<MyWrotePostItem data={data} onTap={() => {}} />);
    expect(screen.queryByText('제목') !== null).toBe(expected.title);
    expect(screen.queryByRole('img', { name: /\/ 5$/ }) !== null).toBe(expected.stars);
  });

  it('always shows the reply count and the likes only when there are some', () => {
    const { rerender } = render(<MyWrotePostItem data={post} onTap={() => {}} />);
    const counts = () => screen.getByText('Replies 0').parentElement as HTMLElement;
    expect(within(counts()).queryByText('3')).toBeNull();
    rerender(<MyWrotePostItem data={{ ...post, likeCount: 3 }} onTap={() => {}} />);
    expect(within(counts()).getByText('3')).toBeTruthy();
  });

  it("a comment's caption drops the line breaks of what it belongs to", () => {
    render(
      <MyWroteCommentItem
        data={{
          content: '댓글',
          title: '첫 줄\n둘째 줄',
          created: '2026-12-20T11:00:00.000Z',
          reported: false,
        }}
        now={new Date('2026-12-20T11:30:00.000Z')}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText(/^첫 줄둘째 줄 · /)).toBeTruthy();
  });
});
