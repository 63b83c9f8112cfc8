import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export interface AxeScope {
  /** Only this part of the page is scanned. */
  include?: string;
  /** These parts are left out (checked with their own screen). */
  exclude?: readonly string[];
}

/** The serious and critical accessibility violations on the page, one line each. */
export async function seriousViolations(page: Page, scope: AxeScope = {}): Promise<string[]> {
  // A page still fading in (or a toast on its way) has text at part opacity, which reads as
  // too little contrast: the scan waits for the finite animations running now to end.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (a) =>
              a.playState !== 'running' ||
              (a.effect?.getComputedTiming().iterations ?? 1) === Number.POSITIVE_INFINITY,
          ),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  const builder = new AxeBuilder({ page });
  if (scope.include) builder.include(scope.include);
  for (const selector of scope.exclude ?? []) builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
