import type { Page } from '@playwright/test';
import { afterStart, expect, test } from './fixtures';

/** What the bottom bar draws: its top border, background, and each tab's label and icon colours. */
function barLook(page: Page) {
  return page.evaluate(() => {
    const bar = document.querySelector('nav') as HTMLElement;
    const tabs = [...bar.querySelectorAll('button')].map((tab) => ({
      selected: tab.getAttribute('aria-current') === 'page',
      label: getComputedStyle(tab).color,
      icon: getComputedStyle(tab.querySelector('span') as HTMLElement).backgroundColor,
    }));
    const style = getComputedStyle(bar);
    return { border: style.borderTopStyle, background: style.backgroundColor, tabs };
  });
}

test.describe('motion and colours of the shell', () => {
  test('the bottom bar takes the palette colours and has no top border, light and dark', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('navigation')).toBeVisible();
    const palettes = [
      [
        'light',
        'rgb(255, 255, 255)',
        'rgb(120, 0, 255)',
        'rgb(143, 143, 143)',
        'rgb(189, 189, 189)',
      ],
      ['dark', 'rgb(26, 26, 26)', 'rgb(156, 107, 255)', 'rgb(148, 148, 148)', 'rgb(99, 99, 99)'],
    ] as const;
    for (const [palette, background, selected, label, icon] of palettes) {
      await page.evaluate(
        (p) => document.documentElement.setAttribute('data-ov-palette', p),
        palette,
      );
      const look = await barLook(page);
      expect(look.border, palette).toBe('none');
      expect(look.background, palette).toBe(background);
      expect(look.tabs.filter((t) => t.selected)).toEqual([
        { selected: true, label: selected, icon: selected },
      ]);
      for (const tab of look.tabs.filter((t) => !t.selected)) {
        expect(tab, palette).toEqual({ selected: false, label, icon });
      }
    }
  });

  test('a popped page plays its way out on top of the main screen, then is gone', async ({
    page,
    signedIn: _signedIn,
  }) => {
    await page.goto('/profile/7');
    await expect(page.locator('[data-route="profile"]')).toBeVisible();
    // Records every page that plays its way out (the page kept while it leaves, or a copy the
    // shell puts back), and how far it had moved each frame.
    await page.evaluate(() => {
      const seen: Array<{
        route: string;
        hidden: string | null;
        taps: string;
        way: { direction?: string; transforms: string[] }[];
        moves: number[];
      }> = [];
      (window as unknown as { leaving: typeof seen }).leaving = seen;
      const found = new Set<Node>();
      const record = (node: Node) => {
        if (!(node instanceof HTMLElement) || node.dataset.leaving === undefined) return;
        if (found.has(node)) return;
        found.add(node);
        const entry = {
          route: node.dataset.route ?? '',
          hidden: node.getAttribute('aria-hidden'),
          taps: '',
          way: [] as { direction?: string; transforms: string[] }[],
          moves: [] as number[],
        };
        seen.push(entry);
        const frame = () => {
          if (!node.isConnected) return;
          // The way out as the shell started it: a busy main thread may read its place only
          // after the compositor has played it, so the keyframes say where it goes.
          // Taps go through it from the frame after the one that uncovers the page below.
          entry.taps = getComputedStyle(node).pointerEvents;
          if (entry.way.length === 0) {
            entry.way = node.getAnimations().map((a) => {
              const effect = a.effect as KeyframeEffect;
              return {
                direction: effect.getTiming().direction,
                transforms: effect.getKeyframes().map((k) => String(k.transform)),
              };
            });
          }
          entry.moves.push(new DOMMatrix(getComputedStyle(node).transform).m41);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      };
      new MutationObserver((records) => {
        for (const r of records) {
          if (r.type === 'attributes') record(r.target);
          for (const node of r.addedNodes) record(node);
        }
      }).observe(document.querySelector('[data-route="main"]')?.parentElement as Node, {
        childList: true,
        attributes: true,
        attributeFilter: ['data-leaving'],
        subtree: true,
      });
    });
    await page.goBack();
    await expect(page.getByRole('navigation')).toBeVisible();
    await expect(page.locator('[data-leaving]')).toHaveCount(0);
    const leaving = await page.evaluate(
      () =>
        (
          window as unknown as {
            leaving: Array<{
              route: string;
              hidden: string | null;
              taps: string;
              way: { direction?: string; transforms: string[] }[];
              moves: number[];
            }>;
          }
        ).leaving,
    );
    // Hidden from assistive technology, and taps go through it to the main screen.
    expect(leaving.map(({ route, hidden, taps }) => ({ route, hidden, taps }))).toEqual([
      { route: 'profile', hidden: 'true', taps: 'none' },
    ]);
    // It slides out to the right (its way in, played backwards), each frame seen further than
    // the one before.
    expect(leaving[0]?.way).toEqual([
      { direction: 'reverse', transforms: ['translateX(100%)', 'none'] },
    ]);
    const moves = leaving[0]?.moves ?? [];
    expect(moves.length).toBeGreaterThan(0);
    expect(moves.every((x, i) => i === 0 || x >= (moves[i - 1] ?? 0))).toBe(true);
  });

  test('a covered page is hidden from assistive technology at once and out of reach once the page above is in', async ({
    page,
    signedIn: _signedIn,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('navigation')).toBeVisible();
    await afterStart(page);
    const main = page.locator('[data-route="main"]');
    // The home tab's button, focused as a keyboard player would have left it.
    const homeTab = page.getByRole('navigation').getByRole('button').first();
    await homeTab.focus();
    const marks = await page.evaluate(async () => {
      const below = document.querySelector('[data-route="main"]') as HTMLElement;
      void (
        window as unknown as { ovNavigator: { push(l: string): Promise<unknown> } }
      ).ovNavigator.push('/profile/7');
      // The first frame with the profile in the shell.
      let above: HTMLElement | null = null;
      while (!above) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        above = document.querySelector('[data-route="profile"]');
      }
      return { hidden: below.getAttribute('aria-hidden') };
    });
    expect(marks.hidden).toBe('true');
    // Once the profile is in, the main screen below takes no focus, from the keyboard or from
    // script, and the focus it had has left it.
    const reach = () =>
      main.evaluate((el) => {
        const button = el.querySelector('nav button') as HTMLElement;
        const focusedBefore = el.contains(document.activeElement);
        button.focus();
        const focusable = document.activeElement === button;
        button.blur();
        return { focusedBefore, focusable };
      });
    await expect.poll(reach).toEqual({ focusedBefore: false, focusable: false });
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await main.evaluate((el) => el.contains(document.activeElement))).toBe(false);
    }
    await expect(page.getByRole('navigation')).toBeHidden();

    await page.goBack();
    await expect(page.getByRole('navigation')).toBeVisible();
    await expect(main).not.toHaveAttribute('aria-hidden', /.*/);
    await homeTab.focus();
    await expect(homeTab).toBeFocused();
  });

  test('toasts sit above the bar on the main screen, at the foot of the screen under a page, and above it again after back', async ({
    page,
    signedIn: _signedIn,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('navigation')).toBeVisible();
    // Where a toast's layer ends, from the foot of the screen, and the bar's own height.
    const place = () =>
      page.evaluate(() => {
        const layer = document.querySelector(
          '#ov-overlay-root > div > [role="status"]',
        ) as HTMLElement;
        const bar = document.querySelector('[data-route="main"] nav') as HTMLElement;
        return {
          fromFoot: Math.round(innerHeight - layer.getBoundingClientRect().bottom),
          bar: Math.round(bar.getBoundingClientRect().height),
        };
      });
    await expect(page.locator('#ov-overlay-root > div > [role="status"]').first()).toBeAttached();
    const onMain = await place();
    expect(onMain.bar).toBeGreaterThan(40);
    await expect.poll(async () => (await place()).fromFoot).toBe(onMain.bar + 10);

    await page.evaluate(() => {
      void (
        window as unknown as { ovNavigator: { push(l: string): Promise<unknown> } }
      ).ovNavigator.push('/profile/7');
    });
    await expect(page.locator('[data-route="profile"]')).toBeVisible();
    await expect.poll(async () => (await place()).fromFoot).toBe(10);

    await page.goBack();
    await expect(page.getByRole('navigation')).toBeVisible();
    await expect.poll(async () => (await place()).fromFoot).toBe(onMain.bar + 10);
  });
});
