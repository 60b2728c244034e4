import { act, renderHook } from '@testing-library/react-native';

import { EventStateMachine } from '@/cv_common/bloc/event_state_machine';

import { useMachineState, useOwnedMachine } from './use_machine';

class Counted {
  readonly kind = 'Counted';
  constructor(readonly count: number) {}
}
class Bump {
  readonly kind = 'Bump';
}

class CounterBloc extends EventStateMachine<Bump, Counted> {
  constructor() {
    super('CounterBloc', new Counted(0));
    this.on(Bump, (_event, emit) => emit(new Counted(this.state.count + 1)));
  }
}

describe('useOwnedMachine', () => {
  test('creates one machine for the lifetime and closes it on unmount', () => {
    const create = jest.fn(() => new CounterBloc());
    const { result, rerender, unmount } = renderHook(() => useOwnedMachine(create));
    const machine = result.current;
    const close = jest.spyOn(machine, 'close');

    rerender({});
    expect(result.current).toBe(machine);
    expect(create).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();

    unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('the owner re-renders with each state the machine emits', async () => {
    const { result } = renderHook(() => {
      const machine = useOwnedMachine(() => new CounterBloc());
      return { machine, state: useMachineState(machine) };
    });
    await act(() => result.current.machine.add(new Bump()));
    await act(() => result.current.machine.add(new Bump()));
    expect(result.current.state.count).toBe(2);
  });
});
