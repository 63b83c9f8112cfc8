/*
 * Checks the game and play event tables against hand-written expectations. One game fixture feeds
 * two expected parameter sets, a long one built from a key list and a short one written out, and
 * the table rows extend or override these for each event. Two further tests send events through
 * recorded analytics to check what a table row does not spell out: how numbers are written for
 * Firebase, and where an overridden key sits among the product event's properties. Changing a
 * fixture value therefore means updating the expected sets and the literals in those tests too.
 */
import { describe, expect, it } from 'vitest';
import { GameModel } from '@/domain/model/game/game-model';
import { describeEventTable, installRecordedAnalytics } from '@/test/analytics';
import { OVGameLogEvent, OVPlayLogEvent } from './game';

// The game JSON parameter set's keys, in the order its table gives them.
const JSON_KEYS =
  `product_id, creator_id, creator_email, has_offline_info, has_kit_info, name, description, story_summary, difficulty, max_players, min_players, player_description, play_time_in_minutes, images, average_review_rating, review_count, project_type, vertical_image_url, horizontal_image_url, dynamic_key_visual_url, status, youtube_id, is_education, is_view_banner_advertisement, is_need_writing_instrument, notice, language, engine_version, genres, extra_description, tags, like_count, is_liked, price, original_price, price_display, currency, purchase_link, reservation_link_url, city_county_code, is_free, preparation_message, start_address, start_address_detail, start_latitude, start_longitude, start_address_image, start_address_image_description, end_address, end_address_detail, end_latitude, end_longitude, distance, is_need_public_transport, indoor_percentage, is_need_running_shoes, playable_time, is_finished, kit_how_to_pick_up, kit_description, button_type, theme, background_image_url, project_id, project_name`.split(
    ', ',
  );

/**
 * Goes through fromJson so that the model's own defaults take part: hasOfflineInfo is not given
 * here, yet false is expected for it. Several values are chosen to make a rule visible. The email
 * is filled in so that its empty output means something, 'Churro' has a capital because the two
 * sets write the currency differently, and 8000 and 37 are whole numbers that Firebase should
 * still receive with a fraction.
 */
const GAME = GameModel.fromJson({
  id: 'g1',
  creatorId: 'c1',
  creatorEmail: 'lab@museum.demo',
  name: '탈출',
  hasKitInfo: true,
  maxPlayers: 4,
  minPlayers: 2,
  playTimeInMinutes: 60,
  genres: ['thriller'],
  price: 8000,
  currency: 'Churro',
  startLatitude: 37,
});
// What the fixture holds, by snake-case key; every other key of the set is null or its default.
const HELD: Record<string, unknown> = {
  creator_id: 'c1',
  // The creator's address is never sent: the key goes empty.
  creator_email: '',
  has_offline_info: false,
  has_kit_info: true,
  name: '탈출',
  max_players: 4,
  min_players: 2,
  play_time_in_minutes: 60,
  genres: ['thriller'],
  price: 8000,
  currency: 'Churro',
  start_latitude: 37,
  project_id: 'g1',
  project_name: '탈출',
};
/**
 * Follows the order of JSON_KEYS and fills null for each key HELD lacks. It must be `??` and not
 * `||`, or the expected false of has_offline_info and the empty creator_email would turn into
 * null. A key put in HELD but not in JSON_KEYS is dropped silently, so add new keys to both.
 */
const JSON_SET = Object.fromEntries(JSON_KEYS.map((k) => [k, HELD[k] ?? null]));
/**
 * The like event is expected without project_name. The `name` key stays, so the title '탈출' is
 * still in that event once; `_` only takes the removed value.
 */
const { project_name: _, ...JSON_SET_WITHOUT_NAME } = JSON_SET;
/**
 * The shorter set, expected for completing and leaving a game. The creator's id appears twice, as
 * creator_id and application_id, and hasKitInfo comes out as kit_required. Missing values are null
 * except play_area, which is an empty string. The currency is 'churro' here, against 'Churro' in
 * the JSON set.
 */
const GAME_SET = {
  creator_id: 'c1',
  application_id: 'c1',
  project_id: 'g1',
  project_name: '탈출',
  project_game_type: null,
  play_area: '',
  currency: 'churro',
  price: 8000,
  original_price: null,
  genres: ['thriller'],
  tags: null,
  kit_required: true,
  max_players: 4,
  min_players: 2,
  play_time_in_minutes: 60,
  purchase_link: null,
  price_display: null,
};
/**
 * Each field has its own value, so a mix-up between the writer's id and name, or between the
 * review's id and content, would show in the expected keys.
 */
