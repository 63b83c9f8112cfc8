/**
 * The form every data record shares, checked once over every answer of the older services:
 * reading the demo platform's own fixtures, writing, equality and hash, copying and the text form.
 */

import * as amulets from '@demo/fixtures/records/amulets.ts';
import * as appSettings from '@demo/fixtures/records/app-settings.ts';
import * as chatBot from '@demo/fixtures/records/chat-bot.ts';
import * as community from '@demo/fixtures/records/game-community.ts';
import * as script from '@demo/fixtures/records/game-script.ts';
import * as links from '@demo/fixtures/records/links.ts';
import * as myWrote from '@demo/fixtures/records/my-wrote.ts';
import * as nice from '@demo/fixtures/records/nice-token.ts';
import * as orders from '@demo/fixtures/records/orders.ts';
import * as party from '@demo/fixtures/records/party-play.ts';
import * as points from '@demo/fixtures/records/points.ts';
import * as search from '@demo/fixtures/records/search.ts';
import * as society from '@demo/fixtures/records/society.ts';
import * as refresh from '@demo/fixtures/records/token-refresh.ts';
import { describe, expect, it } from 'vitest';
import { f, ModelReadError, record } from '@/lib/model';
import { AmuletsAchievementResponse } from './amulet/achievement';
import { AmuletsPurchaseResponse, ProductsAmuletsResponse } from './amulet/amulet';
import { InventoryItemResponse, InventoryItemsResponse } from './amulet/inventory-item';
import {
  AmuletPriceAppSettingsResponse,
  AppSettingResponse,
} from './app-setting/app-setting-response';
import { PopupResponse } from './app-setting/popup';
import { AuthenticationInfoResponse } from './auth/authentication-info';
import { NiceTokenResponse } from './auth/nice-token';
import { ChatBotMessageResponse } from './chat-bot/chat-message';
import { ChatRoomResponse } from './chat-bot/chat-room';
import { MissionResponse, MissionsResponse } from './game-script/mission';
import { QuestsResponse } from './game-script/quest';
import { ReactionsResponse } from './game-script/reaction';
import { ScenariosResponse } from './game-script/scenario';
import { ShareResponse, WebappsResponse } from './link/link-records';
import {
  MyWroteCommunityPostResponse,
  MyWroteCommunityReplyResponse,
  MyWroteHelpPostResponse,
  MyWroteHelpReplyResponse,
  MyWroteReviewPostResponse,
  MyWroteReviewReplyResponse,
} from './my-wrote/my-wrote-responses';
import { PayOrdersHistoryResponse } from './order/pay-orders-history';
import { PurchaseResponse } from './order/purchase';
import {
  PartyPlayAgoraTokenResponse,
  PartyPlayRoomResponse,
  PartyPlayRoomShareCodeResponse,
  PartyPlayRoomsPostResponse,
  PartyPlayRoomsResponse,
  PartyPlayRoomUsersResponse,
} from './party-play/party-play-responses';
import { PointLogCheckResponse } from './point/ad-log';
import { PointHistoryResponse } from './point/point-history';
import { PromotionRewardResponse } from './point/promotion-reward';
import {
  CommentsResponse,
  CommunityCreateCommentResponse,
  CommunityCreateReplyResponse,
  CommunityDetailResponse,
  CommunityImageUploadResponse,
  CommunityReviewEditResponse,
} from './review/community-responses';
import {
  SearchPopularKeywordResponse,
  SearchRecommendKeywordResponse,
} from './search/search-keywords';
import {
  SearchRecommendCreatorResponse,
  SearchRecommendProjectResponse,
  SearchSuggestResponse,
} from './search/search-recommend';
import { SearchCreatorResponse, SearchProjectResponse } from './search/search-results';
import { ImageDataResponse } from './society/image-data';
import { SocietyBannersResponse } from './society/society-banner';
import {
  SocietyCommentResponse,
  SocietyCommentsResponse,
  SocietyReplyResponse,
  SocietyReplysResponse,
} from './society/society-comment-responses';
import { SocietyGameTagResponse } from './society/society-game-tag';
import {
  SocietyAllPostsResponse,
  SocietyPostLikeResponse,
  SocietyPostResponse,
  SocietyPostsResponse,
} from './society/society-post-responses';
import { SocietyStateResponse } from './society/society-state-response';
import { SocietyTopicResponse, SocietyTopicsResponse } from './society/society-topics';

