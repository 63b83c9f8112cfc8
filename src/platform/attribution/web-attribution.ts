/**
 * The vendors' web SDKs behind the two link services, each loaded with its
 * first use and only when its key is set; a service without a key keeps the
 * stand-in's part.
 */
import { loadScript } from '../social-login/load-script';
import type {
  Attribution,
  DeepLinkResult,
  DeepLinkSessions,
  InstallAttribution,
  LinkParams,
  RecordingAttribution,
} from './attribution';

const DEEP_LINK_SDK = 'https://cdn.branch.io/branch-latest.min.js';
const INSTALL_SDK = 'https://websdk.appsflyer.com?st=pba';

type Callback = (error: unknown, data: { data_parsed?: unknown } | null) => void;

/** The part of the deep-link vendor's web SDK the app calls. */
export interface DeepLinkSdk {
  init(key: string, options: { tracking_disabled: boolean }, callback: Callback): void;
  first(callback: Callback): void;
  setRequestMetadata(key: string, value: string): void;
}

/** Loads a vendor script and answers the global it defines. */
export type SdkLoader = (src: string) => Promise<unknown>;

const browserLoader =
  (global: string): SdkLoader =>
  async (src) => {
    await loadScript(src);
    return (window as unknown as Record<string, unknown>)[global];
  };

const paramsOf = (data: { data_parsed?: unknown } | null): LinkParams | null =>
  data && typeof data.data_parsed === 'object' && data.data_parsed !== null
    ? (data.data_parsed as LinkParams)
    : null;

type SessionOutcome = { params: LinkParams | null } | { error: string };

/** Deep-link sessions from the vendor's web SDK: a page load is one session. */
export class WebDeepLinkSessions implements DeepLinkSessions {
  readonly #metadata = new Map<string, string>();
  #sdk: DeepLinkSdk | null = null;
  #session: Promise<SessionOutcome> | null = null;

  constructor(
    private readonly key: string,
    private readonly load: SdkLoader = browserLoader('branch'),
  ) {}

  setRequestMetadata(key: string, value: string): void {
    this.#metadata.set(key, value);
    this.#sdk?.setRequestMetadata(key, value);
  }

  init(options: { logging: boolean; tracking: boolean }): Promise<void> {
    this.#session ??= (async (): Promise<SessionOutcome> => {
      try {
        const sdk = (await this.load(DEEP_LINK_SDK)) as DeepLinkSdk | undefined;
        if (!sdk) return { error: 'the deep-link SDK did not load' };
        this.#sdk = sdk;
        for (const [key, value] of this.#metadata) sdk.setRequestMetadata(key, value);
        return await new Promise<SessionOutcome>((resolve) =>
          sdk.init(this.key, { tracking_disabled: !options.tracking }, (error, data) =>
            resolve(error ? { error: String(error) } : { params: paramsOf(data) }),
          ),
        );
      } catch (error) {
        return { error: String(error) };
      }
    })();
    const session = this.#session;
    return session.then(() => undefined);
  }

  onSession(
    listener: (params: LinkParams) => void,
    onError: (error: { code: string; message: string }) => void,
  ): () => void {
    let live = true;
    void this.#session?.then((session) => {
      if (!live) return;
      if ('error' in session) onError({ code: 'init', message: session.error });
      else if (session.params) listener(session.params);
    });
    return () => {
      live = false;
    };
  }

  async firstReferringParams(): Promise<LinkParams> {
    await this.#session;
    const sdk = this.#sdk;
    if (!sdk) return {};
    return new Promise((resolve) =>
      sdk.first((error, data) => resolve(error ? {} : (paramsOf(data) ?? {}))),
    );
  }
}

/** Where the install-attribution link put its values: the launch address's query. */
const FIRST_VISIT_KEY = 'ov.attribution.visited';

/**
 * Install attribution on the web: the vendor's web SDK records the visit,
 * and the values its link redirect puts on the launch address are the
 * deep-linking result and the conversion data (a first visit counts as the
 * first launch).
 */
export class WebInstallAttribution implements InstallAttribution {
  #devKey: string | undefined;
  readonly #deepLinking = new Set<(result: DeepLinkResult) => void>();
  readonly #conversion = new Set<(answer: LinkParams) => void>();
  #started = false;

  constructor(
    private readonly launchAddress: string | null,
    private readonly storage: Pick<
      Storage,
      'getItem' | 'setItem'
    > | null = globalThis.localStorage ?? null,
    private readonly load: SdkLoader = browserLoader('AF'),
  ) {}

  init(options: { devKey: string | undefined }): void {
    this.#devKey = options.devKey;
  }

  onDeepLinking(listener: (result: DeepLinkResult) => void): void {
    this.#deepLinking.add(listener);
  }

  onInstallConversionData(listener: (answer: LinkParams) => void): void {
    this.#conversion.add(listener);
  }

  async start(): Promise<void> {
    if (this.#started || !this.#devKey) return;
    this.#started = true;
    // The SDK records the visit itself; a blocked script only loses that record.
    await this.load(`${INSTALL_SDK}&af_id=${encodeURIComponent(this.#devKey)}`).catch(
      () => undefined,
    );
    const query = queryOf(this.launchAddress);
    const firstVisit = this.storage?.getItem(FIRST_VISIT_KEY) === null;
    this.storage?.setItem(FIRST_VISIT_KEY, '1');
    const value = query.deep_link_value ?? null;
    const result: DeepLinkResult =
      value !== null || 'af_dp' in query
        ? { status: 'found', deepLink: { deepLinkValue: value, clickEvent: query } }
        : { status: 'notFound', deepLink: null };
    for (const listener of this.#deepLinking) listener(result);
    const payload: Record<string, unknown> = { ...query, is_first_launch: firstVisit };
    for (const listener of this.#conversion) listener({ payload });
  }
}

function queryOf(address: string | null): Record<string, string> {
  if (!address) return {};
  try {
    return Object.fromEntries(new URL(address).searchParams);
  } catch {
    return {};
  }
}

/** The app's attribution: each service through its vendor when keyed, else the stand-in's part. */
export function webAttribution(options: {
  deepLinkKey: string | undefined;
  attributionDevKey: string | undefined;
  launchAddress: string | null;
  standIn: RecordingAttribution;
}): Attribution {
  const sessions = options.deepLinkKey ? new WebDeepLinkSessions(options.deepLinkKey) : null;
  return {
    setRequestMetadata(key, value) {
      options.standIn.setRequestMetadata(key, value);
      sessions?.setRequestMetadata(key, value);
    },
    sessions: sessions ?? options.standIn.sessions,
    install: options.attributionDevKey
      ? new WebInstallAttribution(options.launchAddress)
      : options.standIn.install,
  };
}
