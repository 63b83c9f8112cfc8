/*
 * Checks how the app settings, the amulet price and the notice pop-ups are read from server JSON,
 * written back, copied, compared and printed. Each case passes a demo fixture or a small literal
 * body to fromJson and then looks at the record, or at the ModelReadError thrown in its place. The
 * tests of the setting blocks share one record, read while the describe block is being set up, so
 * a fixture that stops reading fails there before those tests start. That sharing relies on
 * copyWith returning a new record, which one of them checks.
 */
import {
  amuletPriceAnswer,
  appSettingAnswer,
  appSettingEmptyBlocksAnswer,
  popupsAnswerEn,
  popupsAnswerKo,
  popupsNoneAnswer,
} from '@demo/fixtures/records/app-settings.ts';
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '@/lib/model';
import { AppSetting, AppSettingAndroid, AppSettingIos, initialAppSetting } from './app-setting';
import { AmuletPriceAppSettingsResponse, AppSettingResponse } from './app-setting-response';
import { Popup, PopupResponse } from './popup';

describe('AppSettingResponse', () => {
  it('reads both blocks of the fixture answer', () => {
    const response = AppSettingResponse.fromJson(appSettingAnswer);
    expect(response.success).toBe(true);
    expect(response.errorTitle).toBeNull();
    // The assertion is needed because appSetting is optional in the type; an answer without "data"
    // reads as null.
    const { android, ios } = response.appSetting!;
    // The fixture gives the blocks different versions, 42 here and 41 for iOS, so two swapped
    // blocks would be noticed.
    expect(android.version).toBe(42);
    expect(android.appReviewModeVersion).toBe(43);
    expect(ios.excludeAdventureActiveDistance).toBe(100);
    // The notice text keeps the server's two-character "\n" for the screen to break on.
    expect(ios.tavoReservationDescription).toContain('\\n');
  });

  it('reads empty blocks as every setting none', () => {
    const { android, ios } = AppSettingResponse.fromJson(appSettingEmptyBlocksAnswer).appSetting!;
    // toMap has a key for an absent field too, so these values are real nulls; on an object
    // without keys the check would pass while proving nothing.
    expect(Object.values(android.toMap()).every((v) => v === null)).toBe(true);
    expect(Object.values(ios.toMap()).every((v) => v === null)).toBe(true);
  });

  it('reads an answer without data as no settings and writes "data" null', () => {
    const response = AppSettingResponse.fromJson({ message: 'x', success: false });
    expect(response.appSetting).toBeNull();
    // The field is called appSetting in code but keeps the key "data" when written, and the
    // missing errorTitle is written as null.
    expect(response.toMap()).toEqual({
      data: null,
      errorTitle: null,
      message: 'x',
      success: false,
    });
  });

  // The envelope is valid in each case, so the failure must come from the data. The fields inside
  // a block may be absent, but a present value of the wrong kind is refused, and neither block may
  // be left out.
  it.each([
    ['a version sent as text', { android: { version: '42' }, ios: {} }],
    ['a number with a fraction', { android: { graTreasureEndTime: 21.5 }, ios: {} }],
    ['a flag sent as "true"', { android: {}, ios: { tavoReservation: 'true' } }],
    ['no iOS block', { android: {} }],
    ['no Android block', { ios: {} }],
  ])('fails on %s', (_name, data) => {
    expect(() => AppSettingResponse.fromJson({ data, message: 'x', success: true })).toThrow(
      ModelReadError,
    );
  });

  it('fails without "message" or "success"', () => {
    // A null "data" is accepted by itself, so the missing envelope key is what makes this throw.
    expect(() => AppSettingResponse.fromJson({ data: null, success: true })).toThrow(
      ModelReadError,
    );
    expect(() => AppSettingResponse.fromJson({ data: null, message: 'x' })).toThrow(ModelReadError);
  });
});

