import type { EventStateMachine, Named } from '@/cv_common/bloc/event_state_machine';

/** Every state the machine emits while it handles `event`, in order. */
export async function statesDuring<E extends Named, S extends Named>(
  machine: Pick<EventStateMachine<E, S>, 'add' | 'subscribe'>,
  event: E,
): Promise<S[]> {
  const states: S[] = [];
  const unsubscribe = machine.subscribe((state) => states.push(state));
  await machine.add(event);
  unsubscribe();
  return states;
}
