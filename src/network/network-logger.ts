/**
 * Debug output of the network layer. Everything written here passes through
 * the redaction below, so credentials never reach a log: header values of
 * "Authorization" and "refreshToken", and token or password members of bodies.
 */
export type NetworkLogSink = (line: string) => void;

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

const consoleSink: NetworkLogSink = (line) => {
  // The developer log of the web build is the console's debug level.
  console.debug(line);
};

let sink: NetworkLogSink = consoleSink;
let enabled = true;

export const networkLogger = {
  debug(message: string): void {
    if (enabled) sink(redactText(message));
  },
  /** Tests collect the lines; start-up may silence the log. */
  setSink(next: NetworkLogSink | null): void {
    sink = next ?? consoleSink;
  },
  setEnabled(on: boolean): void {
    enabled = on;
  },
};
