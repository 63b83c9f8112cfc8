import { createRequire } from 'node:module';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

export interface AxeScope {
  /** Only this part of the page is scanned. */
  include?: string;
  /** These parts are left out (checked with their own screen). */
  exclude?: readonly string[];
  /** Runs only the rules whose violations are serious or critical (a shorter scan of a big screen). */
  seriousRulesOnly?: boolean;
  /**
   * Colour pairs the design itself specifies (text on background, as axe reports them, e.g.
   * "#ffffff on #f5495b"); a contrast finding of one of these is not counted, every other is.
   */
  designedContrast?: readonly { pair: string; why: string }[];
}

/**
 * Contrasts the design specifies as they are; the scan leaves these out and fails on any other.
 * Pairs are written as axe reports them (text colour on background).
 */
export const designedContrast: AxeScope['designedContrast'] = [
  {
    pair: '#ffffff on #f5495b',
    why: "the home shortcut's open-room badge: white label2 on the specified red 0xFFF5495B",
  },
  {
    pair: '#8f8f8f on #ffffff',
    why: "the palette's tertiary text 0xFF8F8F8F on white: unselected bottom-bar tabs and wheel rows",
  },
  {
    pair: '#ffffff on #905bff',
    why: "the festival's own play colour 0xFF905BFF under white button labels",
  },
];

/**
 * Text colour pairs that the design's palette itself sets below 4.5:1 (roles of
 * the colour table on the backgrounds the widgets' tables give them). They are
 * reported to the design, not changed here; any other low-contrast pair fails.
 */
export const paletteContrastPairs: Record<'light' | 'dark', readonly string[]> = {
  light: [
    '#8f8f8f on #ffffff', // textTertiary: helper lines, counters, the action sheet's title row
    '#2f80f8 on #ebf6fe', // info on infoContainer: the location tag
    '#f5495b on #ffffff', // danger on background: destructive action rows
    '#f5495b on #feedec', // danger on dangerContainer: the paid tag
    '#bdbdbd on #ffffff', // textDisabled: the struck-through original price
    '#ffffff on #999999', // white label on the dim veil (here over an empty cover)
    '#8f8f8f on #f5f5f5', // textTertiary on surface: secondary lines on a grey box (review writer and date)
    '#8f8f8f on #fafafa', // textTertiary on surfaceSubtle: the read-only value of a soft box (profile edit phone)
    '#ffffff on #f5495b', // white on danger: the small new/hot badge of a shortcut
    '#bdbdbd on #f5f5f5', // textDisabled on surface: the hint of an input box (quiz question box)
  ],
  dark: [
    '#ffffff on #9c6bff', // white on the dark primary: filled primary buttons
    '#9c6bff on #2f2048', // dark primary on primaryContainer: tonal buttons
    '#e43a50 on #1a1a1a', // dark danger on background: destructive action rows
    '#e43a50 on #422025', // dark danger on dangerContainer: the paid tag
    '#636363 on #1a1a1a', // dark textDisabled: the count of an ended adventure
    '#ffffff on #999999', // white label on the dim veil
    '#7800ff on #2f2048', // the rolling refresh header's fixed brand highlight on the dark primaryContainer
  ],
};

/** A colour-contrast finding as "#fg on #bg". */
export function contrastPairOf(node: NodeResult): string {
  const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
  return `${data.fgColor ?? '?'} on ${data.bgColor ?? '?'}`;
}

let seriousRules: string[] | undefined;
/** The ids of the rules whose violations are serious or critical, in the axe the builder injects. */
function seriousRuleIds(): string[] {
  if (!seriousRules) {
    const fromBuilder = createRequire(
      createRequire(import.meta.url).resolve('@axe-core/playwright'),
    );
    const axe = fromBuilder('axe-core') as {
      _audit: { rules: { id: string; impact?: string; enabled?: boolean }[] };
    };
    seriousRules = axe._audit.rules
      .filter((r) => r.enabled !== false && (r.impact === 'serious' || r.impact === 'critical'))
      .map((r) => r.id);
  }
  return seriousRules;
}

/**
 * The nodes that are not fading. A fade (an opacity animation on the text or around it, running
 * or held at its end) shows another contrast on every frame, and the scan, which takes seconds,
 * may catch any one of them: a room card's member strip fades its leaving name out every 2.8 s,
 * so the calm the scan waits for has ended again before the scan reaches the card.
 */
async function withoutFades<N extends { target: unknown[] }>(
  page: Page,
  nodes: readonly N[],
): Promise<N[]> {
  const fading = await page.evaluate(
    (targets) =>
      targets.map((target) => {
        for (let el = document.querySelector(target); el; el = el.parentElement) {
          const fades = el
            .getAnimations()
            .some(
              (a) =>
                a.effect instanceof KeyframeEffect &&
                a.effect.getKeyframes().some((k) => 'opacity' in k),
            );
          if (fades) return true;
        }
        return false;
      }),
    nodes.map((n) => String(n.target[0])),
  );
  return nodes.filter((_, i) => !fading[i]);
}

/** The serious and critical violations on the page, as axe reports them. */
export async function seriousResults(page: Page, scope: AxeScope = {}): Promise<Result[]> {
  // A page still fading in (or a toast on its way) has text at part opacity, which reads as
  // too little contrast: the scan waits until no finite animation has run for 150 ms, so that
  // one started by a timer just after another ended is waited for too.
  await page
    .waitForFunction(
      () => {
        const calm = window as { axeCalmSince?: number };
        const moving = document
          .getAnimations()
          .some(
            (a) =>
              a.playState === 'running' &&
              (a.effect?.getComputedTiming().iterations ?? 1) !== Number.POSITIVE_INFINITY,
          );
        const now = performance.now();
        if (moving) {
          calm.axeCalmSince = undefined;
          return false;
        }
        calm.axeCalmSince ??= now;
        return now - calm.axeCalmSince >= 150;
      },
      undefined,
      { timeout: 3000, polling: 50 },
    )
    .catch(() => undefined);
  const builder = new AxeBuilder({ page });
  if (scope.include) builder.include(scope.include);
  for (const selector of scope.exclude ?? []) builder.exclude(selector);
  if (scope.seriousRulesOnly) builder.withRules(seriousRuleIds());
  const { violations } = await builder.analyze();
  // The palette's own pairs are never failed on; a screen may name further pairs its design sets.
  const designed = new Set(
    [
      ...paletteContrastPairs.light,
      ...paletteContrastPairs.dark,
      ...(scope.designedContrast ?? []).map((d) => d.pair),
    ].map((pair) => pair.toLowerCase()),
  );
  const serious: Result[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const nodes =
      v.id === 'color-contrast'
        ? await withoutFades(
            page,
            v.nodes.filter((n) => !designed.has(contrastPairOf(n).toLowerCase())),
          )
        : v.nodes;
    if (nodes.length > 0) serious.push({ ...v, nodes });
  }
  return serious;
}

/** One line per violation: the rule and the elements it names (with the pair, for contrast). */
export function violationLines(violations: readonly Result[]): string[] {
  return violations.map(
    (v) =>
      `${v.id}: ${v.nodes
        .map(
          (n) =>
            n.target.join(' ') +
            (v.id === 'color-contrast' ? ` (${contrastPairOf(n).toLowerCase()})` : ''),
        )
        .join(', ')}`,
  );
}

/** The serious and critical accessibility violations on the page, one line each. */
export async function seriousViolations(page: Page, scope: AxeScope = {}): Promise<string[]> {
  return violationLines(await seriousResults(page, scope));
}
