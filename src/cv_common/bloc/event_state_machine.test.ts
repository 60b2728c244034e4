/*
 * Exercises the machine through a small test double whose three events cover a handler that waits,
 * one that emits the same object twice and one that throws. Tests hold a handler at its await with
 * a deferred promise, then settle it in a chosen order and compare the labels a subscriber saw. A
 * printing observer, installed afresh before each test, collects the lines for transitions and
 * errors in a shared array.
 */
import { EventStateMachine, setMachineObserver } from './event_state_machine';
import { SimpleBlocDelegate } from './simple_bloc_delegate';

class Fetch {
  readonly kind = 'Fetch';
  constructor(readonly answer: Promise<string>) {}
}
class Repeat {
  readonly kind = 'Repeat';
  constructor(readonly state: Shown) {}
}
class Explode {
  readonly kind = 'Explode';
}
type Event = Fetch | Repeat | Explode;

class Shown {
  /**
   * The type is the union of both kinds so that Loading can narrow it; with 'Shown' alone its
   * override would not compile.
   */
  readonly kind: 'Shown' | 'Loading' = 'Shown';
  constructor(readonly label: string) {}
}
class Loading extends Shown {
  override readonly kind = 'Loading';
}

class TestMachine extends EventStateMachine<Event, Shown> {
  constructor() {
    super('TestMachine', new Shown('empty'));
    this.on(Fetch, async (event, emit) => {
      emit(new Loading('loading'));
      emit(new Shown(await event.answer));
    });
    this.on(Repeat, (event, emit) => {
      // The first emit makes this object the current state, so the second hands over the identical
      // object and is dropped.
      emit(event.state);
      emit(event.state);
    });
    this.on(Explode, () => {
      throw new Error('boom');
    });
  }
}

function deferred() {
  let resolve: (value: string) => void = () => undefined;
  // The executor runs at once, so the real resolve is in place before the pair is returned.
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

function record(machine: TestMachine): string[] {
  const seen: string[] = [];
  machine.subscribe((state) => seen.push(state.label));
  return seen;
}

describe('EventStateMachine', () => {
  const printed: string[] = [];
  beforeEach(() => {
    printed.length = 0;
    setMachineObserver(new SimpleBlocDelegate((line) => printed.push(line)));
  });
  // The observer is a module-wide variable, so it is taken away once these tests end.
  afterAll(() => setMachineObserver(undefined));

  test('overlapping handlers run at once and interleave their states in emit order', async () => {
    const machine = new TestMachine();
    const seen = record(machine);
    const first = deferred();
    const second = deferred();
    const done = [machine.add(new Fetch(first.promise)), machine.add(new Fetch(second.promise))];
    // Handlers start in a promise step after add returns; this wait lets both emit their loading
    // state before either answer arrives.
    await Promise.resolve();
    second.resolve('second');
    await done[1];
    first.resolve('first');
    await done[0];
    // Both "loading" entries appear because the two handlers made separate Loading objects, and
    // states are compared by identity, not by label.
    expect(seen).toEqual(['loading', 'loading', 'second', 'first']);
  });

  test('a closed machine drops the states of a handler still waiting', async () => {
    const machine = new TestMachine();
    const seen = record(machine);
    const answer = deferred();
    const running = machine.add(new Fetch(answer.promise));
    // Closing before this wait would drop the loading state too, and the list would be empty.
    await Promise.resolve();
    machine.close();
    answer.resolve('late');
    await running;
    expect(seen).toEqual(['loading']);
    expect(machine.state.label).toBe('loading');
    // Adding to a closed machine resolves without running the handler, so this await neither hangs
    // nor throws.
    await machine.add(new Repeat(new Shown('after close')));
    expect(machine.state.label).toBe('loading');
  });

  test('the same state object is dropped, a new one of the same kind is not', async () => {
    const machine = new TestMachine();
    const seen = record(machine);
    const same = new Shown('same');
    await machine.add(new Repeat(same));
    await machine.add(new Repeat(new Shown('same')));
    // Four emits give two entries: each event's second emit repeats its object, while the equal
    // label on a new object does not count as a repeat.
    expect(seen).toEqual(['same', 'same']);
  });

  test('prints one transition line per emitted state, naming event and states', async () => {
    const machine = new TestMachine();
    await machine.add(new Fetch(Promise.resolve('done')));
    expect(printed).toEqual([
      'TestMachine Transition { currentState: Shown, event: Fetch, nextState: Loading }',
      'TestMachine Transition { currentState: Loading, event: Fetch, nextState: Shown }',
    ]);
  });

  test('printouts use the names the machine and its states carry, not their class names', async () => {
    // As a minifier leaves them: one-letter classes.
    class a {
      readonly kind = 'Go';
    }
    class b {
      readonly kind = 'Idle';
    }
    class c {
      readonly kind = 'Busy';
    }
    class d extends EventStateMachine<a, b | c> {
      constructor() {
        super('ChoreBloc', new b());
        // The handler is found by the event's constructor, whereas the printed line takes its
        // names from kind.
        this.on(a, (_event, emit) => emit(new c()));
      }
    }
    await new d().add(new a());
    expect(printed).toEqual([
      'ChoreBloc Transition { currentState: Idle, event: Go, nextState: Busy }',
    ]);
  });

  test('an escaping error reaches the observer, rejects the add and leaves the machine open', async () => {
    const machine = new TestMachine();
    await expect(machine.add(new Explode())).rejects.toThrow('boom');
    // The observer is told before the error is thrown on, so the line is there once the promise
    // has rejected. No transition is printed, as the handler emitted nothing.
    expect(printed).toEqual(['TestMachine error: Error: boom']);
    await machine.add(new Repeat(new Shown('still open')));
    expect(machine.state.label).toBe('still open');
  });
});
