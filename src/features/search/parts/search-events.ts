import {
  type EventProperties,
  OVLogEvent,
  type SearchSuccessLogType,
} from '@/infrastructure/analytics';
import type { ProviderContainer } from '@/state';
import { filterSelectedListProvider } from '../state/search-state';

export const searchEvents = () => OVLogEvent.instance.search;

/** The applied filters as the events carry them: the search body's map form. */
export function filterMapOf(container: ProviderContainer): EventProperties {
  return container
    .read(filterSelectedListProvider)
    .getSearchKeywordRequestData()
    .toMap() as EventProperties;
}

/** The success event of a search just started. */
export function sendSearchSuccess(
  container: ProviderContainer,
  keyword: string,
  type: SearchSuccessLogType,
): Promise<void> {
  return searchEvents().actionBrowseSearchSuccess(filterMapOf(container), keyword, type);
}

/** Takes the keyboard focus from whatever holds it. */
export function removeFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
