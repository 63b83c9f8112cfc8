import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { platform } from '@/platform';
import { provider, StateNotifier } from '@/state';

/** The box and its one entry, kept as one JSON list in the platform preferences. */
export const RECENT_KEYWORD_KEY = 'searchRecentKeywordBox/searchRecentDataKey';

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string');

/**
 * The recent search keywords on the device: newest first, each once, no limit.
 * A stored value that is not a list of texts reads as empty. The keywords
 * themselves never reach a log.
 */
export class SearchRecentKeywordListBox {
  static readonly instance = new SearchRecentKeywordListBox();
  static #opened: Promise<void> | null = null;
  #open = false;

  /** Opens the box once per process; later calls join the first. */
  static init(): Promise<void> {
    SearchRecentKeywordListBox.#opened ??= Promise.resolve().then(() => {
      SearchRecentKeywordListBox.instance.#open = true;
    });
    return SearchRecentKeywordListBox.#opened;
  }

  async getList(): Promise<readonly string[]> {
    if (!this.#open) return [];
    try {
      const raw = await platform.get().preferences.getString(RECENT_KEYWORD_KEY);
      if (raw === null) return [];
      const value: unknown = JSON.parse(raw);
      return isTextList(value) ? value : [];
    } catch (error) {
      AppLoggerHelper.debug(`recent keywords unreadable: ${(error as Error).name}`);
      return [];
    }
  }

  async addKeyword(keyword: string): Promise<readonly string[]> {
    try {
      const list = [keyword, ...(await this.getList()).filter((k) => k !== keyword)];
      await this.#write(list);
      return list;
    } catch (error) {
      AppLoggerHelper.debug(`recent keyword not stored: ${(error as Error).name}`);
      return [];
    }
  }

  async removeKeyword(keyword: string): Promise<readonly string[]> {
    const list = (await this.getList()).filter((k) => k !== keyword);
    await this.#write(list);
    return list;
  }

  async clear(): Promise<void> {
    await this.#write([]);
  }

  async #write(list: readonly string[]): Promise<void> {
    if (!this.#open) return;
    await platform.get().preferences.setString(RECENT_KEYWORD_KEY, JSON.stringify(list));
  }
}

export class SearchRecentKeywordListNotifier extends StateNotifier<readonly string[]> {
  constructor() {
    super([]);
  }
  setState(list: readonly string[]): void {
    this.state = [...list];
  }
}

export const searchRecentKeywordListStateProvider = provider(
  () => new SearchRecentKeywordListNotifier(),
  { name: 'searchRecentKeywordListStateProvider' },
);
