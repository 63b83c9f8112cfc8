import { del, get, set } from 'idb-keyval';
import { type LinkMetadata, type LinkPreview, previewAddressOf, WEEK_S } from './link-preview';

const TIMEOUT_MS = 5000;
/** Answers larger than this are not read. */
const MAX_BYTES = 64 * 1024;

interface Cached {
  readonly at: number;
  readonly data: LinkMetadata | null;
}

const text = (v: unknown, max: number) => (typeof v === 'string' ? v.slice(0, max) : '');

/** The preview service over HTTP, with its answers kept in IndexedDB for the given time. */
export class WebLinkPreview implements LinkPreview {
  readonly #memory = new Map<string, Cached>();

  constructor(
    private readonly serviceUrl: string,
    private readonly now: () => number = Date.now,
  ) {}

  async lookup(
    input: string,
    options: { cacheSeconds?: number } = {},
  ): Promise<LinkMetadata | null> {
    const address = previewAddressOf(input);
    if (!address) return null;
    const maxAge = (options.cacheSeconds ?? WEEK_S) * 1000;
    const key = `link-preview:${address}`;
    const cached = this.#memory.get(key) ?? (await get<Cached>(key).catch(() => undefined));
    if (cached && this.now() - cached.at < maxAge && cached.data) return cached.data;
    const data = await this.#ask(address);
    const entry = { at: this.now(), data };
    this.#memory.set(key, entry);
    if (data) await set(key, entry).catch(() => {});
    else await del(key).catch(() => {});
    return data;
  }

  async #ask(address: string): Promise<LinkMetadata | null> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    try {
      const url = new URL(this.serviceUrl);
      url.searchParams.set('url', address);
      const answer = await fetch(url, { signal: controller.signal, credentials: 'omit' });
      if (!answer.ok) return null;
      const length = Number(answer.headers.get('content-length') ?? 0);
      if (length > MAX_BYTES) return null;
      const body = await answer.text();
      if (body.length > MAX_BYTES) return null;
      const data = (JSON.parse(body) as { data?: Record<string, unknown> }).data;
      if (!data) return null;
      const image = text(data.image, 2048);
      return {
        url: text(data.url, 2048) || address,
        title: text(data.title, 300),
        description: text(data.description, 1000),
        // Only web pictures are drawn.
        image: /^(https?:\/\/|\/)/.test(image) ? image : '',
      };
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
