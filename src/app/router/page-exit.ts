import type { PageKind, PageTransition } from './route-def';

/**
 * How each kind of page moves as it enters (the page's own CSS animation in
 * route-page.module.css). Leaving, a page plays the same movement backwards
 * over its out duration.
 */
const movements: Record<Exclude<PageKind, 'none'>, { frames: Keyframe[]; easing: string }> = {
  plain: {
    frames: [
      { opacity: 0, transform: 'translateY(8%)' },
      { opacity: 1, transform: 'none' },
    ],
    easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
  },
  slideUp: {
    frames: [{ transform: 'translateY(100%)' }, { transform: 'none' }],
    easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
  },
  linearSlideUp: {
    frames: [{ transform: 'translateY(100%)' }, { transform: 'none' }],
    easing: 'linear',
  },
  slideLeft: {
    frames: [{ transform: 'translateX(100%)' }, { transform: 'none' }],
    easing: 'linear',
  },
  fade: { frames: [{ opacity: 0 }, { opacity: 1 }], easing: 'cubic-bezier(0.42, 0, 1, 1)' },
};

/**
 * Plays a page's way in backwards over its out duration, and resolves once it has played
 * (at once when there is nothing to play).
 */
export function playOut(page: HTMLElement, transition: PageTransition): Promise<void> {
  if (transition.kind === 'none' || typeof page.animate !== 'function') return Promise.resolve();
  const movement = movements[transition.kind];
  const animation = page.animate(movement.frames, {
    duration: transition.outMs,
    easing: movement.easing,
    direction: 'reverse',
    fill: 'forwards',
  });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

function isPage(node: Node): node is HTMLElement {
  return node instanceof HTMLElement && node.dataset.route !== undefined;
}

/**
 * Lets the page in front animate out when it leaves. The router takes a page
 * out of the DOM at once; this puts the removed element back for its out
 * duration as a lifeless copy (inert, hidden from assistive technology), then
 * drops it. A page that leaves while another enters stays below the newcomer;
 * one that leaves by a pop stays on top of the page it uncovers. Pages below
 * the one in front leave unseen and play nothing, as does everything when the
 * user asks for reduced motion.
 */
export function watchPageExits(
  shell: HTMLElement,
  transitionOf: (routeName: string) => PageTransition | undefined,
): () => void {
  const scrollTops = new WeakMap<Element, number>();
  const onScroll = (event: Event) => {
    if (event.target instanceof Element && isPage(event.target))
      scrollTops.set(event.target, event.target.scrollTop);
  };
  shell.addEventListener('scroll', onScroll, { capture: true, passive: true });

  const observer = new MutationObserver((records) => {
    if (globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    const added = records
      .flatMap((r) => [...r.addedNodes])
      .filter((node) => isPage(node) && node.dataset.leaving === undefined);
    for (const record of records) {
      for (const node of record.removedNodes) {
        // A covered page (hidden from assistive technology at once, not rendered once covered) leaves unseen.
        if (
          !isPage(node) ||
          node.getAttribute('aria-hidden') === 'true' ||
          node.dataset.leaving !== undefined
        )
          continue;
        const transition = transitionOf(node.dataset.route ?? '');
        if (!transition || transition.kind === 'none' || transition.outMs <= 0) continue;
        const next = record.nextSibling?.parentNode === shell ? record.nextSibling : null;
        const anchor = added.find((page) => page.isConnected) ?? next;
        play(node, anchor, transition);
      }
    }
  });
  observer.observe(shell, { childList: true });

  function play(page: HTMLElement, anchor: Node | null, transition: PageTransition) {
    if (typeof page.animate !== 'function') return;
    page.dataset.leaving = '';
    page.setAttribute('inert', '');
    page.setAttribute('aria-hidden', 'true');
    page.style.animation = 'none';
    page.style.pointerEvents = 'none';
    // Where the player had scrolled, drawn by moving the copy's content: setting `scrollTop` on
    // the element just put back would lay out the whole page and the one it uncovers at once,
    // in the middle of the router's work, and again for the frame.
    const top = scrollTops.get(page) ?? 0;
    if (top > 0) {
      page.style.overflow = 'hidden';
      for (const child of page.children)
        if (child instanceof HTMLElement) child.style.translate = `0 ${-top}px`;
    }
    shell.insertBefore(page, anchor);
    void playOut(page, transition).then(() => page.remove());
  }

  return () => {
    observer.disconnect();
    shell.removeEventListener('scroll', onScroll, { capture: true });
    for (const ghost of shell.querySelectorAll('[data-leaving]')) ghost.remove();
  };
}
