import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { EventStateMachine, Named } from '@/cv_common/bloc/event_state_machine';

/**
 * Creates a machine once for the component's lifetime and closes it when the
 * component unmounts.
 */
export function useOwnedMachine<M extends Pick<EventStateMachine<never, Named>, 'close'>>(
  create: () => M,
): M {
  const [machine] = useState(create);
  useEffect(() => () => machine.close(), [machine]);
  return machine;
}

/** Re-renders with the machine's current state. */
export function useMachineState<E extends Named, S extends Named>(
  machine: EventStateMachine<E, S>,
): S {
  return useSyncExternalStore(
    (onChange) => machine.subscribe(onChange),
    () => machine.state,
  );
}

/**
 * Runs work for each state the machine emits, outside rendering (the place for
 * "on every rebuild" bookkeeping such as logging or queue updates).
 */
export function useMachineListener<E extends Named, S extends Named>(
  machine: EventStateMachine<E, S>,
  listener: (state: S) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => machine.subscribe((state) => latest.current(state)), [machine]);
}
