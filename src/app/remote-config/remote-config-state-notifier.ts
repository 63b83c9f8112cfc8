import { allowedCoreBaseUrl } from '@/network/host-allow-list';
import { networkLogger } from '@/network/network-logger';
import { Notifier, provider, type Ref } from '@/state';

class RemoteConfigReadError extends Error {}

/** The HTTP side loads with the start checks, not with the first screen that holds this state. */
const olderClients = () => import('@/network/older/api-service-providers');
const emergencyConfig = () => import('@/network/emergency-config');

function member<T>(map: Record<string, unknown>, key: string, check: (v: unknown) => v is T): T {
  const value = map[key];
  if (!check(value)) throw new RemoteConfigReadError(`"${key}" is missing or mistyped`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * The emergency configuration: maintenance, its notice, the fallback server
 * version and the older clients' base address. Read once per start by the
 * splash; its state carries no value (nobody is notified).
 */
export class RemoteConfigStateNotifier extends Notifier<null> {
  preparing = false;
  /** The lowest build that may run, when the app settings cannot be loaded; -1 when unknown. */
  androidVersion = -1;
  #title: string | null = null;
  #content: string | null = null;

  /**
   * The maintenance notice's title from the file; null when the file gives none, and the notice
   * shows the app's own in the player's language. The texts are the notice's to translate: it
   * waits for the translator, which this state (read by the first screen) does not.
   */
  get preparingTitle(): string | null {
    return this.#title;
  }

  /** The maintenance notice's text from the file; null for the app's own (see the title). */
  get preparingContent(): string | null {
    return this.#content;
  }

  constructor(readonly ref: Ref) {
    super(null);
  }

  /** Reads the whole file and applies it; never fails outward. */
  async initRemoteConfig(): Promise<void> {
    try {
      const { fetchEmergencyConfig } = await emergencyConfig();
      const body = await fetchEmergencyConfig({ fresh: true });
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        throw new RemoteConfigReadError('not an object');
      }
      const map = body as Record<string, unknown>;
      // All three must be there before anything changes.
      const baseUrl = member(map, 'baseUrl', isText);
      const preparing = member(map, 'preparing', isFlag);
      const androidVersion = member(map, 'androidVersion', isInteger);
      this.androidVersion = androidVersion;
      this.preparing = preparing;
      if (preparing) {
        // A missing text stops here, with the flag and the version already kept.
        if (map.preparingTitle !== '') this.#title = member(map, 'preparingTitle', isText);
        if (map.prepartingContent !== '') {
          this.#content = member(map, 'prepartingContent', isText);
        }
      }
      // Only an allowed address moves the older clients; any other is ignored.
      const { applyOlderBaseUrl } = await olderClients();
      await applyOlderBaseUrl(this.ref.container, allowedCoreBaseUrl(baseUrl));
    } catch (error) {
      networkLogger.warning(`Remote Config get error: ${String(error)}`);
    }
  }

  /** Reads the file and applies only its "baseUrl"; never fails outward. */
  async updateConfig(): Promise<void> {
    const { updateOlderBaseUrl } = await olderClients();
    await updateOlderBaseUrl(this.ref.container);
  }
}

export const remoteConfigStateNotifier = provider((ref) => new RemoteConfigStateNotifier(ref), {
  name: 'remoteConfigStateNotifier',
});
