/**
 * The two link services: the deep-link session service (sessions opened by
 * a link, and the parameters of the install's first session) and the
 * install-attribution service (deep-linking results and install conversion
 * data). Answers are the services' own maps; the app reads the fields it
 * needs from them.
 */
export type LinkParams = Readonly<Record<string, unknown>>;

export interface DeepLinkSessions {
  init(options: { logging: boolean; tracking: boolean }): Promise<void>;
  /** Each session's parameters, and the stream's errors. Returns the unsubscribe. */
  onSession(
    listener: (params: LinkParams) => void,
    onError: (error: { code: string; message: string }) => void,
  ): () => void;
  firstReferringParams(): Promise<LinkParams>;
}

/** The install-attribution service's deep-linking result. */
export interface DeepLinkResult {
  /** "found" is the first status, the only one the app acts on. */
  readonly status: 'found' | 'notFound' | 'error';
  readonly deepLink: {
    readonly deepLinkValue?: string | null;
    readonly clickEvent?: LinkParams;
  } | null;
}

export interface InstallAttribution {
  init(options: {
    devKey: string | undefined;
    oneLinkHost: string | undefined;
    debug: boolean;
    manualStart: boolean;
    disableAdvertisingIdentifier: boolean;
  }): void;
  onDeepLinking(listener: (result: DeepLinkResult) => void): void;
  onInstallConversionData(listener: (answer: LinkParams) => void): void;
  start(): Promise<void>;
}

export interface Attribution {
  setRequestMetadata(key: string, value: string): void;
  readonly sessions: DeepLinkSessions;
  readonly install: InstallAttribution;
}

/** The query keys of a link session carried by the launch address (the demo link domain redirects with them). */
const sessionKeys = [
  'deeplink_path',
  '$deeplink_path',
  'flow',
  'utm_campaign',
  'utm_medium',
  'utm_source',
  'utm_content',
  'event_name',
] as const;

/** The link session a launch address carries, or null when it carries none. */
export function sessionOfLaunchAddress(address: string): LinkParams | null {
  let query: URLSearchParams;
  try {
    query = new URL(address).searchParams;
  } catch {
    return null;
  }
  if (!query.has('deeplink_path') && !query.has('$deeplink_path')) return null;
  const params: Record<string, unknown> = { '+clicked_branch_link': true };
  for (const key of sessionKeys) {
    const value = query.get(key);
    if (value !== null) params[key] = value;
  }
  return params;
}

/**
 * The stand-in of both services: it keeps the metadata, delivers the one
 * link session of the launch address, and knows no first session or
 * install attribution. Tests deliver their own with `deliverSession`,
 * `deliverDeepLinking` and `deliverConversion`.
 */
export class RecordingAttribution implements Attribution {
  readonly metadata = new Map<string, string>();
  readonly calls: string[] = [];
  firstParams: LinkParams = {};
  readonly #sessionListeners = new Set<(params: LinkParams) => void>();
  readonly #deepLinkListeners = new Set<(result: DeepLinkResult) => void>();
  readonly #conversionListeners = new Set<(answer: LinkParams) => void>();
  #launchSession: LinkParams | null;

  constructor(launchAddress: string | null = null) {
    this.#launchSession = launchAddress ? sessionOfLaunchAddress(launchAddress) : null;
  }

  setRequestMetadata(key: string, value: string): void {
    this.metadata.set(key, value);
  }

  readonly sessions: DeepLinkSessions = {
    init: async () => {
      this.calls.push('sessions.init');
    },
    onSession: (listener) => {
      this.#sessionListeners.add(listener);
      const launch = this.#launchSession;
      if (launch) {
        this.#launchSession = null;
        queueMicrotask(() => listener(launch));
      }
      return () => {
        this.#sessionListeners.delete(listener);
      };
    },
    firstReferringParams: async () => this.firstParams,
  };

  readonly install: InstallAttribution = {
    init: () => {
      this.calls.push('install.init');
    },
    onDeepLinking: (listener) => {
      this.#deepLinkListeners.add(listener);
    },
    onInstallConversionData: (listener) => {
      this.#conversionListeners.add(listener);
    },
    start: async () => {
      this.calls.push('install.start');
    },
  };

  deliverSession(params: LinkParams): void {
    for (const listener of [...this.#sessionListeners]) listener(params);
  }

  deliverDeepLinking(result: DeepLinkResult): void {
    for (const listener of [...this.#deepLinkListeners]) listener(result);
  }

  deliverConversion(answer: LinkParams): void {
    for (const listener of [...this.#conversionListeners]) listener(answer);
  }
}
