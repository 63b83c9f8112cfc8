import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/state';
import { TavoListType } from '../tavo/tavo-list-type';
import { tavoListViewStateProvider } from '../tavo/tavo-state';
import { allGameListViewStateProvider } from './all-game-state';

describe('the list layouts', () => {
  it('all games start at three columns and each tap takes the next, round to three', () => {
    const holder = new ProviderContainer().read(allGameListViewStateProvider);
    expect(holder.state).toBe(TavoListType.three);
    const reported = [1, 2, 3, 4].map(() => holder.nextType().listType);
    expect(reported).toEqual(['2', '1', '3', '2']);
    holder.changeValue();
    expect(holder.state).toBe(TavoListType.three);
  });

  it('the venue starts at one column and resets to it', () => {
    const holder = new ProviderContainer().read(tavoListViewStateProvider);
    expect(holder.state).toBe(TavoListType.one);
    holder.state = TavoListType.two;
    holder.changeValue();
    expect(holder.state).toBe(TavoListType.one);
  });

  it('names its members as the app does', () => {
    expect(TavoListType.values.map(String)).toEqual([
      'TavoListType.one',
      'TavoListType.two',
      'TavoListType.three',
    ]);
  });
});
