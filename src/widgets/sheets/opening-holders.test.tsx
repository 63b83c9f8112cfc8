/*
 * Checks that a sheet using useFreshHoldersPerOpening begins with a new holder at each opening,
 * even while the container would still keep the old one. A small sheet is rendered into a real
 * React root, its state changed, the root unmounted and the sheet opened again on the same
 * container, once plainly and once in StrictMode.
 */
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope, provider, StateNotifier, useWatch } from '@/state';
import { useFreshHoldersPerOpening } from './opening-holders';

beforeAll(() => {
  // The test renders outside act and waits in real time, so React is told not to expect act.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

const search = provider(() => new StateNotifier('popular'), {
  name: 'sheetSearch',
  autoDispose: true,
});

function Sheet() {
  useFreshHoldersPerOpening(search);
  return <p>{useWatch(search)}</p>;
}

let root: Root | null = null;
let container: ProviderContainer | null = null;
afterEach(() => {
  root?.unmount();
  root = null;
  container?.dispose();
  container = null;
});

/**
 * Gives React time to render and run effects. The few 20 ms waits stay far below the 60,000 ms
 * grace period.
 */
const frame = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('a sheet that owns its holders', () => {
  it.each([
    ['plain', false],
    ['strict', true],
  ])(
    'starts afresh when opened again within the grace period of the last opening (%s)',
    async (_, strict) => {
      // A grace period far longer than the test: only the opening itself can start afresh.
      container = new ProviderContainer({ disposeDelayMs: 60_000 });
      const host = document.createElement('div');
      const open = () => {
        root = createRoot(host);
        const sheet = (
          <ProviderScope container={container ?? undefined}>
            <Sheet />
          </ProviderScope>
        );
        root.render(strict ? <StrictMode>{sheet}</StrictMode> : sheet);
      };
      open();
      await frame();
      expect(host.textContent).toBe('popular');
      const first = container.read(search);
      first.state = "'박물관' 1건";
      await frame();
      expect(host.textContent).toBe("'박물관' 1건");
      root?.unmount();

      open();
      await frame();
      expect(host.textContent).toBe('popular');
      // Shows that the old holder was really released, not merely set back to its first value.
      expect(first.mounted).toBe(false);
      // The new opening's holder is the one the sheet shows and changes.
      container.read(search).state = 'next';
      await frame();
      expect(host.textContent).toBe('next');
    },
  );
});
