import { useEffect, useRef } from 'react';
import type { SignUpPageController } from '../state/sign-up-page-controller';

/**
 * A step's start: whether it was visited before (read once), its visit mark,
 * the view event after its first frame, and a flag that is false once it is gone.
 */
export function useStep(
  controller: SignUpPageController,
  name: string,
  viewEvent?: () => Promise<void>,
): { visitedBefore: boolean; alive: { readonly current: boolean } } {
  const visited = useRef<boolean | null>(null);
  if (visited.current === null) {
    visited.current = controller.isVisited(name);
    controller.setVisit(name);
  }
  const alive = useRef(true);
  const event = useRef(viewEvent);
  useEffect(() => {
    alive.current = true;
    const frame = requestAnimationFrame(() => {
      if (alive.current) void event.current?.();
    });
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return { visitedBefore: visited.current, alive };
}

/** Runs `next()` after a delay unless the step has gone. */
export function useTimedNext(controller: SignUpPageController, ms: number): void {
  useEffect(() => {
    const timer = setTimeout(() => controller.next(), ms);
    return () => clearTimeout(timer);
  }, [controller, ms]);
}
