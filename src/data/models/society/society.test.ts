/*
 * Checks the community records against fixture answers: posts, comments and replies, boards,
 * banners, uploads and the enumerations they use. Most tests read a body with `fromJson`, look at
 * the fields, then write the record back and look at the keys. Many cases turn on the difference
 * between a missing value that has a default, one that becomes null and one that fails the read.
 * Others pin where the written form differs from the wire form, so that not every written map can
 * be read back.
 */
import {
  comment,
  imageUploadAnswer,
  playPost,
  reply,
  societyAllPostsAnswer,
  societyBannersAnswer,
  societyCommentAnswer,
  societyCommentsAnswer,
  societyGameSearchAnswer,
  societyLoginRequiredAnswer,
  societyPostAnswer,
  societyPostLikeAnswer,
  societyRecruitmentAnswer,
  societyRepliesAnswer,
  societyReplyAnswer,
  societyTopicAnswer,
  societyTopicPostsAnswer,
  societyTopicsAnswer,
  talkPost,
} from '@demo/fixtures/records/society.ts';
import { describe, expect, it } from 'vitest';
import { CommentOrderByType } from '@/data/enums/comment-order-by-type';
import { ReportType } from '@/data/enums/report-type';
import { SocietyBannerType } from '@/data/enums/society-banner-type';
import { SocietyPostType } from '@/data/enums/society-post-type';
import { SocietyStateType } from '@/data/enums/society-state-type';
import { SocietyTopicTitleType } from '@/data/enums/society-topic-title-type';
import { SocietyTopicType } from '@/data/enums/society-topic-type';
import { UserType } from '@/domain/enum/user/user-type';
import { ModelReadError } from '@/lib/model';
import { ImageDataResponse } from './image-data';
import { SocietyBannersResponse } from './society-banner';
import { SocietyComment, SocietyReply } from './society-comment';
import {
  SocietyCommentResponse,
  SocietyCommentsResponse,
  SocietyReplyResponse,
  SocietyReplysResponse,
} from './society-comment-responses';
import { SocietyGameTagResponse } from './society-game-tag';
import { SocietyPost, SocietyTaggedProject } from './society-post';
import {
  SocietyAllPostsResponse,
  SocietyPostLikeResponse,
  SocietyPostResponse,
  SocietyPostsResponse,
} from './society-post-responses';
import { SocietyStateResponse } from './society-state-response';
import { SocietyTopicResponse, SocietyTopics, SocietyTopicsResponse } from './society-topics';

/**
 * The smallest envelope the readers take, spread into bodies built by hand; it has no
 * `errorTitle`, which then reads as null.
 */
const envelope = { message: 'OK', success: true };

