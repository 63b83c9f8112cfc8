import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';

/** Debug output of party play; never fails the caller. */
export function partyPlayDebug(message: string): void {
  if (!import.meta.env.DEV) return;
  AppLoggerHelper.debug(message);
}

const SECRET_KEYS = /token|password|sharecode/i;

/** Arguments of an engine event with every credential replaced, for the debug log. */
export function redacted(args: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(args)) {
    out[key] = SECRET_KEYS.test(key) ? '<redacted>' : value;
  }
  return out;
}

/** Sends an analytics event and waits; a failure is only printed. */
export async function sendEvent(send: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await send();
  } catch (error) {
    partyPlayDebug(`party-play event not sent: ${String(error)}`);
  }
}
