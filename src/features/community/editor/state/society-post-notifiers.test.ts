/*
 * Drives the editor's send path against a demo network: the form checks, new talk and play posts,
 * edits, and the search for a post whose answer was lost. A new dependency container and a
 * signed-in demo writer are set up before each test, and the editor's topic, links and games are
 * put into that container's providers, where `createPost` reads them. Results are then checked on
 * three sides: the returned outcome, the request bodies the demo network recorded, and the
 * providers that reload afterwards. Since those reloads are started but not awaited, tests poll
 * for them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import { SocietyGameTag } from '@/data/models/society/society-game-tag';
import type { SocietyPost } from '@/data/models/society/society-post';
import { SocietyTopics } from '@/data/models/society/society-topics';
import { t } from '@/i18n/translate';
import { societyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import { SendOnce } from '@/network/send-once';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import {
  societyGameTagListStateProvider,
  societyPostLinkInputStateProvider,
  societyPostLinkListStateProvider,
  societyPostTopicStateProvider,
} from '@/widgets/editor/state/society-post-editor-state';
import { societyAllPostsProvider } from '../../boards/state/society-board-providers';
import { societyDetailContentStateNotifier } from '../../post/state/society-detail-providers';
import {
  findEditedPost,
  findWrittenPost,
  preselectedTopic,
  societyEditTalkStateNotifierProvider,
  societyPostGameTagStateProvider,
  societyPostPlayStateNotifierProvider,
  societyPostRefusal,
  societyPostTalkStateNotifierProvider,
} from './society-post-notifiers';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;

const topic = (topicId: string, isAdminTopic = false) =>
  new SocietyTopics({
    topicId,
    topicName: topicId,
    topicDescription: '',
    topicOrder: 0,
    isAdminTopic,
  });
const game = (id: string) =>
  new SocietyGameTag({ id, name: id, imageUrl: '', verticalImageUrl: '' });
/**
 * Each call brings its own `SendOnce`, so one attempt's unsettled send can't affect the next. The
 * rewards array collects messages in place of a screen.
 */
const page = () => {
  const rewards: string[] = [];
  return {
    rewards,
    // A granted reward is shown only while the page is alive, so false here would leave `rewards`
    // empty.
    alive: () => true,
    showReward: (m: string) => rewards.push(m),
    sends: new SendOnce<SocietyPost>(),
  };
};
/**
 * Bodies come back parsed in the order sent; an empty array means no request reached that exact
 * method and path.
 */
