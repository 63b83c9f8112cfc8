import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { PlayButton, playButtonColors } from './play-button';

describe('PlayButton', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'locked, dark',
      GameThemeType.dark,
      true,
      false,
      { icon: 0xff1a1a1a, text: 0xff1a1a1a, background: 0xffffffff },
    ],
    [
      'accomplished, light',
      GameThemeType.light,
      false,
      true,
      { icon: 0xff8f8f8f, text: 0xff555555, background: 0xffdbdbdb },
    ],
    [
      'plain, light',
      GameThemeType.light,
      false,
      false,
      { icon: 0xffffffff, text: 0xffffffff, background: 0xff1a1a1a },
    ],
    [
      'locked, main',
      GameThemeType.main,
      true,
      true,
      { icon: 0xffffffff, text: 0xffffffff, background: 0xff7800ff },
    ],
  ])('%s', (_name, theme, locked, accomplished, colors) => {
    expect(playButtonColors(theme, locked, accomplished)).toEqual(colors);
  });

  it('drops a tap within 500 ms of the last one', () => {
    vi.useFakeTimers();
    const onPressed = vi.fn();
    render(<PlayButton label="go" theme={GameThemeType.light} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'go' });
    fireEvent.click(button);
    vi.advanceTimersByTime(300);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(300);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
