import { societyArea } from '@demo/routes/society';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SocietyTopicType } from '@/data/enums/society-topic-type';
import { ImageDataResponse } from '@/data/models/society/image-data';
import {
  SocietyCommentsResponse,
  SocietyReplyResponse,
} from '@/data/models/society/society-comment-responses';
import { SocietyPostResponse } from '@/data/models/society/society-post-responses';
import type { SocietyTopicsResponse } from '@/data/models/society/society-topics';
import { DefaultResponse, ErrorResponse } from '@/network/older/basic-response';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { societyServiceProvider } from './society-service-provider';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
const boards = () => container.read(societyServiceProvider);
const sent = () =>
  ctx.platform.control.requests
    .filter((r) => r.path.startsWith('/core/'))
    .map((r) => `${r.method} ${r.path}${r.query}`);

beforeEach(async () => {
  container = new ProviderContainer();
  await signInDemoUser(ctx);
});
afterEach(() => container.dispose());

describe('SocietyServiceProvider paths', () => {
  it('reads a post from the family without "/api" and edits and deletes it in the other', async () => {
    expect(await boards().societyTopicPostDetailGet('topic-party', 'post-101')).toBeInstanceOf(
      SocietyPostResponse,
    );
    await boards().societyTopicPostDetailPatch('topic-party', 'post-101', {
      title: '수정',
      content: 'x',
    });
    expect(await boards().societyTopicPostDetailDelete('topic-party', 'post-101')).toBeInstanceOf(
      DefaultResponse,
    );
    expect(sent()).toEqual([
      'GET /core/community/topics/topic-party/posts/post-101',
      'PATCH /core/api/community/topics/topic-party/posts/post-101',
      'DELETE /core/api/community/topics/topic-party/posts/post-101',
    ]);
  });

  it('asks for topics of a kind only when one is given, by its wire value', async () => {
    const all = await boards().societyTopics();
    const recruiting = await boards().societyTopics(
      SocietyTopicType.values.find((v) => v.wire === 'Recruitment'),
    );
    expect((all as SocietyTopicsResponse).topics).toHaveLength(3);
    expect((recruiting as SocietyTopicsResponse).topics).toHaveLength(1);
    expect(sent()).toEqual([
      'GET /core/api/community/topics',
      'GET /core/api/community/topics?topicType=Recruitment',
    ]);
  });

  it('pages comments from 0 with "size" and replies from 1 with "take"', async () => {
    const comments = await boards().societyTopicPostComments('topic-party', 'post-101', {
      page: 0,
      size: 20,
      orderBy: 'DESC',
    });
    expect(comments).toBeInstanceOf(SocietyCommentsResponse);
    await boards().societyTopicPostCommentReplies('topic-party', 'post-101', 'comment-9', {
      topicId: 'topic-party',
      postId: 'post-101',
      page: 1,
      take: 20,
      orderBy: 'ASC',
    });
    expect(sent()).toEqual([
      'GET /core/community/topics/topic-party/posts/post-101/comments?page=0&size=20&orderBy=DESC',
      'GET /core/api/community/topics/topic-party/posts/post-101/comments/comment-9/replies?topicId=topic-party&postId=post-101&page=1&take=20&orderBy=ASC',
    ]);
  });

  it('creates a reply through the singular comment path with its parent, a comment without one', async () => {
    await boards().societyTopicPostComment('topic-party', 'post-101', { content: '좋아요' });
    const answer = await boards().societyTopicPostCommentReply('topic-party', 'post-101', {
      content: '저도요',
      parentId: 'comment-9',
    });
    expect(answer).toBeInstanceOf(SocietyReplyResponse);
    const posted = ctx.platform.control.requestsTo(
      '/core/api/community/topics/topic-party/posts/post-101/comment',
    );
    expect(posted.map((r) => JSON.parse(r.body))).toEqual([
      { content: '좋아요' },
      { content: '저도요', parentId: 'comment-9' },
    ]);
  });
});

describe('SocietyServiceProvider answers', () => {
  it('answers a refused call with the server’s error and its title', async () => {
    ctx.storage.values.clear();
    const refused = await boards().societyTopicPostToggleLike('topic-party', 'post-101');
    expect(refused).toBeInstanceOf(ErrorResponse);
    expect((refused as ErrorResponse).errorTitle).toBe('LoginRequired');
  });

  it('uploads an image with its media type and "UploadFor", and refuses an unknown type before sending', async () => {
    const image = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'garden.JPG');
    expect(await boards().societyImageUpload(image)).toBeInstanceOf(ImageDataResponse);
    const upload = ctx.platform.control.requestsTo('/core/api/image/upload')[0];
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(upload?.body).toMatch(/Content-Type: image\/jpeg/);
    expect(upload?.body).toMatch(/name="UploadFor"\r\n\r\nCommunity/);

    await expect(boards().societyImageUpload(new File(['x'], 'notes.txt'))).rejects.toThrow(
      /No media type/,
    );
    expect(ctx.platform.control.requestsTo('/core/api/image/upload')).toHaveLength(1);
  });

  it('lets the game search’s failures reach the caller', async () => {
    const page = await boards().societyProjectSearch({
      keyword: '박물관',
      page: 1,
      take: 20,
      version: 2,
    });
    expect(page.projects).toHaveLength(1);
    ctx.platform.control.script('GET', '/core/api/projects/search', {
      status: 400,
      body: { success: false, message: 'x' },
    });
    await expect(boards().societyProjectSearch({ keyword: '' })).rejects.toThrow(
      /Expected SocietyGameTagResponse/,
    );
  });

  it('keeps the demo’s board state between calls', async () => {
    await boards().societyTopicPostsPost('topic-free', {
      title: '새 글',
      content: '안녕하세요',
      isRecruitmentPost: false,
    });
    expect(societyArea(ctx.platform.state).posts[0]?.title).toBe('새 글');
  });
});