/**
 * The least a response must offer to go through the shared checks: a reader whose result can be
 * compared, hashed, copied and written. The type is structural, so records with quite different
 * fields fit into one table without naming a common base. The checks know nothing of single
 * fields; rules about those need tests of their own, such as the ones beside the app settings.
 */
interface Answer {
  /**
   * Takes unknown because the fixtures differ in shape, some being bare lists and others envelope
   * objects, and because the checks also pass in values that must be refused.
   */
  fromJson(value: unknown): {
    /**
     * Any value may be given, null and plain objects included; those have to yield false and not
     * an exception.
     */
    equals(other: unknown): boolean;
    /**
     * Records that are equal must have the same number here. The reverse does not hold: different
     * records may share one.
     */
    readonly hashCode: number;
    /**
     * Returns unknown to keep the interface free of type parameters, so a caller who wants to go
     * on using the copy has to cast it.
     */
    copyWith(patch?: object): unknown;
    toMap(): Record<string, unknown>;
    /**
     * Gives the finished JSON text, not an object to be stringified later.
     */
    toJson(): string;
  };
}

/** An envelope answer holding one page of `key` in "data". */
const pageAnswer = (items: unknown[], key = 'data') => ({
  message: 'OK',
  success: true,
  data: { [key]: items, pageIndex: 1, totalPages: 1, count: items.length },
});

