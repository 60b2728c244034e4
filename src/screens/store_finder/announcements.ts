import {
  SearchStoreError,
  SearchUnavailable,
  StoresEmpty,
  StoresLoaded,
  type SearchStoreBloc,
  type SearchStoreState,
} from '@/blocs/search_store_bloc';
import { announce } from '@/platform/announce';
import { useMachineListener } from '@/screens/hooks/use_machine';

import {
  EMPTY_RESULTS_TEXT,
  SEARCH_UNAVAILABLE_TEXT,
  STORES_UNAVAILABLE_TEXT,
} from './list_messages';

/**
 * What the finder's list area now says, as one sentence; none while loading. A
 * refused permission is followed at once by the empty state, which is the one said.
 */
export function storeSearchAnnouncement(state: SearchStoreState): string | undefined {
  if (state instanceof StoresLoaded) {
    const count = state.stores.length;
    if (count === 0) return EMPTY_RESULTS_TEXT;
    return count === 1 ? '1 store found' : `${count} stores found`;
  }
  if (state instanceof SearchStoreError && state.failure === 'storesUnavailable') {
    return STORES_UNAVAILABLE_TEXT;
  }
  if (state instanceof SearchUnavailable) return SEARCH_UNAVAILABLE_TEXT;
  if (state instanceof StoresEmpty || state instanceof SearchStoreError) return EMPTY_RESULTS_TEXT;
  return undefined;
}

/** Tells the screen reader the outcome of every store search, as the list changes under it. */
export function useStoreSearchAnnouncements(bloc: SearchStoreBloc): void {
  useMachineListener(bloc, (state) => {
    const sentence = storeSearchAnnouncement(state);
    if (sentence !== undefined) announce(sentence);
  });
}
