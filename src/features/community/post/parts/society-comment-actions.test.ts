import { describe, expect, it } from 'vitest';
import { societyPostLink } from './society-comment-actions';

describe('societyPostLink', () => {
  // A board name or id with "&", "#", "=" or "?" must come back whole, not cut into
  // another parameter or a fragment the link handling never reads.
  it.each([
    ['plain', { topicId: 'topic-free', postId: 'post-101' }, '자유게시판'],
    ['ampersand and hash', { topicId: 'topic-free', postId: 'post-101' }, 'Q&A #1'],
    ['query signs', { topicId: 't=1?x', postId: 'p&2#3' }, 'a=b?c&d'],
    ['spaces and percent', { topicId: 'topic-free', postId: 'post 7' }, '100% 진짜 후기'],
  ])('keeps every value whole: %s', (_name, key, topicTitle) => {
    const link = new URL(societyPostLink(key, topicTitle));
    expect(link.protocol).toBe('ostravine:');
    expect(`${link.host}${link.pathname}`).toBe('society/post/detail');
    expect(link.hash).toBe('');
    expect(Object.fromEntries(link.searchParams)).toEqual({
      postId: key.postId,
      topicId: key.topicId,
      topicTitle,
    });
  });
});