/** Each answer with a fixture of the server's; `sameOnly` marks answers that equal only themselves. */
const answers: [string, Answer, unknown, { sameOnly?: boolean }?][] = [
  ['ScenariosResponse', ScenariosResponse, script.scenariosAnswer],
  ['MissionsResponse', MissionsResponse, script.missionsAnswer],
  ['MissionResponse', MissionResponse, script.missionAnswer],
  // Reaction definitions compare as the same list object.
  ['QuestsResponse', QuestsResponse, script.questsAnswer],
  ['ReactionsResponse', ReactionsResponse, script.reactionsOfEveryKind],
  ['AppSettingResponse', AppSettingResponse, appSettings.appSettingAnswer],
  ['AmuletPriceAppSettingsResponse', AmuletPriceAppSettingsResponse, appSettings.amuletPriceAnswer],
  ['PopupResponse', PopupResponse, appSettings.popupsAnswerKo],
  ['AuthenticationInfoResponse', AuthenticationInfoResponse, refresh.refreshAnswer],
  ['SocietyTopicsResponse', SocietyTopicsResponse, society.societyTopicsAnswer],
  ['SocietyTopicResponse', SocietyTopicResponse, society.societyTopicAnswer],
  ['SocietyBannersResponse', SocietyBannersResponse, society.societyBannersAnswer],
  ['SocietyAllPostsResponse', SocietyAllPostsResponse, society.societyAllPostsAnswer],
  ['SocietyPostsResponse', SocietyPostsResponse, society.societyTopicPostsAnswer],
  ['SocietyPostResponse', SocietyPostResponse, society.societyPostAnswer],
  ['SocietyPostLikeResponse', SocietyPostLikeResponse, society.societyPostLikeAnswer],
  ['SocietyStateResponse', SocietyStateResponse, society.societyRecruitmentAnswer],
  ['SocietyCommentsResponse', SocietyCommentsResponse, society.societyCommentsAnswer],
  ['SocietyCommentResponse', SocietyCommentResponse, society.societyCommentAnswer],
  ['SocietyReplysResponse', SocietyReplysResponse, society.societyRepliesAnswer],
  ['SocietyReplyResponse', SocietyReplyResponse, society.societyReplyAnswer],
  ['SocietyGameTagResponse', SocietyGameTagResponse, society.societyGameSearchAnswer],
  ['ImageDataResponse', ImageDataResponse, society.imageUploadAnswer],
  // The room list's page compares its rooms as the same list object.
  ['PartyPlayRoomsResponse', PartyPlayRoomsResponse, party.roomsAnswer, { sameOnly: true }],
  ['PartyPlayRoomsPostResponse', PartyPlayRoomsPostResponse, party.roomCreatedAnswer],
  ['PartyPlayRoomResponse', PartyPlayRoomResponse, party.roomAnswer],
  ['PartyPlayRoomUsersResponse', PartyPlayRoomUsersResponse, party.roomUsersAnswer],
  ['PartyPlayRoomShareCodeResponse', PartyPlayRoomShareCodeResponse, party.roomShareCodeAnswer],
  ['PartyPlayAgoraTokenResponse', PartyPlayAgoraTokenResponse, party.agoraTokenAnswer],
  ['PointHistoryResponse', PointHistoryResponse, points.earnedHistoryAnswer],
  ['PointLogCheckResponse', PointLogCheckResponse, points.adLogCompletedAnswer],
  ['PromotionRewardResponse', PromotionRewardResponse, points.promotionGrantedAnswer],
  ['ProductsAmuletsResponse', ProductsAmuletsResponse, amulets.productsAmuletsAnswer],
  ['AmuletsPurchaseResponse', AmuletsPurchaseResponse, amulets.amuletPurchaseAnswer],
  ['InventoryItemsResponse', InventoryItemsResponse, amulets.inventoryItemsAnswer],
  ['InventoryItemResponse', InventoryItemResponse, amulets.inventoryItemAnswer],
  ['PayOrdersHistoryResponse', PayOrdersHistoryResponse, orders.payOrdersHistoryAnswer],
  ['PurchaseResponse', PurchaseResponse, orders.orderHistoryAnswer],
  // A comment compares only as the same object.
  [
    'CommunityCreateCommentResponse',
    CommunityCreateCommentResponse,
    community.createCommentAnswer,
    { sameOnly: true },
  ],
  [
    'CommunityCreateReplyResponse',
    CommunityCreateReplyResponse,
    community.createReplyAnswer,
    { sameOnly: true },
  ],
  ['CommunityReviewEditResponse', CommunityReviewEditResponse, community.reviewEditAnswer],
  [
    'CommunityImageUploadResponse',
    CommunityImageUploadResponse,
    community.commentImageUploadAnswer,
  ],
  [
    'SearchRecommendCreatorResponse',
    SearchRecommendCreatorResponse,
    search.recommendedCreatorsAnswer,
  ],
  [
    'SearchRecommendProjectResponse',
    SearchRecommendProjectResponse,
    search.recommendedProjectsAnswer,
  ],
  ['SearchSuggestResponse', SearchSuggestResponse, search.suggestsAnswer],
  ['CommentsResponse', CommentsResponse, community.gameCommentsAnswer, { sameOnly: true }],
  ['CommunityDetailResponse', CommunityDetailResponse, community.review, { sameOnly: true }],
  [
    'AmuletsAchievementResponse',
    AmuletsAchievementResponse,
    {
      // The missions as the platform answers them: with the progress it counts and a state.
      data: amulets.achievements.map(({ counts: _counts, ...a }) => ({
        ...a,
        progress: 1,
        state: 'UnAttainment',
      })),
      message: 'OK',
      success: true,
    },
  ],
  ['NiceTokenResponse', NiceTokenResponse, nice.niceTokenAnswer],
  ['ChatBotMessageResponse', ChatBotMessageResponse, chatBot.museumMessages],
  [
    'ChatRoomResponse',
    ChatRoomResponse,
    chatBot.chatRooms.map((room) => ({ ...room, lastMessage: chatBot.museumMessages[0] })),
  ],
  [
    'MyWroteCommunityPostResponse',
    MyWroteCommunityPostResponse,
    pageAnswer(myWrote.myCommunityPosts),
  ],
  [
    'MyWroteCommunityReplyResponse',
    MyWroteCommunityReplyResponse,
    pageAnswer(myWrote.myCommunityReplies),
  ],
  ['MyWroteHelpPostResponse', MyWroteHelpPostResponse, pageAnswer(myWrote.myHelpPosts)],
  ['MyWroteHelpReplyResponse', MyWroteHelpReplyResponse, pageAnswer(myWrote.myHelpReplies)],
  ['MyWroteReviewPostResponse', MyWroteReviewPostResponse, pageAnswer(myWrote.myReviewPosts)],
  ['MyWroteReviewReplyResponse', MyWroteReviewReplyResponse, pageAnswer(myWrote.myReviewReplies)],
  ['SearchProjectResponse', SearchProjectResponse, pageAnswer(search.curationGames, 'projects')],
  ['SearchCreatorResponse', SearchCreatorResponse, pageAnswer(search.searchCreators, 'creators')],
  ['SearchPopularKeywordResponse', SearchPopularKeywordResponse, search.popularKeywordsAnswer],
  [
    'SearchRecommendKeywordResponse',
    SearchRecommendKeywordResponse,
    search.recommendKeywordsAnswer,
  ],
  ['ShareResponse', ShareResponse, links.shortLinkAnswer],
  ['WebappsResponse', WebappsResponse, links.creatorHomeWebappAnswer],
];

