import { settings } from '@/config/settings';
import { clearedBetweenTests } from '@/lib/test-seam';
import { takeEmergencyConfigRead } from './emergency-config-ahead';
import { allowedCoreBaseUrl } from './host-allow-list';
import { httpTransport } from './http-transport';

let lastRead: Promise<unknown> | undefined;

function read(): Promise<unknown> {
  const reading = httpTransport
    .createClient()
    .get(settings.emergencyConfigUrl)
    .then((answer) => answer.data as unknown);
  reading.catch(() => undefined);
  return reading;
}

/**
 * The emergency configuration file, read with a plain client of its own (no
 * app headers, no interceptors, no time-outs); fails like any request. The
 * file is read once per start: every reader shares the start's read, also a
 * failed one, until `fresh` asks for a new one (the splash, as a start begins).
 */
export function fetchEmergencyConfig(options: { fresh?: boolean } = {}): Promise<unknown> {
  // The read the page started as it opened is this start's read.
  if (options.fresh || !lastRead) lastRead = takeEmergencyConfigRead() ?? read();
  return lastRead;
}

clearedBetweenTests(() => {
  lastRead = undefined;
});

/**
 * The file's "baseUrl" if it is a text and an allowed address; the empty text
 * when the file cannot be read, is not an object, lacks the member, or names
 * an address outside the allow-list.
 */
export function baseUrlOf(config: unknown): string {
  if (!config || typeof config !== 'object' || Array.isArray(config)) return '';
  const baseUrl = (config as Record<string, unknown>).baseUrl;
  return typeof baseUrl === 'string' ? allowedCoreBaseUrl(baseUrl) : '';
}

/** The allowed "baseUrl" of the file, or the empty text; never fails. */
export async function readRemoteBaseUrl(): Promise<string> {
  try {
    return baseUrlOf(await fetchEmergencyConfig());
  } catch {
    return '';
  }
}
