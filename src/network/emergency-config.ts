import { settings } from '@/config/settings';
import { allowedCoreBaseUrl } from './host-allow-list';
import { httpTransport } from './http-transport';

/**
 * Reads the emergency configuration file with a plain client of its own: no
 * app headers, no interceptors, no time-outs. Fails like any request.
 */
export async function fetchEmergencyConfig(): Promise<unknown> {
  const client = httpTransport.createClient();
  const answer = await client.get(settings.emergencyConfigUrl);
  return answer.data;
}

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
