import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initBothLanguages, showLanguage } from '@/test/kit-i18n';
import { SocietyEmpty } from './community-post-item';

beforeAll(async () => {
  await initBothLanguages('ko');
});

describe('SocietyEmpty', () => {
  it('invites the first post in a round pair of 120-wide buttons that run their actions', async () => {
    await showLanguage('ko');
    const onReload = vi.fn();
    const onWrite = vi.fn();
    render(<SocietyEmpty onReload={onReload} onWrite={onWrite} />);
    expect(screen.getByText('아직 게시글이 없어요')).toBeInTheDocument();
    expect(
      screen.getByText(
        (_, el) => el?.textContent === '해당 토픽의 첫 게시글을 남기는\n영광을 누려보세요!',
      ),
    ).toBeInTheDocument();
    const reload = screen.getByRole('button', { name: '다시 불러오기' });
    const write = screen.getByRole('button', { name: '첫 글 작성하기' });
    for (const button of [reload, write]) {
      expect(button.style.borderRadius).toBe('30px');
      expect(button.parentElement?.style.width).toBe('120px');
      expect((button.firstElementChild as HTMLElement).style.padding).toBe('12px 16px');
    }
    fireEvent.click(reload);
    fireEvent.click(write);
    expect([onReload.mock.calls.length, onWrite.mock.calls.length]).toEqual([1, 1]);
  });

  it('reads in English too', async () => {
    await showLanguage('en');
    render(<SocietyEmpty onReload={() => {}} onWrite={() => {}} />);
    expect(screen.getByText('No posts yet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
  });
});