const REVIEW = {
  id: 'rv1',
  content: '재밌어요',
  writerId: 'w1',
  writerName: '투미',
  type: { name: 'hint' },
};
/**
 * What REVIEW should become: the writer fields turn into reviewer_id and reviewer_name, and the
 * type object is reduced to its name. None of these keys occurs in JSON_SET, so spreading them
 * after it adds five keys and overrides none.
 */
const REVIEW_KEYS = {
  review_id: 'rv1',
  review_content: '재밌어요',
  reviewer_id: 'w1',
  reviewer_name: '투미',
  review_type: 'hint',
};
/**
 * The two counts differ so that swapping them would fail: 4 is expected as max_player and 2 as
 * current_player. These singular keys stand beside the game's own max_players and min_players and
 * do not replace them. The project id equals the fixture game's id.
 */
const ROOM = {
  id: 'r1',
  title: '같이',
  maxUserCount: 4,
  currentUserCount: 2,
  roomProject: { id: 'g1' },
};
/**
 * Passed where an event takes a review type, with 'play' expected as review_type. The detail
 * page's review-write event takes only the game and still expects 'play'.
 */
const PLAY = { name: 'play' };

describeEventTable('game events', () => OVGameLogEvent, [
  ['viewProjectDetail', [GAME], 'view_project_detail', JSON_SET],
  ['clickProjectDetailStart', [GAME], 'click_project_detail_start', JSON_SET],
  ['clickProjectDetailTabStory', [GAME], 'click_project_detail_tab_story', JSON_SET],
  ['clickProjectDetailTabPlayLocation', [GAME], 'click_project_detail_tab_play_location', JSON_SET],
  ['clickProjectDetailTabInformation', [GAME], 'click_project_detail_tab_information', JSON_SET],
  ['clickProjectDetailTabReview', [GAME], 'click_project_detail_tab_review', JSON_SET],
  ['clickProjectDetailStoryAll', [GAME], 'click_project_detail_story_all', JSON_SET],
  ['clickProjectDetailLevel', [GAME], 'click_project_detail_level', JSON_SET],
  ['clickProjectDetailPlayroomCreate', [GAME], 'click_project_detail_playroom_create', JSON_SET],
  ['clickProjectDetailKebab', [GAME], 'click_project_detail_kebab', JSON_SET],
  ['clickProjectDetailInquiry', [GAME], 'click_project_detail_inquiry', JSON_SET],
  ['clickProjectDetailReset', [GAME], 'click_project_detail_reset', JSON_SET],
  ['clickProjectDetailResetYes', [GAME], 'click_project_detail_reset_yes', JSON_SET],
  ['clickProjectDetailResetNo', [GAME], 'click_project_detail_reset_no', JSON_SET],
  ['clickProjectDetailShare', [GAME], 'click_project_detail_share', JSON_SET],
  ['clickProjectDetailContact', [GAME], 'click_project_detail_contact', JSON_SET],
  ['clickProjectDetailPlayTypeBanner', [GAME], 'click_project_detail_play_type_banner', JSON_SET],
  ['clickProjectDetailReviewAll', [GAME], 'click_project_detail_review_all', JSON_SET],
  ['viewProjectDetailReviewList', [GAME], 'view_project_detail_review_list', JSON_SET],
  ['actionProjectComplete', [GAME], 'action_project_complete', GAME_SET],
  ['clickProjectExit', [GAME], 'click_project_exit', GAME_SET],
  ['clickProjectDetailLike', [GAME], 'click_project_detail_like', JSON_SET_WITHOUT_NAME],
  [
    'clickProjectDetailYoutube',
    [GAME, 'yt1'],
    'click_project_detail_youtube',
    { ...JSON_SET, youtube_id: 'yt1' },
  ],
  [
    'clickProjectDetailPlayLocation',
    [GAME, 'start'],
    'click_project_detail_play_location',
    { ...JSON_SET, location_type: 'start' },
  ],
  [
    'clickProjectDetailPlayLocationExpanded',
    [GAME, 'end'],
    'click_project_detail_play_location_expanded',
    { ...JSON_SET, location_type: 'end' },
  ],
  [
    'clickProjectDetailPlayLocationMap',
    [GAME, 'start', 'naver'],
    'click_project_detail_play_location_map',
    { ...JSON_SET, location_type: 'start', platform: 'naver' },
  ],
  [
    'clickProjectDetailPlayLocationAddress',
    [GAME, 'end'],
    'click_project_detail_play_location_address',
    { ...JSON_SET, location_type: 'end' },
  ],
  [
    'clickProjectDetailCreatorFollow',
    [GAME, 'ch1', '채널', 'c9', '채널', false],
    'click_project_detail_creator_follow',
    {
      ...JSON_SET,
      creator_id: 'c9',
      is_follow: false,
      creator_name: '채널',
      channel_id: 'ch1',
      channel_name: '채널',
    },
  ],
  [
    'clickProjectDetailCreatorCheer',
    [GAME, 'ch1', '채널', 'c1', '채널'],
    'click_project_detail_creator_cheer',
    { ...JSON_SET, creator_name: '채널', channel_id: 'ch1', channel_name: '채널' },
  ],
  [
    'clickProjectDetailCreatorGame',
    [GAME, 'ch1', '채널', 'g7', '', 'c1', '채널'],
    'click_project_detail_creator_game',
    {
      ...JSON_SET,
      creator_name: '채널',
      channel_id: 'ch1',
      channel_name: '채널',
      click_project_id: 'g7',
      click_project_name: '',
    },
  ],
  [
    'clickProjectDetailDonation',
    ['c1', '제작자', true, 'g1', ''],
    'click_project_detail_donation',
    {
      project_id: 'g1',
      project_name: '',
      creator_id: 'c1',
      creator_name: '제작자',
      is_login: true,
    },
  ],
  [
    'clickProjectDetailRecommendGame',
    [GAME, 'g8', '추리'],
    'click_project_detail_recommend_game',
    { ...JSON_SET, click_project_name: '추리', click_project_id: 'g8' },
  ],
  [
    'clickProjectDetailPlayroom',
    [GAME, ROOM],
    'click_project_detail_playroom',
    {
      ...JSON_SET,
      room_id: 'r1',
      room_title: '같이',
      room_project_id: 'g1',
      current_player: 2,
      max_player: 4,
    },
  ],
  [
    'clickProjectDetailReviewWrite',
    [GAME],
    'click_project_detail_review_write',
    { ...JSON_SET, review_type: 'play' },
  ],
  [
    'clickProjectDetailReviewListTab',
    [GAME, { name: 'hint' }],
    'click_project_detail_review_list_tab',
    { ...JSON_SET, review_type: 'hint' },
  ],
  [
    'clickProjectDetailReviewListWrite',
    [GAME, PLAY],
    'click_project_detail_review_list_write',
    { ...JSON_SET, review_type: 'play' },
  ],
  [
    'clickProjectDetailReviewListReview',
    [GAME, REVIEW],
    'click_project_detail_review_list_review',
    { ...JSON_SET, ...REVIEW_KEYS },
  ],
  [
    'clickProjectDetailReviewLike',
    [GAME, REVIEW],
    'click_project_detail_review_like',
    { ...JSON_SET, ...REVIEW_KEYS },
  ],
  [
    'clickProjectDetailReviewBlock',
    ['g1'],
    'click_project_detail_review_block',
    { project_id: 'g1' },
  ],
  [
    'clickProjectDetailReviewReport',
    ['g1'],
    'click_project_detail_review_report',
    { project_id: 'g1' },
  ],
  [
    'clickReviewWritePhoto',
    [GAME, PLAY],
    'click_review_write_photo',
    { ...JSON_SET, review_type: 'play' },
  ],
  [
    'clickReviewWritePhotoGallery',
    [GAME, { name: 'hint' }],
    'click_review_write_photo_gallery',
    { ...JSON_SET, review_type: 'hint' },
  ],
  [
    'clickReviewWritePhotoCamera',
    [GAME, PLAY],
    'click_review_write_photo_camera',
    { ...JSON_SET, review_type: 'play' },
  ],
  [
    'clickReviewWriteComplete',
    [true, 'g1', '최고', 4.5, PLAY],
    'click_review_write_complete',
    {
      project_id: 'g1',
      review_type: 'play',
      review_content: '최고',
      review_rating: '4.5',
      has_image: true,
    },
  ],
  [
    'clickReviewWriteComplete',
    [false, 'g1', '힌트', null, { name: 'hint' }],
    'click_review_write_complete',
    {
      project_id: 'g1',
      review_type: 'hint',
      review_content: '힌트',
      review_rating: 'null',
      has_image: false,
    },
  ],
  [
    'actionReviewWriteSuccess',
    [false, 'g1', '최고', 'rv2', 5],
    'action_review_write_success',
    {
      project_id: 'g1',
      review_id: 'rv2',
      review_content: '최고',
      review_rating: '5',
      has_image: false,
    },
  ],
  [
    'clickShareButtonInProject',
    ['탈출', 'g1', 'general'],
    'click_share_button_in_project',
    { projectName: '탈출', projectId: 'g1', platform: 'general' },
  ],
  [
    'clickRecommendOnboarding',
    ['https://story', '탈출', 'g1', ''],
    'click_recommend_onboarding',
    { url: 'https://story', projectName: '탈출', projectId: 'g1', buttonName: '' },
  ],
  [
    'clickWriteReviewInProject',
    ['탈출', 'g1'],
    'write_review_inProject',
    { projectName_projectID: '탈출_g1', projectId: 'g1', projectName: '탈출' },
  ],
]);

