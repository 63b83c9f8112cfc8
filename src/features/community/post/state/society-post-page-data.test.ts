import { demoPlatformAdapter } from '@demo/client-adapter';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommentOrderByType } from '@/data/enums/comment-order-by-type';
import { pageDataOf } from '@/lib/page-data';
import type { HttpAdapter } from '@/network/http-client';
import { ProviderContainer } from '@/state';
import { installForTest } from '@/test/install';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { societyDetailCommentSortStateProvider } from './society-comment-providers';
import { societyDetailContentStateNotifier } from './society-detail-providers';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
const party = { topicId: 'topic-party', postId: 'post-101' };

/** The board paths asked for, whose answers are held back until `release`. */
let asked: string[];
let release: () => void;
beforeEach(async () => {
  await signInDemoUser(ctx);
  container = new ProviderContainer();
  asked = [];
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  release = open;
  const inner = demoPlatformAdapter(ctx.platform);
  const held: HttpAdapter = async (config) => {
    const path = new URL(config.url ?? '', 'http://x').pathname;
    // What the client asks first of all (its remote settings) answers at once.
    if (path.includes('topic-party')) {
      asked.push(path);
      await gate;
    }
    return inner(config);
  };
  installForTest({ transport: held });
});
afterEach(() => container.dispose());

const settled = async () => {
  for (let i = 0; i < 20 && asked.length < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

describe("a post page's data, made as the page opens", () => {
  it('asks for the post, its board and its comments at once, before any answer', async () => {
    // A comment order left from another post's page is not the next page's.
    container.read(societyDetailCommentSortStateProvider).state = CommentOrderByType.asc;
    for (const p of pageDataOf('society_detail', party)) container.read(p);
    await settled();
    expect(asked).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/topic-party\/posts?\/post-101$/),
        expect.stringMatching(/topic-party$/),
        expect.stringMatching(/post-101\/comments?/),
      ]),
    );
    expect(asked).toHaveLength(3);
    expect(container.read(societyDetailCommentSortStateProvider).state).toBe(
      CommentOrderByType.desc,
    );
    release();
    const content = container.read(societyDetailContentStateNotifier(party));
    // The screen's own opening takes the same loads: nothing is asked again.
    const { post, topic } = await content.openPage();
    expect(post?.id).toBe('post-101');
    expect(topic?.topicName).toBeTruthy();
    expect(content.state.kind).toBe('data');
    expect(asked).toHaveLength(3);
  });

  it('loads the post afresh for the next page once the last one closed', async () => {
    release();
    const content = container.read(societyDetailContentStateNotifier(party));
    await content.openPage();
    const before = asked.length;
    await content.openPage();
    expect(asked).toHaveLength(before);
    content.pageClosed();
    await content.openPage();
    expect(asked.length).toBe(before + 2);
  });
});
