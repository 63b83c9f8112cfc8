import { createContext, useContext } from 'react';
import { appNavigator } from '@/lib/app-navigator';

/**
 * The navigator a kit widget pops (the app bar's back button). A page shown
 * inside an overlay provides its own; elsewhere it is the app's router.
 */
export interface OVNavigator {
  canPop(): boolean;
  pop(): void;
}

const routerNavigator: OVNavigator = {
  canPop: () => appNavigator.ready && appNavigator.get().canPop(),
  pop: () => {
    if (appNavigator.ready) appNavigator.get().pop();
  },
};

export const OVNavigatorContext = createContext<OVNavigator>(routerNavigator);

export function useOVNavigator(): OVNavigator {
  return useContext(OVNavigatorContext);
}
