import type { MachineObserver, ObservedMachine, Transition } from './event_state_machine';

type Print = (line: string) => void;

function nameOf(value: object): string {
  return value.constructor.name;
}

/** Prints every transition and every machine error; changes nothing. */
export class SimpleBlocDelegate implements MachineObserver {
  constructor(private readonly print: Print = (line) => console.log(line)) {}

  onTransition(machine: ObservedMachine, transition: Transition<object, object>): void {
    this.print(
      `${nameOf(machine)} Transition { currentState: ${nameOf(transition.currentState)}, ` +
        `event: ${nameOf(transition.event)}, nextState: ${nameOf(transition.nextState)} }`,
    );
  }

  onError(machine: ObservedMachine, error: unknown): void {
    this.print(`${nameOf(machine)} error: ${String(error)}`);
  }
}
