import { clearedBetweenTests } from '@/lib/test-seam';

/**
 * The link that detoured to the login form and waits there for the login: it
 * stays stored, unopened, until somebody is signed in.
 */
let awaiting: string | null = null;

export const loginWait = {
  get link(): string | null {
    return awaiting;
  },
  set(link: string): void {
    awaiting = link;
  },
  clear(): void {
    awaiting = null;
  },
};

clearedBetweenTests(() => {
  awaiting = null;
});
