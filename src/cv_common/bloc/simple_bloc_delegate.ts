import type { MachineObserver, Named, ObservedMachine, Transition } from './event_state_machine';

type Print = (line: string) => void;

/** Prints every transition and every machine error; changes nothing. */
export class SimpleBlocDelegate implements MachineObserver {
  constructor(private readonly print: Print = (line) => console.log(line)) {}

  onTransition(machine: ObservedMachine, transition: Transition<Named, Named>): void {
    this.print(
      `${machine.name} Transition { currentState: ${transition.currentState.kind}, ` +
        `event: ${transition.event.kind}, nextState: ${transition.nextState.kind} }`,
    );
  }

  onError(machine: ObservedMachine, error: unknown): void {
    this.print(`${machine.name} error: ${String(error)}`);
  }
}
