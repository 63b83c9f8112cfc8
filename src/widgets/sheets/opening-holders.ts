import { useState } from 'react';
import { type Provider, useContainer } from '@/state';

/**
 * The holders a sheet owns start afresh at every opening of the sheet. An auto-dispose holder
 * outlives its last watcher by the container's grace period, so a sheet opened again within
 * it would find what the last opening left (its search, its pages). The holders are dropped
 * as the opening's first render runs, before any part of the sheet reads them, so each
 * opening builds its own; an answer still on its way to the old one reaches a released holder.
 * Call it first in the sheet's body, before the sheet reads the holders.
 */
export function useFreshHoldersPerOpening(...providers: readonly Provider<unknown>[]): void {
  const container = useContainer();
  useState(() => {
    for (const p of providers) container.invalidate(p);
    return true;
  });
}
