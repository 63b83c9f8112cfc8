import { settings } from '@/config/settings';
import { clearedBetweenTests } from '@/lib/test-seam';

let ahead: Promise<unknown> | undefined;

/**
 * Starts the start's read of the emergency configuration as the page opens, with the
 * browser's own fetch: the file is what the start's first check waits for, and the HTTP
 * stack comes only with the checks' code. It fails as the stack's read would (no answer, or
 * an answer other than 2xx); a body that is not JSON stays its text.
 */
export function readEmergencyConfigAhead(): void {
  if (typeof fetch !== 'function') return;
  const reading = fetch(settings.emergencyConfigUrl).then(async (answer) => {
    if (!answer.ok) throw new Error(`emergency configuration: HTTP ${answer.status}`);
    const text = await answer.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  });
  reading.catch(() => undefined);
  ahead = reading;
}

/** The read started ahead, handed over once (the start's own read takes it). */
export function takeEmergencyConfigRead(): Promise<unknown> | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken;
}

clearedBetweenTests(() => {
  ahead = undefined;
});
