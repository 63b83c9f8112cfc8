/*
 * Checks that the global error hook turns an uncaught failure into one printed line, a crash
 * report and a handled event, and that the reporter's filter holds back the lesser levels. The
 * hook tests dispatch hand-built events on an EventTarget of their own, so no listener carries
 * over from one test to the next. Printed lines land in a local array instead of the console, and
 * the recording reporter's lists are read afterwards.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCrashReporter, shouldSendCrashEvent } from '@/platform/crash-reporter';
import { installGlobalErrorHook } from './global-error-hook';

function rejection(reason: unknown): Event {
  // Has to be cancelable: otherwise preventDefault has no effect and defaultPrevented stays false.
  const event = new Event('unhandledrejection', { cancelable: true });
  Object.assign(event, { reason });
  return event;
}

function uncaught(error: unknown): Event {
  const event = new Event('error', { cancelable: true });
  // The hook falls back to message only when error is null or undefined.
  Object.assign(event, { error, message: String(error) });
  return event;
}

describe('the global error hook', () => {
  it.each([
    ['an unawaited task that fails', rejection],
    ['an uncaught error', uncaught],
  ])('prints one line for %s, reports it and marks it handled', (_case, make) => {
    const target = new EventTarget();
    const reporter = new RecordingCrashReporter();
    const lines: string[] = [];
    installGlobalErrorHook(target, reporter, (line) => lines.push(line));
    const error = new Error('boom');
    const event = make(error);
    target.dispatchEvent(event);
    expect(lines).toHaveLength(1);
    // Matches the start only, since the stack frames that follow depend on where the error was
    // made.
    expect(lines[0]).toMatch(/^@@@ error: Error: boom stack: Error: boom/);
    expect(event.defaultPrevented).toBe(true);
    expect(reporter.sent.map((e) => e.error)).toEqual([error]);
  });

  it('prints a thrown value that is not an error, with an empty stack', () => {
    const target = new EventTarget();
    const lines: string[] = [];
    installGlobalErrorHook(target, new RecordingCrashReporter(), (line) => lines.push(line));
    target.dispatchEvent(rejection('plain text'));
    // A string has no stack, so the line ends with the space after "stack:".
    expect(lines).toEqual(['@@@ error: plain text stack: ']);
  });

  it('stops listening once uninstalled', () => {
    const target = new EventTarget();
    const lines: string[] = [];
    const uninstall = installGlobalErrorHook(target, new RecordingCrashReporter(), (line) =>
      lines.push(line),
    );
    uninstall();
    target.dispatchEvent(rejection(new Error('late')));
    expect(lines).toEqual([]);
  });
});

describe('the crash reporter filter', () => {
  // An event without a level is sent, just like error and fatal.
  it.each([
    ['fatal', true],
    ['error', true],
    [undefined, true],
    ['warning', false],
    ['info', false],
    ['debug', false],
    ['log', false],
  ])('an event of level %s is sent: %s', (level, sent) => {
    expect(shouldSendCrashEvent(level)).toBe(sent);
  });

  it('drops a warning and sends an error through the stand-in reporter', () => {
    const reporter = new RecordingCrashReporter();
    reporter.captureMessage('careful', 'warning');
    reporter.captureMessage('broken', 'error');
    expect(reporter.sent.map((e) => e.message)).toEqual(['broken']);
    expect(reporter.dropped.map((e) => e.message)).toEqual(['careful']);
  });
});