// The five donation events take the same arguments and expect the same parameters, so only the
// method and event name tell the rows apart. The creator comes before the project in the arguments
// but after it in the expected keys. Unlike the donation event of the detail page, these have no
// is_login.
describeEventTable('play events', () => OVPlayLogEvent, [
  [
    'clickPlayMissionDonation',
    ['c1', '제작자', 'g1', '탈출'],
    'click_play_mission_donation',
    { project_id: 'g1', project_name: '탈출', creator_id: 'c1', creator_name: '제작자' },
  ],
  [
    'clickPlayExitDonation',
    ['c1', '제작자', 'g1', '탈출'],
    'click_play_exit_donation',
    { project_id: 'g1', project_name: '탈출', creator_id: 'c1', creator_name: '제작자' },
  ],
  [
    'clickPlayFloatingDonation',
    ['c1', '제작자', 'g1', '탈출'],
    'click_play_floating_donation',
    { project_id: 'g1', project_name: '탈출', creator_id: 'c1', creator_name: '제작자' },
  ],
  [
    'clickPlayFloatingDonationAlertDonation',
    ['c1', '제작자', 'g1', '탈출'],
    'click_play_floating_donation_alert_donation',
    { project_id: 'g1', project_name: '탈출', creator_id: 'c1', creator_name: '제작자' },
  ],
  [
    'clickPlayReactionDonation',
    ['c1', '제작자', 'g1', '탈출'],
    'click_play_reaction_donation',
    { project_id: 'g1', project_name: '탈출', creator_id: 'c1', creator_name: '제작자' },
  ],
]);

