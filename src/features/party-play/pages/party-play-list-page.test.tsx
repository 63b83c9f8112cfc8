import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/state';
import { initKitI18n } from '@/test/kit-i18n';
import { partyPlayRoomsProvider } from '../state/party-play-rooms-provider-notifier';
import { PartyPlaySearchTextField } from './party-play-list-page';

function setUp() {
  const searched: (string | null)[] = [];
  const rooms = {
    keyword: null as string | null,
    initData: vi.fn(async () => {
      searched.push(rooms.keyword);
    }),
  };
  const container = new ProviderContainer({
    overrides: [partyPlayRoomsProvider.overrideWithValue(rooms as never)],
  });
  render(
    <ProviderScope container={container}>
      <PartyPlaySearchTextField />
    </ProviderScope>,
  );
  return { searched, field: screen.getByRole('searchbox') };
}

beforeAll(initKitI18n);
afterEach(() => vi.useRealTimers());

describe('the room search field', () => {
  it('searches once after a 500 ms pause, as typed; blank typing clears the keyword', async () => {
    vi.useFakeTimers();
    const { searched, field } = setUp();
    fireEvent.input(field, { target: { value: '박' } });
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.input(field, { target: { value: ' 박물' } });
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(searched).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(searched).toEqual([' 박물']);
    fireEvent.input(field, { target: { value: '   ' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(searched).toEqual([' 박물', null]);
  });

  it('a submit searches at once and cancels the pending pause; a blank submit sends nothing', async () => {
    vi.useFakeTimers();
    const { searched, field } = setUp();
    fireEvent.input(field, { target: { value: '열쇠' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(searched).toEqual(['열쇠']);
    fireEvent.input(field, { target: { value: '  ' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    expect(searched).toEqual(['열쇠']);
  });
});
