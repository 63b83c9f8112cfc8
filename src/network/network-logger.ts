import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { type Seam, seam } from '@/lib/test-seam';

/**
 * Log output of the network layer. Everything written here passes through
 * the redaction below, so credentials never reach a log: header values of
 * "Authorization" and "refreshToken", and token or password members of bodies.
 */
export type NetworkLogLevel = 'debug' | 'warning' | 'severe';
export type NetworkLogSink = (line: string, level: NetworkLogLevel) => void;

const SECRET_HEADER = /^(authorization|refreshtoken)$/i;
const SECRET_MEMBER =
  /^(authorization|token|accesstoken|refreshtoken|password|oldpassword|newpassword)$/i;
const REDACTED = '[redacted]';

/** Header lines of a STOMP frame ("Authorization:Bearer …") keep their name only. */
export function redactFrame(frame: string): string {
  return frame.replace(/^(authorization|refreshtoken)\s*:.*$/gim, `$1:${REDACTED}`);
}

export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      SECRET_HEADER.test(name) ? REDACTED : value,
    ]),
  );
}

/** A copy of a decoded body with every secret member blanked, at any depth. */
export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (body && typeof body === 'object') {
    return Object.fromEntries(
      Object.entries(body as Record<string, unknown>).map(([key, value]) => [
        key,
        SECRET_MEMBER.test(key) ? REDACTED : redactBody(value),
      ]),
    );
  }
  return body;
}

/** Bearer tokens that slipped into free text (an error message, a URL). */
function redactText(text: string): string {
  return redactFrame(text).replace(/Bearer\s+[A-Za-z0-9._~+/=-]+/g, `Bearer ${REDACTED}`);
}

/** The app's logger, which keeps its own on/off switch. */
const appLoggerSink: NetworkLogSink = (line, level) => {
  if (level === 'warning') AppLoggerHelper.warning(line);
  else if (level === 'severe') AppLoggerHelper.severe(line);
  else AppLoggerHelper.debug(line);
};

/** Where the network's lines go: the app logger, unless a test collects them. */
export const networkLogSink: Seam<NetworkLogSink> = seam(() => appLoggerSink);
const sink: NetworkLogSink = (line, level) => networkLogSink.get()(line, level);

export const networkLogger = {
  debug(message: string): void {
    sink(redactText(message), 'debug');
  },
  warning(message: string): void {
    sink(redactText(message), 'warning');
  },
  severe(message: string): void {
    sink(redactText(message), 'severe');
  },
};