describe('game sets', () => {
  // Firebase parameters are expected as strings. A price of 8000 becomes '8000.0' and a latitude
  // of 37 becomes '37.0', while the player count 4 stays '4', so the form depends on the kind of
  // number and not on its value.
  it('the JSON set writes whole real numbers with a fraction for Firebase, the game set its currency by member name', async () => {
    // Has to come before the first event, since the assertions read what this recorder has
    // collected.
    const rec = await installRecordedAnalytics();
    await OVGameLogEvent.viewProjectDetail(GAME);
    // toMatchObject compares only the listed keys, so the rest of the long set may change without
    // failing here. If no event was recorded, `?.` yields undefined and the assertion fails
    // instead of throwing on the property access.
    expect(rec.firebaseEvents()[0]?.parameters).toMatchObject({
      price: '8000.0',
      start_latitude: '37.0',
      max_players: '4',
      currency: 'Churro',
    });
    // Sent to the same recorder, which is why the next assertion reads index 1; another event
    // added above would shift it.
    await OVGameLogEvent.actionProjectComplete(GAME);
    expect(rec.firebaseEvents()[1]?.parameters).toMatchObject({
      price: '8000.0',
      currency: 'churro',
    });
  });

  it("the creator id given replaces the set's creator_id in its place, once", async () => {
    const rec = await installRecordedAnalytics();
    // The game's creator is 'c1' but 'c9' is passed, so the override can be seen. The cheer row in
    // the table passes 'c1' and could not show it.
    await OVGameLogEvent.clickProjectDetailCreatorCheer(GAME, 'ch1', '채널', 'c9', '채널');
    // Object.keys returns string keys like these in insertion order, which makes the position
    // testable. With no recorded event the list is empty, and the index check below fails with -1.
    const keys = Object.keys(rec.productEvents()[0]?.properties ?? {});
    // product_id is at 0 and creator_id at 1, as in JSON_KEYS. Removing the key and adding it
    // again would move it to the end and fail here.
    expect(keys.indexOf('creator_id')).toBe(1);
    expect(keys.filter((k) => k === 'creator_id')).toHaveLength(1);
    expect(rec.productEvents()[0]?.properties?.creator_id).toBe('c9');
  });
});
