import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AchievementStateType } from '@/data/enums/achievement-state-type';
import { LoginType, LoginTypeOldVersion } from '@/data/enums/login-type';
import { ShareType } from '@/data/enums/share-type';
import { BlackStoryAnswerType } from '@/domain/enum/short-form/black-story-answer-type';
import { cssColor, OVColor } from '@/ui-kit/theme/ov-color';
import {
  achievementStateColors,
  blackStoryAnswerColors,
  loginButtonIcon,
  loginTypeIcon,
  shareTypeColors,
  shareTypeIcon,
} from './enum-looks';

afterEach(() => vi.restoreAllMocks());

const dark = () => vi.spyOn(OVColor, 'instance', 'get').mockReturnValue(OVColor.darkInstance);
const colors = (pair: { foregroundColor: number; backgroundColor: number }) => [
  pair.foregroundColor,
  pair.backgroundColor,
];

describe('enumeration looks', () => {
  it('answer tags are teal, grey or blue, with the palette of the moment', () => {
    const shown = () =>
      [BlackStoryAnswerType.answer, BlackStoryAnswerType.typing, BlackStoryAnswerType.yes].map(
        (v) => colors(blackStoryAnswerColors(v)),
      );
    expect(shown()).toEqual([
      [0xff2d9b9b, 0xffe3f1f1],
      [0xff555555, 0xfff5f5f5],
      [0xff2f80f8, 0xffebf6fe],
    ]);
    dark();
    expect(shown()).toEqual([
      [0xff2d9b9b, 0xffe3f1f1],
      [0xffc7c7c7, 0x33808080],
      [0xff1b95e6, 0x331b95e6],
    ]);
  });

  it('share channels take theme colours from the current palette and keep brand colours', () => {
    const light = OVColor.instance;
    expect(colors(shareTypeColors(ShareType.other))).toEqual([light.textPrimary, light.line]);
    expect(shareTypeColors(ShareType.facebook).foregroundColor).toBe(light.primary);
    expect(colors(shareTypeColors(ShareType.kakao))).toEqual([0xff381e1f, 0xffffdf00]);
    expect(shareTypeColors(ShareType.twitter).backgroundColor).toBe(0);
    dark();
    expect(shareTypeColors(ShareType.other).foregroundColor).toBe(OVColor.darkInstance.textPrimary);
    expect(shareTypeIcon(ShareType.other).path).toBe('assets/icon/meatball.svg');
  });

  it('draw mission buttons follow their state', () => {
    const p = OVColor.instance;
    expect(AchievementStateType.values.map((v) => colors(achievementStateColors(v)))).toEqual([
      [p.textSecondary, p.line],
      [p.white, p.primary],
      [p.textDisabled, p.line],
    ]);
  });

  it('draws an empty box for anonymous and e-mail accounts and a tinted icon otherwise', () => {
    for (const value of [LoginType.anonymous, LoginType.self]) {
      const { container, unmount } = render(loginTypeIcon(value));
      const box = container.firstElementChild as HTMLElement;
      expect(box.tagName).toBe('SPAN');
      expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
      unmount();
    }
    const apple = loginTypeIcon(LoginType.apple).props as Record<string, unknown>;
    expect(apple['data-asset']).toBe('assets/icon/apple_filled.svg');
    expect(apple['data-tint']).toBe(cssColor(0xff000000));
    expect(loginButtonIcon(LoginTypeOldVersion.kakao).path).toBe('assets/icon/kakao_filled.svg');
  });
});