describe('AppSetting blocks', () => {
  const setting = AppSettingResponse.fromJson(appSettingAnswer).appSetting!;

  it('copies a block with isDonationEnable false and keeps every other field', () => {
    const android = setting.android.copyWith({ isDonationEnable: false });
    expect(android.isDonationEnable).toBe(false);
    // Putting the flag back to the fixture's true makes the two maps equal just when the copy
    // changed nothing else.
    expect({ ...android.toMap(), isDonationEnable: true }).toEqual(setting.android.toMap());
    const changed = setting.copyWith({ android });
    // The block that was not replaced is the same object, not a clone.
    expect(changed.ios).toBe(setting.ios);
    expect(changed.equals(setting)).toBe(false);
    expect(setting.android.isDonationEnable).toBe(true);
  });

  it('cannot clear a field through the copy', () => {
    // A null in the patch counts as "not given", so the old 42 stays.
    expect(setting.android.copyWith({ version: null }).version).toBe(42);
  });

  it('writes every key of a block in declaration order, none as null', () => {
    // Comparing arrays makes the order count, and an empty block shows that absent fields keep
    // their keys.
    expect(Object.keys(new AppSettingIos({}).toMap())).toEqual([
      'version',
      'crimesceneIndex',
      'appReviewModeVersion',
      'graTreasureStartTime',
      'graTreasureEndTime',
      'partyPlayHide',
      'isVisibleGameBannerAd',
      'isDonationEnable',
      'detectGpsFake',
      'tavoReservation',
      'tavoReservationTitle',
      'tavoReservationDescription',
      'tavoReservationTitleEn',
      'tavoReservationDescriptionEn',
      'excludeAdventureActiveDistance',
      'excludeAdventureId',
    ]);
    expect(AppSetting.fromMap(setting.toMap()).equals(setting)).toBe(true);
  });

  it('leaves the reservation notice out of the iOS text form', () => {
    const text = String(setting.ios);
    // 11 of the 16 fields are printed; the tavoReservation flag and its four texts are the ones
    // left out.
    expect(text).toBe(
      'AppSettingIos(version: 41, crimesceneIndex: 3, appReviewModeVersion: 0, graTreasureStartTime: 10, ' +
        'graTreasureEndTime: 20, partyPlayHide: false, isVisibleGameBannerAd: true, isDonationEnable: true, ' +
        'detectGpsFake: true, excludeAdventureActiveDistance: 100, excludeAdventureId: adv-seoul-palace)',
    );
    // The Android block has no such selection, and an absent field is printed as null instead of
    // being skipped.
    expect(String(new AppSettingAndroid({}))).toMatch(/^AppSettingAndroid\(version: null, /);
  });

  it('starts from the built-in settings before the server answers', () => {
    // toMatchObject compares just the keys given here, so other Android fields are not covered.
    expect(initialAppSetting.android.toMap()).toMatchObject({
      version: 0,
      crimesceneIndex: -1,
      graTreasureStartTime: 10,
      graTreasureEndTime: 20,
      isDonationEnable: null,
    });
    expect(initialAppSetting.ios.appReviewModeVersion).toBe(0);
    // The built-in Android block sets no appReviewModeVersion, so code that reads it before the
    // first answer meets null where iOS gives 0.
    expect(initialAppSetting.android.appReviewModeVersion).toBeNull();
  });
});

describe('AmuletPriceAppSettingsResponse', () => {
  // Two outcomes must stay apart. Missing or null data is replaced by the text "10" before the
  // field is read, giving 10, while a text such as "15.5" reaches the field, fails its digits
  // pattern and gives null.
  it.each([
    ['the text 15', { data: '15' }, 15],
    ['the fixture', amuletPriceAnswer, 15],
    ['the text abc', { data: 'abc' }, null],
    ['a text with a fraction', { data: '15.5' }, null],
    ['no data', {}, 10],
    ['data null', { data: null }, 10],
  ])('reads %s', (_name, body, price) => {
    const response = AmuletPriceAppSettingsResponse.fromJson({
      message: 'OK',
      success: true,
      ...body,
    });
    expect(response.price).toBe(price);
  });

  it('fails on the JSON number 15', () => {
    // A value that is not a string throws instead of becoming null, even when it is a usable
    // number.
    expect(() =>
      AmuletPriceAppSettingsResponse.fromJson({ data: 15, message: 'OK', success: true }),
    ).toThrow(ModelReadError);
  });

  it('writes the price as a number under "price"', () => {
    const response = AmuletPriceAppSettingsResponse.fromJson(amuletPriceAnswer);
    // The price is read from "data" but written under "price", so this map is not a body fromJson
    // can take the price from.
    expect(response.toMap()).toEqual({
      price: 15,
      errorTitle: null,
      message: '조회되었습니다.',
      success: true,
    });
    expect(String(response)).toBe(
      'AmuletPriceAppSettingsResponse(price: 15, errorTitle: null, message: 조회되었습니다., success: true)',
    );
  });
});

describe('PopupResponse', () => {
  it('reads the pop-ups of "data" in order', () => {
    const response = PopupResponse.fromJson(popupsAnswerKo);
    expect(response.popups.map((p) => p.id)).toEqual([
      'popup-2026-winter',
      'popup-churro-event',
      'popup-notice-only',
    ]);
    expect(PopupResponse.fromJson(popupsAnswerEn).popups[0]!.image).toContain('-en.png');
  });

  it('reads "data" without "popups" as no pop-ups, and fails without "data"', () => {
    expect(PopupResponse.fromJson(popupsNoneAnswer).popups).toEqual([]);
    // The default covers a missing list alone; the object around it is required, and null does not
    // stand in for it.
    expect(() => PopupResponse.fromJson({ message: 'OK', success: true })).toThrow(ModelReadError);
    expect(() => PopupResponse.fromJson({ data: null, message: 'OK', success: true })).toThrow(
      ModelReadError,
    );
  });

  it('never changes the answer it reads', () => {
    // The clone is taken before reading, so lifting "popups" out of "data" in place would show up
    // as a difference.
    const answer = structuredClone(popupsAnswerKo);
    PopupResponse.fromJson(answer);
    expect(answer).toEqual(popupsAnswerKo);
  });

  it('writes "popups" at the top level as JSON strings of the pop-ups', () => {
    const response = PopupResponse.fromJson(popupsAnswerEn);
    const written = JSON.parse(response.toJson());
    expect(Object.keys(written)).toEqual(['popups', 'errorTitle', 'message', 'success']);
    expect(written.popups).toHaveLength(1);
    expect(typeof written.popups[0]).toBe('string');
    // Each pop-up is a JSON text inside the JSON text, so it has to be parsed a second time.
    expect(JSON.parse(written.popups[0])).toEqual({
      id: 'popup-2026-winter',
      link: 'ostravine://grandfestival',
      message: 'festival',
      image: '/cdn/popups/winter-festival-en.png',
    });
    // The map form still holds Popup records; they become strings in toJson.
    expect(response.toMap().popups).toEqual([expect.any(Popup)]);
  });

  it('compares the pop-ups element by element', () => {
    const a = PopupResponse.fromJson(popupsAnswerKo);
    const b = PopupResponse.fromJson(structuredClone(popupsAnswerKo));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The list is copied first because reverse works in place and would reorder the shared
    // fixture.
    const reversed = {
      ...popupsAnswerKo,
      data: { popups: [...popupsAnswerKo.data.popups].reverse() },
    };
    expect(a.equals(PopupResponse.fromJson(reversed))).toBe(false);
  });
});
