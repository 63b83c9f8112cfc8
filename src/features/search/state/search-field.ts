import type { ProviderContainer } from '@/state';
import { searchStateProvider, searchSuggestKeywordStateProvider } from './search-state';
import {
  searchKeywordChangeStateProvider,
  searchKeywordClearProvider,
  searchKeywordResultClearProvider,
  searchPreWordProvider,
  searchWordProvider,
} from './search-values';

/** How long typing must pause before suggestions are fetched. */
export const SUGGEST_DEBOUNCE_MS = 300;

export type SearchFieldKind = 'start' | 'result';

/**
 * What a keyword field does with the shared search state, apart from its
 * looks: typing with the suggestion debounce, clearing and closing. One per
 * field; `dispose` cancels a pending fetch.
 */
export class SearchFieldController {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly container: ProviderContainer,
    readonly kind: SearchFieldKind,
  ) {}

  #clearFlag() {
    return this.container.read(
      this.kind === 'start' ? searchKeywordClearProvider : searchKeywordResultClearProvider,
    );
  }

  /** The user changed the text. */
  typed(text: string): void {
    const c = this.container;
    const suggest = c.read(searchSuggestKeywordStateProvider);
    c.read(searchKeywordChangeStateProvider).state = true;
    clearTimeout(this.#timer);
    this.#timer = undefined;
    if (text !== '') {
      this.#timer = setTimeout(() => {
        this.#timer = undefined;
        if (this.kind === 'start') suggest.clear();
        void suggest.suggestKeyword(text);
      }, SUGGEST_DEBOUNCE_MS);
    } else {
      c.read(searchKeywordChangeStateProvider).state = false;
      suggest.clear();
    }
    c.read(searchWordProvider).state = text;
    if (text !== '') {
      this.#clearFlag().state = true;
    } else {
      c.read(searchStateProvider).reset();
      this.#clearFlag().state = false;
    }
  }

  /** The clear button, and the start field's close button: the field is emptied. */
  cleared(): void {
    const c = this.container;
    clearTimeout(this.#timer);
    c.read(searchStateProvider).reset();
    c.read(searchWordProvider).state = '';
    this.#clearFlag().state = false;
    c.read(searchKeywordChangeStateProvider).state = false;
    c.read(searchSuggestKeywordStateProvider).clear();
  }

  /** The result field's close: the keyword of the results shown comes back; answers it. */
  restorePrevious(): string {
    const c = this.container;
    const previous = c.read(searchPreWordProvider).state;
    c.read(searchWordProvider).state = previous;
    c.read(searchKeywordResultClearProvider).state = previous !== '';
    c.read(searchKeywordChangeStateProvider).state = false;
    return previous;
  }

  /** The keyword a submit searches: leading blanks go, trailing ones stay. */
  static keywordOf(text: string): string {
    return text.replace(/^\s+/, '');
  }

  dispose(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
