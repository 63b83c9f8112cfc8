import { type ReactNode, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AsyncNotifier, AsyncValue } from './async-value';
import { ProviderContainer } from './container';
import { provider } from './provider';
import { ProviderScope, useNotifier, useWatch } from './react';

// These tests render the way a browser does, without `act()`: React runs the
// effects after the render's task, and whatever the container does in between
// (a microtask, a timer) really happens in that gap.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

class Loader extends AsyncNotifier<string> {
  constructor(private readonly onLoad: () => void) {
    super();
  }
  protected async build() {
    this.onLoad();
    await new Promise((resolve) => setTimeout(resolve, 5));
    return 'loaded';
  }
}

let root: Root | null = null;
let container: ProviderContainer | null = null;

afterEach(() => {
  root?.unmount();
  root = null;
  container?.dispose();
  container = null;
});

/** An auto-dispose screen holder that counts its builds and loads. */
function screenHolder() {
  const counts = { builds: 0, loads: 0 };
  const holder = provider(
    () => {
      counts.builds++;
      return new Loader(() => counts.loads++);
    },
    { autoDispose: true, name: 'screenHolder' },
  );
  return { holder, counts };
}

type Holder = ReturnType<typeof screenHolder>['holder'];

interface ScreenProps {
  holder: Holder;
  seen: Set<Loader>;
}

function Watching({ holder }: ScreenProps) {
  const state = useWatch(holder);
  return <p>{AsyncValue.valueOf(state) ?? 'loading'}</p>;
}

// The holder alone: it renders again only when the holder itself is replaced.
function Holding({ holder, seen }: ScreenProps) {
  seen.add(useNotifier(holder));
  return <p>holding</p>;
}

function Both({ holder, seen }: ScreenProps) {
  const state = useWatch(holder);
  seen.add(useNotifier(holder));
  return <p>{AsyncValue.valueOf(state) ?? 'loading'}</p>;
}

/** A screen reading the holder the way the hook under test does; it records every holder it saw. */
const screens = { useWatch: Watching, useNotifier: Holding, both: Both };

function scoped(node: ReactNode, strict: boolean, scope: ProviderContainer) {
  const tree = <ProviderScope container={scope}>{node}</ProviderScope>;
  return strict ? <StrictMode>{tree}</StrictMode> : tree;
}

function mount(node: ReactNode, strict: boolean, options: { disposeDelayMs?: number } = {}) {
  container = new ProviderContainer(options);
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  root.render(scoped(node, strict, container));
  return { host, container };
}

const cases = (['useWatch', 'useNotifier', 'both'] as const).flatMap((hook) => [
  [hook, 'without StrictMode', false] as const,
  [hook, 'under StrictMode', true] as const,
]);

describe('a screen reading an auto-dispose holder, rendered without act()', () => {
  it.each(cases)('through %s %s builds it once and loads once', async (hook, _mode, strict) => {
    const { holder, counts } = screenHolder();
    const seen = new Set<Loader>();
    const Screen = screens[hook];
    const { host, container } = mount(<Screen holder={holder} seen={seen} />, strict);

    await vi.waitFor(() =>
      expect(host.textContent).toBe(hook === 'useNotifier' ? 'holding' : 'loaded'),
    );
    await vi.waitFor(() => expect(AsyncValue.valueOf(container.read(holder).state)).toBe('loaded'));
    expect(counts).toEqual({ builds: 1, loads: 1 });
    // The component holds the very holder the container keeps, still alive.
    const kept = container.read(holder);
    expect(kept.mounted).toBe(true);
    if (hook !== 'useWatch') expect([...seen]).toEqual([kept]);
  });

  it.each([
    ['without StrictMode', false],
    ['under StrictMode', true],
  ])(
    '%s disposes it a grace period after the screen goes, and a new screen builds anew',
    async (_mode, strict) => {
      const { holder, counts } = screenHolder();
      const seen = new Set<Loader>();
      const screen = <Both holder={holder} seen={seen} />;
      const { host, container } = mount(screen, strict, { disposeDelayMs: 200 });
      await vi.waitFor(() => expect(host.textContent).toBe('loaded'));
      const first = container.read(holder);

      root?.render(<p>elsewhere</p>);
      await vi.waitFor(() => expect(host.textContent).toBe('elsewhere'));
      expect(first.mounted).toBe(true);
      await vi.waitFor(() => expect(first.mounted).toBe(false));
      expect(container.exists(holder)).toBe(false);

      root?.render(scoped(screen, strict, container));
      await vi.waitFor(() => expect(host.textContent).toBe('loaded'));
      expect(counts).toEqual({ builds: 2, loads: 2 });
    },
  );

  it('renders the new holder after the provider is rebuilt', async () => {
    const { holder, counts } = screenHolder();
    const seen = new Set<Loader>();
    const { container } = mount(<Holding holder={holder} seen={seen} />, false);
    await vi.waitFor(() => expect(seen.size).toBe(1));
    const [first] = [...seen];

    container.invalidate(holder);
    await vi.waitFor(() => expect(seen.size).toBe(2));
    const second = [...seen][1];
    expect(first?.mounted).toBe(false);
    expect(second).toBe(container.read(holder));
    await vi.waitFor(() =>
      expect(AsyncValue.valueOf(second?.state ?? AsyncValue.loading())).toBe('loaded'),
    );
    expect(counts).toEqual({ builds: 2, loads: 2 });
  });
});
