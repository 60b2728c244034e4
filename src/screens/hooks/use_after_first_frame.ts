import { useDeferredValue } from 'react';

/**
 * False in a component's first render, true in the render React does right
 * after it at low priority: what is drawn under it waits a frame, so the
 * first one, with the parts the shopper looks at, is committed sooner.
 */
export function useAfterFirstFrame(): boolean {
  return useDeferredValue(true, false);
}
