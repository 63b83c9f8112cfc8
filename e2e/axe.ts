import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export interface AxeScope {
  /** Only this part of the page is scanned. */
  include?: string;
  /** These parts are left out (checked with their own screen). */
  exclude?: readonly string[];
  /**
   * Colour pairs the design itself specifies (text on background, as axe reports them, e.g.
   * "#ffffff on #f5495b"); a contrast finding of one of these is not counted, every other is.
   */
  designedContrast?: readonly { pair: string; why: string }[];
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
  const designed = new Set((scope.designedContrast ?? []).map((d) => d.pair.toLowerCase()));
  const pairOf = (node: (typeof violations)[number]['nodes'][number]) => {
    const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
    return `${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}`.toLowerCase();
  };
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      ...v,
      nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !designed.has(pairOf(n))) : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0)
    .map(
      (v) =>
        `${v.id}: ${v.nodes
          .map((n) => n.target.join(' ') + (v.id === 'color-contrast' ? ` (${pairOf(n)})` : ''))
          .join(', ')}`,
    );
}
