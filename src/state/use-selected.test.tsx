import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope, provider, StateNotifier, useSelected } from '@/state';

/** A holder whose state changes often while the part a component shows changes seldom. */
class Busy extends StateNotifier<{ tick: number; items: readonly string[] }> {
  constructor() {
    super({ tick: 0, items: [] });
  }
  tick(): void {
    this.state = { ...this.state, tick: this.state.tick + 1 };
  }
  setItems(items: readonly string[]): void {
    this.state = { ...this.state, items };
  }
}

const busyProvider = provider(() => new Busy(), { name: 'busy' });
const itemsOf = (busy: Busy) => busy.state.items;

function Items(props: { renders: (readonly string[])[] }) {
  const items = useSelected(busyProvider, itemsOf);
  props.renders.push(items);
  return <p>{items.join(',')}</p>;
}

function setup() {
  const container = new ProviderContainer();
  const renders: (readonly string[])[] = [];
  const view = render(
    <ProviderScope container={container}>
      <Items renders={renders} />
    </ProviderScope>,
  );
  return { busy: container.read(busyProvider), renders, view };
}

describe('a selected part of a holder', () => {
  it('renders again only when the part itself changes, and shows the latest', () => {
    const { busy, renders, view } = setup();
    expect(renders).toHaveLength(1);
    act(() => {
      busy.tick();
      busy.tick();
    });
    expect(renders).toHaveLength(1);
    const items = ['a', 'b'];
    act(() => busy.setItems(items));
    expect(renders.at(-1)).toBe(items);
    expect(view.container.textContent).toBe('a,b');
    const count = renders.length;
    act(() => busy.tick());
    expect(renders).toHaveLength(count);
    // The same contents in a new list are a change: the part is compared by identity.
    act(() => busy.setItems(['a', 'b']));
    expect(renders.length).toBeGreaterThan(count);
  });
});
