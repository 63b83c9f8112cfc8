/*
 * Checks the two ways out of the logger: debug and info lines go to a sink, warnings and severe
 * messages to record listeners. Both are collected in arrays that are compared whole, so an extra
 * entry fails a test as a missing one does. The switch, the screen and the listeners live in
 * module state, which is why the set-up runs anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installForTest, resetTestInstall } from '@/test/install';
import { AppLoggerHelper, type LogRecord } from './app-logger-helper';

let lines: string[];
let records: LogRecord[];

beforeEach(() => {
  resetTestInstall();
  lines = [];
  records = [];
  installForTest({ appLog: (line) => lines.push(line) });
  AppLoggerHelper.onRecord((record) => records.push(record));
});

afterEach(resetTestInstall);

describe('AppLoggerHelper', () => {
  // `setupScreen` obeys the switch too, so the current screen stays empty.
  it('writes nothing while the switch is off', () => {
    AppLoggerHelper.debug('quiet');
    AppLoggerHelper.info('quiet', { a: 1 });
    AppLoggerHelper.warning('quiet');
    AppLoggerHelper.severe('quiet');
    AppLoggerHelper.setupScreen('/project/1');
    expect(lines).toEqual([]);
    expect(records).toEqual([]);
    expect(AppLoggerHelper.currentScreen).toBe('');
  });

  // Only an object that is not null, an array or a Date is written, as JSON straight behind the
  // message with no space between; other data is left out.
  it.each<[string, unknown, string]>([
    ['with a map of text keys, the message and its JSON', { a: 1 }, '[INFO] loaded{"a":1}'],
    ['with a nested map', { a: { b: [1, 'x'] } }, '[INFO] loaded{"a":{"b":[1,"x"]}}'],
    ['with a list, the message alone', [1, 2], '[INFO] loaded'],
    ['with a text, the message alone', 'extra', '[INFO] loaded'],
    ['without data, the message alone', undefined, '[INFO] loaded'],
  ])('info %s', (_case, data, line) => {
    // No `debugLines` is given, so the line prints only because the test run counts as a
    // development build.
    AppLoggerHelper.setEnabled(true);
    AppLoggerHelper.info('loaded', data);
    expect(lines).toEqual([line]);
  });

  it('debug prefixes the message', () => {
    AppLoggerHelper.setEnabled(true);
    AppLoggerHelper.debug('hello');
    expect(lines).toEqual(['[DEBUG] hello']);
  });

  it('warning and severe become records on the app logger and print nothing', () => {
    AppLoggerHelper.setEnabled(true);
    // The stack must not reach the record: `toEqual` below would report it as an extra field.
    AppLoggerHelper.warning('Remote Config get error', new Error('stack').stack);
    AppLoggerHelper.severe('DioRetry');
    expect(lines).toEqual([]);
    expect(records).toEqual([
      { loggerName: 'ostravine', level: 900, message: 'Remote Config get error' },
      { loggerName: 'ostravine', level: 1000, message: 'DioRetry' },
    ]);
  });

  // An undefined `debugLines` falls back to the build's own flag, while false is kept as given.
  it.each<[string, boolean | undefined, string[]]>([
    [
      'a development build (the default here) prints',
      undefined,
      ['[DEBUG] typed', '[INFO] asked{"page":1}'],
    ],
    ['a production build prints nothing', false, []],
  ])(
    'debug and info lines: %s; warnings and severe records go on',
    (_case, debugLines, printed) => {
      AppLoggerHelper.setEnabled(true, { debugLines });
      AppLoggerHelper.debug('typed');
      AppLoggerHelper.info('asked', { page: 1 });
      AppLoggerHelper.warning('slow');
      AppLoggerHelper.severe('down');
      expect(lines).toEqual(printed);
      expect(records.map((r) => r.message)).toEqual(['slow', 'down']);
    },
  );

  it('switched off, nothing prints even where debug lines are allowed', () => {
    // The switch is combined with the option by `&&`, so off wins over an explicit true.
    AppLoggerHelper.setEnabled(false, { debugLines: true });
    AppLoggerHelper.debug('quiet');
    expect(lines).toEqual([]);
  });

  it('keeps the screen last set up', () => {
    AppLoggerHelper.setEnabled(true);
    AppLoggerHelper.setupScreen('/project/1');
    AppLoggerHelper.setupScreen('/project/2');
    expect(AppLoggerHelper.currentScreen).toBe('/project/2');
  });
});
