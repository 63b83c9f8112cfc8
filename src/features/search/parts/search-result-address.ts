import { appNavigator } from '@/lib/app-navigator';
import { SearchFieldController } from '../state/search-field';

/**
 * The longest keyword the results' address carries back into a search: an edited or shared
 * address is outside input, and its keyword is cut here rather than sent to the search at any
 * length. A keyword a player types is far shorter.
 */
export const ADDRESS_KEYWORD_MAX_LENGTH = 100;

/**
 * Opens the results of the search just started. Its keyword goes into the page's address, so
 * that a reload or a shared address searches it again; a search without one (a category's)
 * opens the bare address.
 */
export function openSearchResult(keyword: string): void {
  void appNavigator
    .get()
    .pushNamed('searchResult', keyword === '' ? {} : { queryParameters: { keyword } });
}

/**
 * The keyword an address hands the results page, or '' for none. It is outside input and is
 * only ever searched as text: control characters go, blanks as a submit drops them, and it is
 * cut at `ADDRESS_KEYWORD_MAX_LENGTH` characters.
 */
export function keywordOfAddress(raw: string | null | undefined): string {
  if (typeof raw !== 'string') return '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: these are what is removed
  const text = raw.replace(/[\u0000-\u001f\u007f-\u009f]/g, ' ');
  return SearchFieldController.keywordOf(
    [...text].slice(0, ADDRESS_KEYWORD_MAX_LENGTH).join(''),
  ).trimEnd();
}