const sentBodies = (method: string, path: string) =>
  ctx.platform.control.requests
    .filter((r) => r.method === method && r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Exactly 15 characters, the shortest text the checks accept; `slice(1)` makes the 14 that are
 * refused.
 */
const CONTENT = 'fifteen chars!!';

beforeEach(async () => {
  init();
  container = new ProviderContainer();
  // Lena has written no post before: her first one earns the first post's reward.
  await signInDemoUser(ctx, '1006');
});
afterEach(async () => {
  // The board reloads a post starts are left to finish first.
  await new Promise((resolve) => setTimeout(resolve, 50));
  container.dispose();
});

describe('the post form checks', () => {
  const free = topic('topic-free');
  // Checks stop at the first refusal, in the order title, text, game, topic, link input, so each
  // row is valid up to the check it names. 'abc  ' passes because its two spaces count towards the
  // minimum of 5. Leaving `game` out means a talk post and skips the game check, while null means
  // a play post with no game chosen.
  it.each([
    ['a blank title', { title: '     ', content: CONTENT, topic: free }, 'societyPostTitleEmpty'],
    ['a title with spaces counted', { title: 'abc  ', content: CONTENT, topic: free }, null],
    [
      'a 4-character title',
      { title: 'abcd', content: CONTENT, topic: free },
      'societyPostTitleShort',
    ],
    ['a blank text', { title: 'title', content: ' \n ', topic: free }, 'societyPostContentEmpty'],
    [
      '14 characters',
      { title: 'title', content: CONTENT.slice(1), topic: free },
      'societyPostContentShort',
    ],
    [
      'the title before the topic',
      { title: '', content: '', topic: null },
      'societyPostTitleEmpty',
    ],
    ['no topic', { title: 'title', content: CONTENT, topic: null }, 'societyPostTopicEmpty'],
    [
      'the game before the topic',
      { title: 'title', content: CONTENT, topic: null, game: null },
      'societyPostGameEmpty',
    ],
    [
      'an open link input',
      { title: 'title', content: CONTENT, topic: free, linkInputOpen: true },
      'societyPostLinkOpen',
    ],
  ] as const)('%s', (_, form, key) => {
    // A row's own `linkInputOpen` overrides the default because it is spread later, and `key &&`
    // lets null through for a form that may be sent.
    expect(societyPostRefusal({ linkInputOpen: false, ...form })).toBe(key && t(key));
  });
});

describe('the topic an editor starts with', () => {
  const topics = [topic('topic-free'), topic('topic-notice', true)];
  // Only a new post loses an admin-only topic; an edit keeps it, since the post already lives
  // there. An id missing from the list gives null in either mode.
  it.each([
    ['a new post without a board', null, 'write', null],
    ['a new post from a board', 'topic-free', 'write', 'topic-free'],
    ['a new post from an admin-only board', 'topic-notice', 'write', null],
    ['an edit of a post in an admin-only board', 'topic-notice', 'edit', 'topic-notice'],
    ['a board the list does not hold', 'topic-gone', 'edit', null],
  ] as const)('%s', (_, wanted, mode, expected) => {
    expect(preselectedTopic(topics, wanted, mode)?.topicId ?? null).toBe(expected);
  });
});

describe('writing a post', () => {
  it('sends a talk post with its links and games once each, claims its reward and reloads the boards', async () => {
    container.read(societyPostTopicStateProvider).state = topic('topic-free');
    container.read(societyPostLinkListStateProvider).add('https://example.com/a');
    const tags = container.read(societyGameTagListStateProvider);
    tags.add(game('prj-museum-key'));
    // The repeated add is deliberate: the sent body must hold the id once, and the sender merely
    // copies the list, so the list itself has to drop duplicates.
    tags.add(game('prj-museum-key'));
    const all = container.read(societyAllPostsProvider);
    // Loaded before the post exists, so the new title can only appear at the top through the
    // reload that `createPost` starts.
    await all.initData();
    const shown = page();

    const outcome = await container
      .read(societyPostTalkStateNotifierProvider)
      .createPost('Rainy day', CONTENT, shown);

    expect(outcome.kind).toBe('sent');
    expect(sentBodies('POST', '/core/api/community/topics/topic-free/posts')).toEqual([
      {
        title: 'Rainy day',
        content: CONTENT,
        linkUrls: ['https://example.com/a'],
        imageIds: [],
        linkedProjectIds: ['prj-museum-key'],
        isRecruitmentPost: false,
      },
    ]);
    // No polling needed: `createPost` awaits the reward claim before it returns.
    expect(shown.rewards).toHaveLength(1);
    await expect.poll(() => all.state.items[0]?.title).toBe('Rainy day');
  });

  it('a refused check or an admin-only topic sends nothing further', async () => {
    const talk = container.read(societyPostTalkStateNotifierProvider);
    // The open link input is the last check, so title, text and topic must all be valid for it to
    // be the one that refuses. 'Title' has exactly the 5 characters required.
    container.read(societyPostLinkInputStateProvider).state = true;
    container.read(societyPostTopicStateProvider).state = topic('topic-free');
    expect(await talk.createPost('Title', CONTENT, page())).toEqual({
      kind: 'refused',
      message: t('societyPostLinkOpen'),
    });
    expect(sentBodies('POST', '/core/api/community/topics/topic-free/posts')).toEqual([]);

    container.read(societyPostLinkInputStateProvider).state = false;
    // The form checks don't look at `isAdminTopic`, so this post does go out and the refusal comes
    // from the server's answer.
    container.read(societyPostTopicStateProvider).state = topic('topic-notice', true);
    const shown = page();
    expect(await talk.createPost('Title', CONTENT, shown)).toEqual({
      kind: 'notPermission',
      message: '해당 토픽에선 관리자만 게시글을 작성할 수 있습니다.',
    });
    // A refused send returns before the reward is claimed.
    expect(shown.rewards).toEqual([]);
  });

  it('a play post needs its game and is sent as a recruitment of it', async () => {
    const play = container.read(societyPostPlayStateNotifierProvider);
    container.read(societyPostTopicStateProvider).state = topic('topic-party');
    // The game provider starts at null, which the checks refuse before any request is made.
    expect(await play.createPost('Play tonight', CONTENT, page())).toEqual({
      kind: 'refused',
      message: t('societyPostGameEmpty'),
    });
    // The same notifier can be used again because it reads the game at each call.
    container.read(societyPostGameTagStateProvider).state = game('prj-museum-key');
    const outcome = await play.createPost('Play tonight', CONTENT, page());
    expect(outcome.kind === 'sent' && outcome.post.taggedProject?.id).toBe('prj-museum-key');
    // Index 0 is the second attempt, as the refused one sent nothing.
    expect(sentBodies('POST', '/core/api/community/topics/topic-party/posts')[0]).toMatchObject({
      isRecruitmentPost: true,
      taggedProjectId: 'prj-museum-key',
    });
  });
});

describe('editing a post', () => {
  it('fills the editor from a fresh load and sends every game again to the post’s own topic', async () => {
    // Written straight through the service, so the editor's lists stay empty until the edit's own
    // load fills them. The signed-in writer owns the post and may therefore change it.
    const written = await container
      .read(societyServiceProvider)
      .societyTopicPostsPost('topic-free', {
        title: 'Mine to edit',
        content: CONTENT,
        linkUrls: ['https://example.com/a'],
        imageIds: ['img-1'],
        linkedProjectIds: ['prj-museum-key', 'prj-night-library'],
      });
    const key = {
      topicId: 'topic-free',
      postId: (written as { societyPost: { id: string } }).societyPost.id,
    };
    // Reading the provider builds the notifier, whose constructor starts the load. The call right
    // after it still finds the state 'loading' and is refused, which keeps an edit from sending
    // empty links, pictures or games over the stored ones.
    const edit = container.read(societyEditTalkStateNotifierProvider(key));
    expect(await edit.createPost('Edited title', CONTENT, page())).toEqual({
      kind: 'refused',
      message: t('societyPostEditNotLoaded'),
    });
    // The state turns to 'data' only after games, links and pictures are filled in, so they can be
    // read at once from here on.
    await expect.poll(() => edit.state.kind).toBe('data');
    const tags = container.read(societyGameTagListStateProvider);
    expect(tags.state.map((tag) => [tag.id, tag.verticalImageUrl])).toEqual([
      ['prj-museum-key', 'https://core.ostravine.test/cdn/games/museum-key/vertical.jpg'],
      ['prj-night-library', ''],
    ]);
    expect(container.read(societyPostLinkListStateProvider).state).toEqual([
      'https://example.com/a',
    ]);

    // Read before the edit because `createPost` updates a detail only if the container already
    // holds it.
    const detail = container.read(societyDetailContentStateNotifier(key));
    // A different topic is chosen on purpose: the form needs one to pass its checks, but the PATCH
    // goes to the topic in `key`.
    container.read(societyPostTopicStateProvider).state = topic('topic-party');
    const outcome = await edit.createPost('Edited title', CONTENT, page());
    expect(outcome.kind).toBe('sent');
    expect(
      sentBodies('PATCH', `/core/api/community/topics/topic-free/posts/${key.postId}`),
    ).toEqual([
      {
        title: 'Edited title',
        content: CONTENT,
        linkUrls: ['https://example.com/a'],
        imageIds: ['img-1'],
        linkedProjectIds: ['prj-museum-key', 'prj-night-library'],
        isRecruitmentPost: false,
      },
    ]);
    expect(detail.state.kind).toBe('loading');
    await expect.poll(() => detail.post?.title).toBe('Edited title');
  });

  it('an edit of another writer’s post shows the server’s refusal', async () => {
    const key = { topicId: 'topic-free', postId: 'post-102' };
    const edit = container.read(societyEditTalkStateNotifierProvider(key));
    // Loading another writer's post succeeds; only the change is refused.
    await expect.poll(() => edit.state.kind).toBe('data');
    container.read(societyPostTopicStateProvider).state = topic('topic-free');
    expect(await edit.createPost('Not mine at all', CONTENT, page())).toEqual({
      kind: 'notPermission',
      message: '권한이 없습니다.',
    });
  });
});

describe('finding a post whose answer came too late', () => {
  it('finds only this send of the post: its writer, title and text, written or changed since it began', async () => {
    const service = container.read(societyServiceProvider);
    // `since` is compared with the post's creation time, so one second back leaves a margin and
    // `later`, a minute ahead, rules the post out.
    const before = new Date(Date.now() - 1000);
    const written = await service.societyTopicPostsPost('topic-free', {
      title: 'Sent late',
      content: CONTENT,
    });
    const id = (written as { societyPost: { id: string } }).societyPost.id;
    // The signed-in writer of these tests; another player's post of the same words is not this send.
    const sent = { title: 'Sent late', content: CONTENT, writerId: '1006' };
    const later = new Date(Date.now() + 60_000);
    // All rows search for the same stored post, and each failing row changes one thing only, so
    // every condition is shown to matter by itself.
    const cases: [string, Parameters<typeof findWrittenPost>[2], Date, string | null][] = [
      ['this send', sent, before, id],
      ['another text', { ...sent, content: `${CONTENT}?` }, before, null],
      ['another writer', { ...sent, writerId: '1001' }, before, null],
      ['written before the send began', sent, later, null],
    ];
    for (const [what, looked, since, found] of cases) {
      const post = await findWrittenPost(service, 'topic-free', looked, since);
      expect(post?.id ?? null, what).toBe(found);
    }

    const key = { topicId: 'topic-free', postId: id };
    const edited = { title: 'Edited late', content: CONTENT };
    // The post is recent enough but still titled 'Sent late', so an edit that never arrived is not
    // taken for a finished one.
    expect(await findEditedPost(service, key, edited, before)).toBeNull();
    const editBegan = new Date(Date.now() - 1000);
    await service.societyTopicPostDetailPatch('topic-free', id, edited);
    expect((await findEditedPost(service, key, edited, editBegan))?.title).toBe('Edited late');
    // Title and text now match, yet the change is older than `later`, so the time alone rejects
    // it.
    expect(await findEditedPost(service, key, edited, later)).toBeNull();
  });
});
