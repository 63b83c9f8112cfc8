/*
 * Covers posts, home-feed cards, promotion results, the play type models and the lookup of a push
 * scheme. The reading tests start from a valid JSON object and override a key or two, so the
 * outcome can be traced to that change. Together they fix how strict reading is: optional keys may
 * be missing or null, fractions are cut to whole numbers, and wrong types or unknown enum texts
 * fail. The scheme lookup is the lenient exception.
 */
import { describe, expect, it } from 'vitest';
import { RecruitmentStatus } from '@/domain/enum/community/recruitment-status';
import { PromotionErrorViewType } from '@/domain/enum/promotion/promotion-error-view-type';
import { SchemeType } from '@/domain/enum/push/scheme-type';
import { PlayTypeInfoModel } from '@/domain/model/play-type/play-type-info-model';
import { PlayTypeModel } from '@/domain/model/play-type/play-type-model';
import { PromotionModel } from '@/domain/model/promotion/promotion-model';
import { DateTime, ModelReadError } from '@/lib/model';
import { CommunityPostModel } from './community-post-model';
import { PostModel } from './post-model';

/**
 * Builds a valid post without its two optional keys, "recruitmentInfo" and "content"; `extra` is
 * spread last, so it can add a key, replace one, or blank one out with undefined.
 */
const post = (extra: Record<string, unknown> = {}) => ({
  id: 'p1',
  title: 'Who wants to play?',
  likeCount: 3,
  isLiked: false,
  topicId: 't1',
  topicName: 'Play',
  linkedProjects: [{ id: 'g1' }],
  linkUrls: [],
  imageUrls: ['a.png', 'b.png'],
  createdAt: '2024-05-01T20:00:00Z',
  commentCount: 1,
  ...extra,
});

describe('PostModel', () => {
  // Each row gives a title, the keys to override and the part of the result to compare. A count of
  // 2.9 becomes 2, not 3, so fractions are cut and not rounded.
  it.each([
    ['"likeCount": 3.0 reads as 3', { likeCount: 3.0 }, { likeCount: 3 }],
    ['"commentCount": 2.9 reads as 2', { commentCount: 2.9 }, { commentCount: 2 }],
    ['no "recruitmentInfo" reads absent', {}, { recruitmentInfo: null }],
    ['"recruitmentInfo": null reads absent', { recruitmentInfo: null }, { recruitmentInfo: null }],
    ['no "content" reads absent', {}, { content: null }],
    ['an empty "linkUrls" reads as an empty list', {}, { linkUrls: [] }],
    [
      'a recruitment block in progress',
      { recruitmentInfo: { status: 'InProgress', project: { id: 'g2' } } },
      { recruitmentInfo: { status: RecruitmentStatus.inProgress, project: { id: 'g2' } } },
    ],
  ])('%s', (_, extra, expected) => {
    expect(PostModel.fromJson(post(extra))).toMatchObject(expected);
  });

  // None of these values is coerced or skipped: a count given as "3" is not parsed, and one bad
  // list item fails the whole post. Enum texts are case-sensitive, so "inProgress" fails where
  // "InProgress" reads.
  it.each([
    [
      'a status in another case',
      { recruitmentInfo: { status: 'inProgress', project: { id: 'g2' } } },
    ],
    ['a linked game that is not an object', { linkedProjects: ['g1'] }],
    ['a link that is not text', { linkUrls: [1] }],
    ['a like count given as text', { likeCount: '3' }],
    ['no "imageUrls"', { imageUrls: undefined }],
  ])('%s fails the read', (_, extra) => {
    expect(() => PostModel.fromJson(post(extra))).toThrow(ModelReadError);
  });

  it('writes all thirteen keys, an absent recruitment block as null', () => {
    const json = PostModel.fromJson(post()).toJson();
    // The source has eleven keys; the two absent optional fields are written as well, which makes
    // thirteen.
    expect(Object.keys(json)).toHaveLength(13);
    expect(json.recruitmentInfo).toBeNull();
    // The source game holds just an id, so the false comes from the game model's own default and
    // is written out like a given value.
    expect((json.linkedProjects as object[])[0]).toMatchObject({ id: 'g1', hasKitInfo: false });
  });

  it('two posts with their images in another order are not equal', () => {
    const a = PostModel.fromJson(post());
    expect(a.equals(PostModel.fromJson(post({ imageUrls: ['b.png', 'a.png'] })))).toBe(false);
  });
});

