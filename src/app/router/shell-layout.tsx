import { useEffect, useRef } from 'react';
import { Outlet, useMatches } from 'react-router';
import { PartyPlayFabLayer } from '@/features/party-play';
import type { PageTransition, RouteDef } from './route-def';
import styles from './shell-layout.module.css';

/**
 * The frame every page is shown in, with the floating room button above all
 * of them. A page in front that leaves animates out here, by the transition
 * of its route (each route shown once is remembered by name).
 */
export function ShellLayout() {
  const shell = useRef<HTMLDivElement>(null);
  const transitions = useRef(new Map<string, PageTransition>());
  const matches = useMatches();
  for (const match of matches) {
    const def = match.handle as RouteDef | undefined;
    if (def?.name) transitions.current.set(def.name, def.page);
  }

  useEffect(() => {
    const element = shell.current;
    if (!element) return;
    // Off the first screen's path: nothing leaves before the first navigation.
    let stop: (() => void) | null = null;
    let ended = false;
    void import('./page-exit').then(({ watchPageExits }) => {
      if (!ended) stop = watchPageExits(element, (name) => transitions.current.get(name));
    });
    return () => {
      ended = true;
      stop?.();
    };
  }, []);

  return (
    <div ref={shell} className={styles.shell}>
      <Outlet />
      <PartyPlayFabLayer />
    </div>
  );
}
