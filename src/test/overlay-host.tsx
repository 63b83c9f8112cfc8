/** Mounts the overlay host for a test file and leaves no pop-up or message behind between tests. */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/state';
import { OverlayHost } from '@/ui-kit/overlay/overlay-host';
import { overlayStore } from '@/ui-kit/overlay/overlay-store';
import { resetTestInstall } from './install';
import { initKitI18n } from './kit-i18n';

export function withOverlayHost(): void {
  beforeAll(initKitI18n);
  beforeEach(() => {
    overlayStore.exitMs = 0;
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => resetTestInstall());
    vi.useRealTimers();
  });
}

/** Mounts the overlay host inside a provider scope, for pop-ups that read holders; answers the container. */
export function renderOverlayHostIn(container = new ProviderContainer()): ProviderContainer {
  overlayStore.exitMs = 0;
  render(
    <ProviderScope container={container}>
      <OverlayHost />
    </ProviderScope>,
  );
  return container;
}