describe('CommunityPostModel', () => {
  const card = {
    id: 'p',
    title: 't',
    content: 'c',
    userId: 'u',
    likeCount: 1,
    commentCount: 0,
    createdAt: 'yesterday-ish',
    topicId: 'tp',
    topicName: 'Talk',
  };

  // The text is no date at all, so this would fail if the field were ever changed to a parsed
  // date-time.
  it('keeps any "createdAt" text unchanged and writes it back unchanged', () => {
    const read = CommunityPostModel.fromJson(card);
    expect(read.toJson().createdAt).toBe('yesterday-ish');
    expect(String(read)).toContain('userName: null');
  });

  it('a card without "likeCount" fails', () => {
    expect(() => CommunityPostModel.fromJson({ ...card, likeCount: undefined })).toThrow(
      /likeCount/,
    );
  });
});

describe('PromotionModel', () => {
  it('"IgnoreError" without a reward reads with the reward absent; a fraction is cut', () => {
    const read = PromotionModel.fromJson({
      success: false,
      message: 'done',
      viewType: 'IgnoreError',
    });
    expect(read).toMatchObject({ viewType: PromotionErrorViewType.ignore, rewardPoint: null });
    // 100.7 gives 100, where rounding would give 101.
    expect(
      PromotionModel.fromJson({
        success: true,
        message: '',
        viewType: 'ViewError',
        rewardPoint: 100.7,
      }).rewardPoint,
    ).toBe(100);
  });

  // The view type is required and matched by exact wire text: "Ignore" is not "IgnoreError", and
  // "viewError" differs from "ViewError" in its first letter.
  it.each([undefined, null, 'Ignore', 'viewError'])('a view type of %s fails', (viewType) => {
    expect(() => PromotionModel.fromJson({ success: true, message: 'x', viewType })).toThrow(
      ModelReadError,
    );
  });

  it('a reward absent and a reward of 0 are not equal', () => {
    const read = PromotionModel.fromJson({ success: true, message: 'x', viewType: 'ViewError' });
    // Absent is null and must stay distinct from a reward of zero points.
    expect(read.equals(read.copyWith({ rewardPoint: 0 }))).toBe(false);
  });
});

describe('play type', () => {
  it('writes the answer\'s name and description under "title" and "content"', () => {
    const answer = {
      id: 'pt',
      imageUrl: 'i.png',
      name: 'Detective',
      description: 'Sharp',
      samePreferenceCount: 12,
    };
    // The spread also passes `name` and `description`, which do not show up in the written JSON;
    // the values survive only through the explicit `title` and `content`.
    const model = new PlayTypeModel({ ...answer, title: answer.name, content: answer.description });
    expect(model.toJson()).toEqual({
      id: 'pt',
      imageUrl: 'i.png',
      title: 'Detective',
      content: 'Sharp',
      samePreferenceCount: 12,
    });
  });

  it('the invitation writes its date-time as ISO-8601 text', () => {
    // Months count from 1 here, so 5 is May, unlike the month argument of the built-in Date.
    const info = new PlayTypeInfoModel({ dateTime: DateTime.utc(2024, 5, 1, 9), count: 3 });
    expect(info.toJson()).toEqual({ dateTime: '2024-05-01T09:00:00.000Z', count: 3 });
  });
});

describe('SchemeType.stringToSchemeType', () => {
  // Hosts are matched in lower case: "gotosociety" is found, but "gotoSociety", spelled like the
  // value's own name, gives none. Unknown and empty hosts also give none instead of throwing.
  it.each([
    ['gotosociety', SchemeType.gotoSociety],
    ['gotoSociety', SchemeType.none],
    ['churrohistory', SchemeType.churroHistory],
    ['move', SchemeType.move],
    ['', SchemeType.none],
  ])('"%s" gives %s', (host, value) => {
    expect(SchemeType.stringToSchemeType(host)).toBe(value);
  });
});