// Each row of the table is spread over the parameters, its first item filling the %s of the title,
// so a new answer gets all four checks by adding one row. Rows with three items leave options
// undefined; the default makes sameOnly falsy, which means equality by content is expected. Answer
// is the row's response here, while in a type position the name still means the interface above.
describe.each(answers)('%s', (_name, Answer, fixture, options = {}) => {
  it('reads the fixture without changing it, and writes valid JSON text', () => {
    // A text snapshot is enough because the fixtures are plain JSON data. It matters that reading
    // leaves them alone: museumMessages, for one, serves both the message list and the room list,
    // so a change made in one row would carry over into another.
    const before = JSON.stringify(fixture);
    const response = Answer.fromJson(fixture);
    expect(JSON.stringify(fixture)).toBe(before);
    // toJson runs inside the callback, so an exception from the writer fails the check as well as
    // malformed text does. The content is not compared, since several answers write other keys
    // than they read.
    expect(() => JSON.parse(response.toJson())).not.toThrow();
  });

  it('equals a second reading with the same hash, unless it equals only itself', () => {
    const a = Answer.fromJson(fixture);
    // The clone shares no object with the first reading, so two equal records must have been
    // compared by content and not by identity.
    const b = Answer.fromJson(structuredClone(fixture));
    // Holds for every row, the sameOnly ones included.
    expect(a.equals(a)).toBe(true);
    // The flag is checked in both directions. Without it the two readings must be equal; with it
    // they must differ, so a sameOnly record that began to compare by content would fail here
    // until its row is changed.
    expect(a.equals(b)).toBe(!options.sameOnly);
    // Skipped for sameOnly rows because unequal records promise nothing about their hashes, which
    // may differ or happen to match.
    if (!options.sameOnly) expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(null)).toBe(false);
    // The plain fixture holds the same data but is not a record, so matching content alone must
    // not make it equal.
    expect(a.equals(fixture)).toBe(false);
  });

  it('copies to a new, equal record that shares its nested values when nothing is given', () => {
    const a = Answer.fromJson(fixture);
    // The cast restores the type that the interface gives up, so that equals can be called on the
    // copy.
    const copy = a.copyWith({}) as typeof a;
    expect(copy).not.toBe(a);
    // This also holds for the sameOnly rows, and there it shows the most. The room list answer
    // compares its rooms as the same list object, so a copyWith that cloned nested values would
    // give an unequal copy, just as a second reading does.
    expect(copy.equals(a)).toBe(true);
  });

  it('refuses a value of the wrong JSON kind', () => {
    // The opposite kind is chosen for each fixture: an answer read from a bare list gets an
    // object, the others get a list. A fixed wrong value would not work, since an empty list is a
    // valid body for a bare list answer. The list also catches a reader that tests typeof alone,
    // because typeof [] is "object".
    const wrong = Array.isArray(fixture) ? {} : [];
    expect(() => Answer.fromJson(wrong)).toThrow(ModelReadError);
    // fromJson expects a value that is already parsed. JSON text is a string and must be refused,
    // even when parsing it would give a valid answer.
    expect(() => Answer.fromJson(JSON.stringify(fixture))).toThrow(ModelReadError);
  });
});