describe('SocietyPost', () => {
  // Read once while the tests are collected and shared by the tests of this group, which work on
  // copies or written maps and leave it as it is.
  const post = SocietyPost.fromJson(playPost);

  it('reads a post without the optional keys as empty lists and none', () => {
    // `linkedProjects` is null here while other keys are missing; both ways lead to the default,
    // an empty list.
    const talk = SocietyPost.fromJson({ ...talkPost, linkedProjects: null });
    expect(talk).toMatchObject({
      linkedProjects: [],
      images: [],
      taggedProject: null,
      pinComment: null,
      commentCount: null,
      updatedAt: null,
      writerProfileImageUrl: null,
      recruitmentStatus: SocietyStateType.none,
    });
  });

  it.each([
    ['Creator', UserType.creator],
    ['Admin', UserType.admin],
    ['User', UserType.user],
    ['', UserType.user],
    ['creator', UserType.user],
    ['Moderator', UserType.user],
  ])('reads the user type %j leniently', (text, value) => {
    // The match is exact, case included: "Creator" gives the creator, while "creator", an empty
    // text and an unknown role all fall back to the plain user.
    expect(SocietyPost.fromJson({ ...playPost, userType: text }).userType).toBe(value);
  });

  it.each([
    ['InProgress', SocietyStateType.recruit],
    ['Completed', SocietyStateType.complete],
    ['Closed', SocietyStateType.none],
    [null, SocietyStateType.none],
    [undefined, SocietyStateType.none],
  ])('reads the recruitment status %j', (text, value) => {
    // Two paths lead to `none`: "Closed" is a text the enumeration does not know, while null and
    // undefined take the default of the field.
    expect(SocietyPost.fromJson({ ...playPost, recruitmentStatus: text }).recruitmentStatus).toBe(
      value,
    );
  });

  it.each(['userType', 'likeCount', 'viewCount', 'isLiked', 'topicId', 'createdAt'])(
    'fails without %s',
    (key) => {
      // The computed key overwrites the fixture value with undefined, which counts as missing.
      // `userType` belongs to this list too: an unknown role is forgiven, an absent one is not.
      expect(() => SocietyPost.fromJson({ ...playPost, [key]: undefined })).toThrow(ModelReadError);
    },
  );

  it('takes each link as its text', () => {
    // A number in the list is taken as its text.
    const links = ['https://ostravine.example/guide/rainy-day', 5];
    expect(SocietyPost.fromJson({ ...talkPost, linkUrls: links }).linkUrls).toEqual([
      'https://ostravine.example/guide/rainy-day',
      '5',
    ]);
    // Only the elements are lenient; the value around them must still be a list.
    expect(() => SocietyPost.fromJson({ ...talkPost, linkUrls: 'x' })).toThrow(ModelReadError);
  });

  it('writes the status by its name, which its reader does not take back', () => {
    const map = post.toMap();
    expect(map.recruitmentStatus).toBe('recruit');
    expect(map.userType).toBe('User');
    // The status goes from "InProgress" to `recruit`, is written as "recruit", and that text is
    // unknown to the reader, so it comes back as `none`. A post that passes through its own map
    // therefore loses its recruitment status.
    expect(SocietyPost.fromMap(map).recruitmentStatus).toBe(SocietyStateType.none);
    // One key for each declared field, those with null included, so a field added to the post
    // changes this number.
    expect(Object.keys(map)).toHaveLength(20);
    // A nested record is written by its own writer, in contrast to the linked games.
    expect(map.pinComment).toEqual(SocietyComment.fromJson(playPost.pinComment).toMap());
  });

  it('writes linked games raw: JSON strings holding their JSON text', () => {
    const talk = SocietyPost.fromJson(talkPost);
    // The first parse opens only the post itself. Each linked game is still a string at that point
    // and needs a second parse before its record can read it.
    const written = JSON.parse(talk.toJson());
    expect(written.linkedProjects).toHaveLength(2);
    expect(typeof written.linkedProjects[0]).toBe('string');
    expect(SocietyTaggedProject.fromJson(JSON.parse(written.linkedProjects[0])).name).toBe(
      'The Missing Museum Key',
    );
    // The fixture has no images, and the default empty list is written out as a list, not as null.
    expect(written.images).toEqual([]);
  });

  it('copies with a new status and keeps every other field, lists shared', () => {
    const closed = post.copyWith({ recruitmentStatus: SocietyStateType.complete });
    expect(closed.recruitmentStatus).toBe(SocietyStateType.complete);
    // `toBe` checks for the same object: a copy takes over the lists and nested records without
    // cloning them, so a change made inside one would show in both.
    expect(closed.images).toBe(post.images);
    expect(closed.pinComment).toBe(post.pinComment);
    // Setting the status back to `recruit` makes the copy equal to the post again, which shows
    // that no other field was touched.
    expect(closed.copyWith({ recruitmentStatus: SocietyStateType.recruit }).equals(post)).toBe(
      true,
    );
  });

  it('prints the role by its wire text and the status by its name', () => {
    // The pattern fixes the start of the text and these two fields, and skips what lies between
    // them.
    expect(String(post)).toMatch(
      /^SocietyPost\(id: post-101, .*userType: User, .*recruitmentStatus: SocietyStateType\.recruit, /,
    );
  });
});

describe('post answers', () => {
  it('reads the pages and the single post', () => {
    const all = SocietyAllPostsResponse.fromJson(societyAllPostsAnswer);
    // The first `data` is the page and the second is the list of posts inside it.
    expect(all.data?.data.map((p) => p.id)).toEqual(['post-101', 'post-102']);
    const board = SocietyPostsResponse.fromJson(societyTopicPostsAnswer);
    expect(board.posts?.totalPage).toBe(1);
    // A board page names its fields `page` and `totalPage`, unlike the page of all boards, which
    // has `pageIndex` and `totalPages`.
    expect(Object.keys(board.posts!.toMap())).toEqual(['posts', 'page', 'count', 'totalPage']);
    // These answers put the envelope after their own field, the reverse of the search
    // recommendations.
    expect(Object.keys(board.toMap())).toEqual(['posts', 'errorTitle', 'message', 'success']);
    expect(SocietyPostResponse.fromJson(societyPostAnswer).toMap()).toHaveProperty('societyPost');
  });

  it.each([
    [SocietyAllPostsResponse, 'data'],
    [SocietyPostsResponse, 'posts'],
    [SocietyPostResponse, 'societyPost'],
  ] as const)('reads "data" null as none (%#)', (Response, field) => {
    // The three classes name their field differently, so the result is viewed as a plain map to
    // look the field up by name.
    const response = Response.fromJson({ data: null, ...envelope }) as unknown as Record<
      string,
      unknown
    >;
    expect(response[field]).toBeNull();
  });

  it('reads a refusal without data', () => {
    const refused = SocietyPostResponse.fromJson(societyLoginRequiredAnswer);
    // Because the post is optional, a refusal can still be read and its `errorTitle` shown to the
    // caller.
    expect(refused).toMatchObject({
      success: false,
      errorTitle: 'LoginRequired',
      societyPost: null,
    });
  });

  it.each([
    ['no data', { ...envelope }, 'fail'],
    ['data {}', { data: {}, ...envelope }, null],
    ['isLiked true', societyPostLikeAnswer, true],
  ] as const)('reads a like answer with %s', (_name, body, expected) => {
    // The text "fail" marks the case that must throw; the other expected values are the flag
    // itself. A missing `data` is an error, while an empty `data` object only leaves the flag
    // null.
    if (expected === 'fail') {
      expect(() => SocietyPostLikeResponse.fromJson(body)).toThrow(ModelReadError);
    } else {
      const response = SocietyPostLikeResponse.fromJson(body);
      expect(response.isLike).toBe(expected);
      // The flag is written at the top level under `isLike`, not under the wire key `isLiked`, and
      // `errorTitle` is added as null although the body lacks it.
      expect(response.toMap()).toEqual({ isLike: expected, errorTitle: null, ...envelope });
    }
  });
});

describe('comments and replies', () => {
  it('reads isPin false when missing, and fails on a text', () => {
    expect(SocietyComment.fromJson(comment).isPin).toBe(false);
    expect(SocietyComment.fromJson({ ...comment, isPin: null }).isPin).toBe(false);
    // The default stands in for a missing or null flag only; a value of the wrong kind still
    // fails.
    expect(() => SocietyComment.fromJson({ ...comment, isPin: 'yes' })).toThrow(ModelReadError);
    // `isPostWriter` has no default, so its absence fails the comment.
    expect(() => SocietyComment.fromJson({ ...comment, isPostWriter: undefined })).toThrow(
      ModelReadError,
    );
  });

  it('reads the reply writer image only from "writerProfileImage"', () => {
    // Takes the image out of the reply and offers it under the key that comments use. The reply
    // reader does not look there, so the image comes out as null without an error.
    const { writerProfileImage, ...rest } = reply;
    const moved = SocietyReply.fromJson({ ...rest, writerProfileImageUrl: writerProfileImage });
    expect(moved.writerProfileImage).toBeNull();
    expect(SocietyReply.fromJson(reply).toMap().writerProfileImage).toBe(writerProfileImage);
  });

  it('keeps every field of a comment through its writer, the user type included', () => {
    const pinned = SocietyComment.fromJson(playPost.pinComment);
    // A comment survives writing and reading, unlike a post with its status, because the user type
    // is written as the wire text its reader knows.
    const again = SocietyComment.fromMap(pinned.toMap());
    expect(again.equals(pinned)).toBe(true);
    expect(again.userType).toBe(UserType.creator);
    const more = pinned.copyWith({ repliesCount: 3 });
    // The pinned comment has one reply. Putting 1 back in place of 3 must give the original map,
    // so the copy changed that field alone.
    expect({ ...more.toMap(), repliesCount: 1 }).toEqual(pinned.toMap());
  });

  it('reads the comment page with "totalCount" beside "comments"', () => {
    const page = SocietyCommentsResponse.fromJson(societyCommentsAnswer);
    // `count` comes from `totalCount` directly under `data`; the other three values come from the
    // `comments` object beside it.
    expect(page).toMatchObject({ pageIndex: 0, totalPages: 1, count: 2, hasNext: false });
    // The order of the answer is kept, with comment 10 ahead of comment 9.
    expect(page.societyComment?.map((c) => c.id)).toEqual(['comment-10', 'comment-9']);
    const empty = SocietyCommentsResponse.fromJson({
      data: {
        comments: { content: [], pageIndex: 0, totalPages: 0, hasNext: false },
        totalCount: 0,
      },
      ...envelope,
    });
    // An empty page gives an empty list and a count of 0, which differs from the nulls of an
    // answer without `data`.
    expect(empty).toMatchObject({ societyComment: [], count: 0 });
  });

  it.each([
    [
      '"totalCount" inside "comments"',
      { comments: { content: [], pageIndex: 0, totalPages: 0, hasNext: false, totalCount: 0 } },
    ],
    ['no "hasNext"', { comments: { content: [], pageIndex: 0, totalPages: 0 }, totalCount: 0 }],
    ['"comments" that is a list', { comments: [], totalCount: 0 }],
    [
      'a comment without content',
      {
        comments: {
          content: [{ ...comment, content: undefined }],
          pageIndex: 0,
          totalPages: 1,
          hasNext: false,
        },
        totalCount: 1,
      },
    ],
  ])('fails the comment page with %s', (_name, data) => {
    // Once `data` is there, nothing is filled in. Even `hasNext`, which has a default in the
    // record, must be sent, because the reshaping step asks for it before the record is read.
    expect(() => SocietyCommentsResponse.fromJson({ data, ...envelope })).toThrow(ModelReadError);
  });

  it('reads a comment page without data as none and no next page', () => {
    const page = SocietyCommentsResponse.fromJson(envelope);
    // Without `data` the answer reaches the record unchanged, so the defaults of its fields apply:
    // null for the optional ones and false for `hasNext`.
    expect(page).toMatchObject({
      societyComment: null,
      pageIndex: null,
      totalPages: null,
      count: null,
      hasNext: false,
    });
  });

  it('writes the comment page flat, the comments raw', () => {
    const page = SocietyCommentsResponse.fromJson(societyCommentsAnswer);
    const written = JSON.parse(page.toJson());
    // The nesting of the answer is gone: page values and envelope stand side by side, in the order
    // the record declares them and with the envelope last.
    expect(Object.keys(written)).toEqual([
      'societyComment',
      'pageIndex',
      'totalPages',
      'count',
      'hasNext',
      'errorTitle',
      'message',
      'success',
    ]);
    // Each comment in the written list is a JSON text of its own and has to be parsed again.
    expect(JSON.parse(written.societyComment[0]).id).toBe('comment-10');
  });

  it('reads the reply page, and fails when "data" lacks a page value', () => {
    const page = SocietyReplysResponse.fromJson(societyRepliesAnswer);
    // Here `count` stands directly in `data` beside the list, with no separate `totalCount`.
    expect(page).toMatchObject({ pageIndex: 1, totalPages: 1, count: 1 });
    const empty = SocietyReplysResponse.fromJson({
      data: { data: [], pageIndex: 1, totalPages: 1, count: 0 },
      ...envelope,
    });
    expect(empty.societyReply).toEqual([]);
    // No `data` gives null, whereas the empty list above means a page that was sent and has no
    // replies.
    expect(SocietyReplysResponse.fromJson(envelope).societyReply).toBeNull();
    // This body differs from the empty page above only in lacking `count`, so that missing key is
    // what fails it.
    expect(() =>
      SocietyReplysResponse.fromJson({
        data: { data: [], pageIndex: 1, totalPages: 1 },
        ...envelope,
      }),
    ).toThrow(ModelReadError);
    expect(Object.keys(page.toMap())).toEqual([
      'societyReply',
      'pageIndex',
      'totalPages',
      'count',
      'errorTitle',
      'message',
      'success',
    ]);
  });

  it('writes a single comment and reply under their own keys', () => {
    // The field comes before the envelope, so the first key shows the name it is written under in
    // place of `data`.
    expect(Object.keys(SocietyCommentResponse.fromJson(societyCommentAnswer).toMap())[0]).toBe(
      'societyComment',
    );
    expect(Object.keys(SocietyReplyResponse.fromJson(societyReplyAnswer).toMap())[0]).toBe(
      'societyReply',
    );
  });
});

describe('boards, banners, game tags, uploads and recruitment', () => {
  it.each([
    ['Talk', SocietyTopicType.talk],
    ['Recruitment', SocietyTopicType.recruitment],
    ['Integrate', SocietyTopicType.integrate],
    ['Completed', SocietyTopicType.integrate],
    [undefined, null],
  ])('reads the board kind %j', (text, value) => {
    // An unknown kind such as "Completed" falls back to `integrate`, but a missing one stays null,
    // because the field is optional and has no default.
    const board = SocietyTopics.fromMap({ ...societyTopicsAnswer.data.topics[0], topicType: text });
    expect(board.societyTopicType).toBe(value);
  });

  it('writes the kind under another key than it reads it from', () => {
    const board = SocietyTopics.fromMap(societyTopicsAnswer.data.topics[1]!);
    const map = board.toMap();
    expect(map.societyTopicType).toBe('Recruitment');
    expect(map).not.toHaveProperty('topicType');
    // The written map has no `topicType`, so reading it back leaves the kind null. The copy below
    // restores the kind and equals the first board, so the kind is all that was lost.
    const again = SocietyTopics.fromMap(map);
    expect(again.societyTopicType).toBeNull();
    expect(again.copyWith({ societyTopicType: SocietyTopicType.recruitment }).equals(board)).toBe(
      true,
    );
  });

  it('prints a blank before the colon of the last two fields', () => {
    // The whole text is compared, so a change to the field order, a label or a space fails here.
    expect(String(SocietyTopics.fromMap(societyTopicsAnswer.data.topics[0]!))).toBe(
      'SocietyTopics(topicId: topic-free, topicName: 자유, topicDescription: 무엇이든 자유롭게 이야기해요., ' +
        'topicOrder: 1, societyTopicType : SocietyTopicType.talk, isAdminTopic : false)',
    );
  });

  it('reads the boards answer, and fails without "data" or "topics"', () => {
    expect(SocietyTopicsResponse.fromJson(societyTopicsAnswer).topics).toHaveLength(3);
    // An empty list of boards is valid; the two bodies below fail because a level of the nesting
    // is missing.
    expect(SocietyTopicsResponse.fromJson({ data: { topics: [] }, ...envelope }).topics).toEqual(
      [],
    );
    expect(() => SocietyTopicsResponse.fromJson(envelope)).toThrow(ModelReadError);
    expect(() => SocietyTopicsResponse.fromJson({ data: {}, ...envelope })).toThrow(ModelReadError);
    // The answer for a single board uses the same written key, `topics`, as the list.
    expect(SocietyTopicResponse.fromJson(societyTopicAnswer).toMap()).toHaveProperty('topics');
  });

  it('reads banners, and fails the whole answer on an unknown kind', () => {
    const banners = SocietyBannersResponse.fromJson(societyBannersAnswer);
    expect(banners.data?.map((b) => b.type)).toEqual([
      SocietyBannerType.image,
      SocietyBannerType.notice,
    ]);
    // The clone keeps the fixture intact. Only the second banner gets an unknown kind, and the
    // valid first one does not rescue the answer.
    const video = structuredClone(societyBannersAnswer);
    video.data[1]!.type = 'Video';
    // A string given to `toThrow` is looked for in the message, so this pins the wording and not
    // the error class.
    expect(() => SocietyBannersResponse.fromJson(video)).toThrow(
      'Unknown SocietyBannerType: Video',
    );
  });

  it('reads banners "data" null as none and writes it as an empty list', () => {
    const none = SocietyBannersResponse.fromJson({ data: null, ...envelope });
    expect(none.data).toBeNull();
    // In memory the missing list stays null; only the written forms replace it, the map and the
    // JSON text alike.
    expect(none.toMap().data).toEqual([]);
    expect(JSON.parse(none.toJson()).data).toEqual([]);
  });

  it('reads the game search page, and fails without "projects"', () => {
    // This body has no envelope, so the page values are read from its top level.
    const page = SocietyGameTagResponse.fromJson(societyGameSearchAnswer);
    // The second game has no image and reads as null, as the field is optional.
    expect(page.projects.map((p) => p.imageUrl).slice(0, 2)).toEqual([
      '/cdn/games/museum-key/horizontal.jpg',
      null,
    ]);
    const empty = { pageIndex: 1, count: 0, totalPages: 0, projects: [] };
    expect(SocietyGameTagResponse.fromJson(empty).projects).toEqual([]);
    expect(() => SocietyGameTagResponse.fromJson({ ...empty, projects: undefined })).toThrow(
      ModelReadError,
    );
  });

  it('reads the upload answer', () => {
    // The image is read from `data` and written under `imageData`.
    const upload = ImageDataResponse.fromJson(imageUploadAnswer);
    expect(upload.imageData?.id).toBe('img-901');
    expect(upload.toMap()).toHaveProperty('imageData');
  });

  it.each([
    ['Completed', SocietyStateType.complete],
    ['Closed', SocietyStateType.none],
    [undefined, null],
  ])('reads the recruitment answer %j', (status, value) => {
    const body = { ...societyRecruitmentAnswer, data: { changedRecruitmentStatus: status } };
    const response = SocietyStateResponse.fromJson(body);
    // A status missing inside `data` gives null here, whereas a post without a status reads as
    // `none`.
    expect(response.changedRecruitmentStatus).toBe(value);
    // This answer writes the wire text of the status, unlike a post, which writes the name of the
    // value.
    expect(response.toMap().changedRecruitmentStatus).toBe(value === null ? null : value.wire);
  });

  it('fails a recruitment answer without "data"', () => {
    // The status may be missing, but the object around it may not.
    expect(() => SocietyStateResponse.fromJson(envelope)).toThrow(ModelReadError);
  });
});

describe('board enumerations', () => {
  it.each([
    ['free-title', SocietyTopicTitleType.freeTitle],
    ['grandCrimeScene', SocietyTopicTitleType.crimesceneTitle],
    ['FREE-TITLE', SocietyTopicTitleType.unknown],
    ['', SocietyTopicTitleType.unknown],
    ['unknown', SocietyTopicTitleType.unknown],
  ])('SocietyTopicTitleType.fromType(%j)', (text, value) => {
    // The comparison is case-sensitive, so "FREE-TITLE" is not the free board. Texts without a
    // match, the empty one included, end in `unknown` and do not throw.
    expect(SocietyTopicTitleType.fromType(text)).toBe(value);
  });

  it('gives each board title its name', () => {
    expect(SocietyTopicTitleType.freeTitle.title).toBe('자유');
    // The fallback value has no link text, so code that builds a link from it must handle null.
    expect(SocietyTopicTitleType.unknown).toMatchObject({ linkText: null, title: 'unknown' });
  });

  it.each([
    ['detail', SocietyPostType.detail],
    ['Detail', SocietyPostType.list],
    ['list', SocietyPostType.list],
    ['', SocietyPostType.list],
  ])('SocietyPostType.fromString(%j)', (text, value) => {
    // Only the exact text "detail" selects the detail value; any other text here, even "Detail",
    // gives the list.
    expect(SocietyPostType.fromString(text)).toBe(value);
  });

  it('offers the report reasons in order, with their wire reasons and title keys', () => {
    // The comparison covers the order as well as the pairs, so moving a reason within the
    // enumeration fails here.
    expect(ReportType.values.map((v) => [v.reason, v.titleKey])).toEqual([
      ['Spoiler', 'communitySpoiler'],
      ['Insult', 'communityInsult'],
      ['Naked', 'communityNudity'],
    ]);
    expect(String(ReportType.spoiler)).toBe('ReportType.spoiler');
  });

  it('returns a title key unchanged where the translations have no entry', () => {
    // The title getter looks up a translation; with no entry for the key, the key "Talk" itself
    // comes back.
    expect(SocietyTopicType.talk.title).toBe('Talk');
    expect(CommentOrderByType.values.map((v) => v.wire)).toEqual(['ASC', 'DESC']);
  });
});
