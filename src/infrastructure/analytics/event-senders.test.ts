import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { OVLogEvent } from './ov-log-event';

/**
 * Every event the catalogue declares is sent from somewhere a player reaches: some source file
 * outside the analytics code names its method (called on its area, or named in a table of rows
 * whose taps send it). Tests, the widget gallery and the test kit send nothing a player sees.
 */

const areaModules = import.meta.glob(['./areas/*.ts', '!./areas/*.test.ts'], { eager: true });

/** Exported by an area beside its events, but no event. */
const NOT_EVENTS = new Set(['adventure.adventureTreasuresModelToJson']);

/** Events named for a control that no screen of the app has; each with why. */
const NO_CONTROL: Record<string, string> = {
  'space.clickSpaceProjectLike':
    "the venue list's game cells have a start and a reservation button, no like button",
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const outside = ['src/infrastructure/analytics/', 'src/gallery/', 'src/test/'];
const senders = sourceFiles('src')
  .filter((path) => !outside.some((dir) => path.startsWith(dir)))
  .map((path) => readFileSync(path, 'utf8'))
  .join('\n');

/** The name each area is reached by on `OVLogEvent.instance` ("OVDailyTumiLogEvent" → "dailyTumi"). */
const holderName = (exported: string) => {
  const core = exported.replace(/^OV/, '').replace(/LogEvent$/, '');
  return core.charAt(0).toLowerCase() + core.slice(1);
};

const declared = Object.values(areaModules).flatMap((module) =>
  Object.entries(module as Record<string, unknown>).flatMap(([exported, area]) =>
    /^OV\w+LogEvent$/.test(exported) && typeof area === 'object' && area !== null
      ? Object.entries(area)
          .filter(([, method]) => typeof method === 'function')
          .map(([method]) => ({
            area: holderName(exported),
            method,
            key: `${holderName(exported)}.${method}`,
          }))
          .filter(({ key }) => !NOT_EVENTS.has(key))
      : [],
  ),
);

const hasSender = (method: string) =>
  new RegExp(`\\.${method}\\b|['"\`]${method}['"\`]`).test(senders);

describe('the event catalogue', () => {
  it('is read whole: every area of the holder, hundreds of events', () => {
    const areas = new Set(declared.map((e) => e.area));
    expect([...areas].sort()).toEqual(Object.keys(OVLogEvent.instance).sort());
    expect(declared.length).toBeGreaterThan(300);
  });

  it('has a sender outside the analytics code for every declared event', () => {
    const waiting = new Set(Object.keys(NO_CONTROL));
    const unsent = declared
      .filter((e) => !waiting.has(e.key) && !hasSender(e.method))
      .map((e) => e.key);
    expect(unsent).toEqual([]);
  });

  it('lists only declared events that still have no sender', () => {
    const keys = new Set(declared.map((e) => e.key));
    const listed = Object.keys(NO_CONTROL);
    expect(listed.filter((key) => !keys.has(key))).toEqual([]);
    // One that has gained a sender comes off its list.
    expect(listed.filter((key) => hasSender(key.split('.')[1] ?? ''))).toEqual([]);
  });
});
