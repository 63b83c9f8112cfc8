/*
 * Checks what happens to a page element once it is taken out of the shell: it is put back among
 * its siblings while its exit animation runs, and goes when that animation finishes. Each test
 * starts from a fresh shell holding a covered page, the page in front of it and a button. It
 * changes the DOM directly, waits for `settle`, then reads the children's order or the calls to
 * the mocked `animate`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchPageExits } from './page-exit';
import { type PageTransition, pageKinds } from './route-def';

const transitions: Record<string, PageTransition> = {
  main: pageKinds.fade(500, 300),
  profile: pageKinds.slideLeft,
  action: pageKinds.none,
  edit: pageKinds.slideUp,
};

let shell: HTMLElement;
let stop: () => void;
/**
 * Resolvers of the mocked animations' `finished` promises. Nothing finishes until a test calls
 * them, so a leaving page stays in the shell to be looked at.
 */
let finish: Array<() => void>;
const animate = vi.fn();

function page(name: string, covered = false): HTMLElement {
  const el = document.createElement('div');
  el.dataset.route = name;
  // As the router marks a covered page at once.
  if (covered) el.setAttribute('aria-hidden', 'true');
  return el;
}

/** Lets the observer see the mutations (it reports in a microtask). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const order = () =>
  [...shell.children].map((el) => {
    const name = (el as HTMLElement).dataset.route ?? el.id;
    return (el as HTMLElement).dataset.leaving === undefined ? name : `${name} (leaving)`;
  });

beforeEach(() => {
  finish = [];
  animate.mockReset().mockImplementation(() => ({
    finished: new Promise<void>((resolve) => finish.push(resolve)),
  }));
  // Set on the prototype, so elements a test creates later get the mock too.
  HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
  shell = document.createElement('div');
  const fab = document.createElement('div');
  fab.id = 'fab';
  shell.append(page('main', true), page('profile'), fab);
  document.body.append(shell);
  // Watching starts once the shell is filled, so the setup's own insertions are not reported.
  stop = watchPageExits(shell, (name) => transitions[name]);
});

afterEach(() => {
  stop();
  shell.remove();
});

describe('a page that leaves', () => {
  it('popped, plays its movement backwards on top of the page it uncovers, below the room button, then goes', async () => {
    const profile = shell.querySelector('[data-route="profile"]') as HTMLElement;
    const main = shell.querySelector('[data-route="main"]') as HTMLElement;
    profile.remove();
    main.removeAttribute('aria-hidden');
    await settle();

    expect(order()).toEqual(['main', 'profile (leaving)', 'fab']);
    expect(profile.hasAttribute('inert')).toBe(true);
    expect(profile.getAttribute('aria-hidden')).toBe('true');
    // The keyframes describe the way in; `reverse` runs them from in place to 100% right, and
    // `forwards` holds that last position until the element is removed.
    expect(animate).toHaveBeenCalledWith(
      [{ transform: 'translateX(100%)' }, { transform: 'none' }],
      { duration: 150, easing: 'linear', direction: 'reverse', fill: 'forwards' },
    );

    for (const done of finish) done();
    await settle();
    expect(order()).toEqual(['main', 'fab']);
  });

  it('replaced by a page that enters, stays below the newcomer', async () => {
    shell.querySelector('[data-route="profile"]')?.remove();
    // Both changes land before the observer reports: it finds main, edit, fab and must put profile
    // back under edit.
    shell.insertBefore(page('edit'), shell.querySelector('#fab'));
    await settle();
    expect(order()).toEqual(['main', 'profile (leaving)', 'edit', 'fab']);
  });

  it.each([
    ['a covered page', () => shell.querySelector('[data-route="main"]')],
    [
      'a page with no out movement',
      () => {
        const action = page('action');
        shell.append(action);
        return action;
      },
    ],
    [
      'a page of an unknown route',
      () => {
        const unknown = page('nowhere');
        shell.append(unknown);
        return unknown;
      },
    ],
  ])('plays nothing for %s', async (_case, pick) => {
    // Picked inside the test because `shell` exists only after `beforeEach`. A page just added is
    // settled first, so that its arrival and its removal are reported separately.
    const leaving = pick() as HTMLElement;
    await settle();
    animate.mockClear();
    leaving.remove();
    await settle();
    expect(animate).not.toHaveBeenCalled();
    expect(leaving.isConnected).toBe(false);
  });

  it('plays nothing when the user asks for reduced motion', async () => {
    const matchMedia = vi.fn(() => ({ matches: true }) as MediaQueryList);
    vi.stubGlobal('matchMedia', matchMedia);
    try {
      shell.querySelector('[data-route="profile"]')?.remove();
      await settle();
      expect(animate).not.toHaveBeenCalled();
      expect(order()).toEqual(['main', 'fab']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
