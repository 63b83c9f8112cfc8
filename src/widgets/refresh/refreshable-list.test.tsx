import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshableList } from './refreshable-list';

afterEach(() => vi.useRealTimers());

describe('RefreshableList', () => {
  it('carries data-list-scrolling while it moves, until it has been still for 150 ms', () => {
    vi.useFakeTimers();
    render(
      <RefreshableList label="games">
        <p>rows</p>
      </RefreshableList>,
    );
    const list = screen.getByRole('region', { name: 'games' });
    expect(list).not.toHaveAttribute('data-list-scrolling');
    fireEvent.scroll(list);
    expect(list).toHaveAttribute('data-list-scrolling');
    vi.advanceTimersByTime(100);
    fireEvent.scroll(list);
    vi.advanceTimersByTime(100);
    expect(list).toHaveAttribute('data-list-scrolling');
    vi.advanceTimersByTime(50);
    expect(list).not.toHaveAttribute('data-list-scrolling');
  });
});
