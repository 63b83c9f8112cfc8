import { eventChannel } from '@/lib/event-channel';
import { networkLogger } from './network-logger';

/**
 * What the transport and the request services report but cannot act on: the
 * screens belong to the app, which listens here and answers each one.
 */
export interface TransportEvents extends Record<string, unknown> {
  /**
   * The server turned the session away: the login form opens, pushed above
   * the page (`push`) or in place of the whole stack.
   */
  loginRequired: { push: boolean };
  /**
   * The server refused to renew the session (not a passing fault): the pair is deleted, and the
   * player must sign in again.
   */
  sessionRefused: Record<string, never>;
}

export const transportEvents = eventChannel<TransportEvents>((error) =>
  networkLogger.debug(`transport event listener failed: ${String(error)}`),
);

/** A refusal reported while nobody listened (the start's first requests run before the app). */
let unheardRefusal = false;

/**
 * Says the server refused to renew the session. Reported before the app listens (a request of
 * the start), it is kept for the app to take once it does, so that the player hears of it
 * wherever they are, once.
 */
export function reportSessionRefused(): void {
  if (transportEvents.listenerCount('sessionRefused') === 0) unheardRefusal = true;
  void transportEvents.emit('sessionRefused', {});
}

/** Whether a refusal came before anyone listened; told once. */
export function takeUnheardSessionRefusal(): boolean {
  const unheard = unheardRefusal;
  unheardRefusal = false;
  return unheard;
}
