import { c, defineArea, ev, int, plain, text, value } from '../declare-events';

/** A number of churros goes as the text of its digits. */
const churroText = { churro: (a: { readonly churro: number }) => String(a.churro) };

/** The in-app currency: history and shop, rewarded videos and the offerwall, the churro prompt, rewards. */
export const OVChurroLogEvent = defineArea({
  clickChurroHistoryAccount: plain('click_churro_history_account', 'none'),
  clickChurroShopAccount: plain('click_churro_shop_account', 'none'),
  clickChurroHowToEarn: plain('click_churro_how_to_earn', 'none'),
  clickChurroUseInformation: plain('click_churro_use_information', 'none'),
  clickChurroHistoryShop: plain('click_churro_history_shop', 'none'),
  clickChurroHistoryPurchased: plain('click_churro_history_purchased', 'none'),
  viewScreenChurroHistoryPurchased: plain('view_screen_churro_history_purchased', 'none'),
  clickChurroHistoryEarned: plain('click_churro_history_earned', 'none'),
  viewScreenChurroHistoryEarned: plain('view_screen_churro_history_earned', 'none'),
  clickChurroHistoryUsed: plain('click_churro_history_used', 'none'),
  viewScreenChurroHistoryUsed: plain('view_screen_churro_history_used', 'none'),
  clickChurroShopAds: plain('click_churro_shop_ads', 'none'),
  viewScreenChurroShopAds: plain('view_screen_churro_shop_ads', 'none'),
  clickAdvertisementOfferwall: plain('click_advertisement_offerwall', 'none'),
  actionAdvertisementVideoComplete: ev(
    'action_advertisement_video_complete',
    [
      ['churro', int],
      ['logId', text],
      ['projectId', text],
      ['projectName', text],
      ['reward', text],
    ],
    [
      'reward',
      { adsCompany: c('adMob') },
      { adsType: c('RewardedVideo') },
      'logId',
      'projectName',
      'projectId',
      churroText,
    ],
  ),
  actionAdvertisementVideoFail: ev(
    'action_advertisement_video_fail',
    [
      ['reward', text],
      [
        'named',
        value<
          { readonly exception?: string | null; readonly reason?: string | null } | undefined
        >(),
      ],
    ],
    [
      'reward',
      { adsCompany: c('adMob'), adsType: c('RewardedVideo') },
      { exception: (a) => a.named?.exception ?? null, reason: (a) => a.named?.reason ?? null },
    ],
  ),
  actionChurroEarned: ev(
    'action_churro_earned',
    [
      ['churro', int],
      ['schemaType', text],
    ],
    ['schemaType', churroText],
  ),
  clickChurroNeedYes: ev('click_churro_need_yes', [['path', text]], ['path']),
  clickChurroNeedNo: ev('click_churro_need_no', [['path', text]], ['path']),
});

/** The daily Tumi draw, its retry, missions and collection. */
export const OVDailyTumiLogEvent = defineArea({
  clickDailyTumiBackButton: plain('click_daily_tumi_back_button', 'none'),
  clickDailyTumiInformation: plain('click_daily_tumi_information', 'none'),
  clickDailyTumiGacha: plain('click_daily_tumi_gacha', 'none'),
  actionDailyTumiGachaComplete: ev(
    'action_daily_tumi_gacha_complete',
    [
      ['gradeId', text],
      ['gradeTitle', text],
      ['amuletName', text],
    ],
    ['gradeId', 'gradeTitle', 'amuletName'],
  ),
  actionDailyTumiGachaFail: plain('action_daily_tumi_gacha_fail', 'none'),
  clickDailyTumiGachaRetry: ev(
    'click_daily_tumi_gacha_retry',
    [
      ['gradeId', text],
      ['gradeTitle', text],
      ['amuletName', text],
    ],
    ['gradeId', 'gradeTitle', 'amuletName'],
  ),
  clickDailyTumiGachaRetryYes: ev(
    'click_daily_tumi_gacha_retry_yes',
    [
      ['gradeId', text],
      ['gradeTitle', text],
      ['amuletName', text],
    ],
    ['gradeId', 'gradeTitle', 'amuletName'],
  ),
  clickDailyTumiGachaRetryNo: ev(
    'click_daily_tumi_gacha_retry_no',
    [
      ['gradeId', text],
      ['gradeTitle', text],
      ['amuletName', text],
    ],
    ['gradeId', 'gradeTitle', 'amuletName'],
  ),
  actionDailyTumiGachaRetryComplete: ev(
    'action_daily_tumi_gacha_retry_complete',
    [
      ['gradeId', text],
      ['gradeTitle', text],
      ['amuletName', text],
    ],
    ['gradeId', 'gradeTitle', 'amuletName'],
  ),
  actionDailyTumiGachaRetryFail: ev(
    'action_daily_tumi_gacha_retry_fail',
    [
      ['gradeId', text],
      ['gradeTitle', text],
      ['amuletName', text],
    ],
    ['gradeId', 'gradeTitle', 'amuletName'],
  ),
  clickDailyTumiSave: ev(
    'click_daily_tumi_save',
    [
      ['gradeId', text],
      ['gradeTitle', text],
      ['amuletName', text],
    ],
    ['gradeId', 'gradeTitle', 'amuletName'],
  ),
  clickDailyTumiMyCollection: plain('click_daily_tumi_my_collection', 'none'),
  clickDailyTumiMission: ev('click_daily_tumi_mission', [['path', text]], ['path']),
  actionDailyTumiMissionComplete: plain('action_daily_tumi_mission_complete', 'none'),
  clickDailyTumiMissionInfo: ev(
    'click_daily_tumi_mission_info',
    [
      ['missionId', text],
      ['missionName', text],
    ],
    ['missionId', 'missionName'],
  ),
  clickDailyTumiMissionInquiry: ev(
    'click_daily_tumi_mission_inquiry',
    [
      ['missionId', text],
      ['missionName', text],
    ],
    ['missionId', 'missionName'],
  ),
});