describe('the common form', () => {
  // A small record made for these tests, so that the rules of the field kinds can be seen without
  // an envelope or the reshaping some answers add. It has one required integer, one optional text,
  // one required real and one optional list.
  const Sample = record('Sample', {
    id: f.int(),
    title: f.text().optional(),
    latitude: f.real(),
    tags: f.list(f.text()).optional(),
  });

  // Both spellings of "no value" must end in the same record, because an answer may leave a key
  // out or send it as null.
  it.each([
    ['missing', {}],
    ['null', { title: null }],
  ])('reads an optional text that is %s as absent and writes it as null', (_name, extra) => {
    const sample = Sample.fromMap({ id: 1, latitude: 37.5, ...extra });
    expect(sample.title).toBeNull();
    // The key itself has to be there: toHaveProperty with a value fails on a missing key, so
    // leaving absent fields out of the map would be noticed.
    expect(sample.toMap()).toHaveProperty('title', null);
    // The two absent fields print differently: the text as null, the list as empty brackets. The
    // text form therefore does not say that the tags were missing.
    expect(String(sample)).toBe('Sample(id: 1, title: null, latitude: 37.5, tags: [])');
  });

  it('reads integers only when integral, reals from any number, and prints 37 as 37.0', () => {
    // The latitude of 1 is acceptable for a real field, so the error can come just from the id
    // 3.5, which is refused and not rounded.
    expect(() => Sample.fromMap({ id: 3.5, latitude: 1 })).toThrow(ModelReadError);
    const sample = Sample.fromMap({ id: 3, latitude: 37 });
    // JavaScript has a single number type, so 37 and 37.0 arrive as the same value. The field kind
    // decides the printing: a real gets the ".0", while an integer such as the id prints without
    // it.
    expect(String(sample)).toContain('latitude: 37.0');
  });

  it('keeps a field given as absent to copyWith', () => {
    const sample = Sample.fromMap({ id: 1, title: 't', latitude: 1 });
    // Null in the patch means "keep the old value", so "t" survives. Code that wants to remove an
    // optional value cannot do it through copyWith, and this holds for records built with record
    // in general, not just for the setting blocks.
    expect(sample.copyWith({ title: null }).title).toBe('t');
  });

  it('compares lists element by element and in order', () => {
    const a = Sample.fromMap({ id: 1, latitude: 1, tags: ['a', 'b'] });
    // A second array literal, so the lists are different objects and can be equal just through
    // their elements.
    const b = Sample.fromMap({ id: 1, latitude: 1, tags: ['a', 'b'] });
    expect(a.equals(b)).toBe(true);
    // The hash has to be worked out from the elements too; one based on the identity of the list
    // would differ here although the records are equal.
    expect(a.hashCode).toBe(b.hashCode);
    // The same two tags swapped make a different record, so a comparison that treated the list as
    // a set would fail.
    expect(a.equals(Sample.fromMap({ id: 1, latitude: 1, tags: ['b', 'a'] }))).toBe(false);
  });
});
