// Event-in, state-out machines. Handlers run as soon as their event arrives and
// may overlap; nothing is queued. States are compared by identity only.

/**
 * Every event and state says what it is: class names do not survive a minified
 * build. Each machine's states carry kinds of their own, so one machine's state
 * union takes no other machine's states.
 */
export interface Named {
  readonly kind: string;
}

export type Emitter<S> = (state: S) => void;
export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export interface Transition<E, S> {
  readonly event: E;
  readonly currentState: S;
  readonly nextState: S;
}

/** What the observer sees of a machine: enough to name it. */
export interface ObservedMachine {
  readonly name: string;
}

export interface MachineObserver {
  onTransition(machine: ObservedMachine, transition: Transition<Named, Named>): void;
  onError(machine: ObservedMachine, error: unknown): void;
}

type EventType<T> = abstract new (...args: never[]) => T;
type StateListener<S> = (state: S) => void;

let currentObserver: MachineObserver | undefined;

/** Installs the one observer every machine reports to. */
export function setMachineObserver(observer: MachineObserver | undefined): void {
  currentObserver = observer;
}

export abstract class EventStateMachine<E extends Named, S extends Named> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly handlers = new Map<EventType<E>, Handler<E, S>>();
  private readonly listeners = new Set<StateListener<S>>();

  /** `name` is the machine's own, printed by the observer. */
  protected constructor(
    readonly name: string,
    initialState: S,
  ) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the one handler of an event type; call from the constructor. */
  protected on<T extends E>(type: EventType<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(type)) throw new Error(`${type.name} already has a handler`);
    this.handlers.set(type, handler as Handler<E, S>);
  }

  /**
   * Runs the handler of the event's type at once. The promise settles when that
   * handler ends; an error it lets escape is reported to the observer and then
   * rejects the promise, so an unawaited call surfaces it as an uncaught error.
   */
  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const handler = this.handlers.get(event.constructor as EventType<E>);
    if (handler === undefined) {
      return Promise.reject(new Error(`${this.name} has no handler for ${event.kind}`));
    }
    const emit: Emitter<S> = (next) => this.emit(event, next);
    return Promise.resolve()
      .then(() => handler(event, emit))
      .catch((error: unknown) => {
        currentObserver?.onError(this, error);
        throw error;
      });
  }

  /** Calls the listener with every state emitted from now on. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Ends the machine: later events are ignored and running handlers emit nothing. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private emit(event: E, next: S): void {
    if (this.closed) return;
    if (next === this.current && this.hasEmitted) return;
    currentObserver?.onTransition(this, { event, currentState: this.current, nextState: next });
    this.current = next;
    this.hasEmitted = true;
    for (const listener of [...this.listeners]) listener(next);
  }
}
