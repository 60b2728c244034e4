import { Fault, FaultRequest } from './fault';
import { OperationName } from './operations';

/** The faults currently set, at most one per operation. */
export class FaultSwitches {
  private readonly faults = new Map<OperationName, Fault>();

  set({ operation, fault }: FaultRequest): void {
    this.faults.set(operation, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for this request of the operation, counting it against `times`. */
  take(operation: OperationName): Fault | undefined {
    const fault = this.faults.get(operation);
    if (fault === undefined) return undefined;
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(operation);
      else fault.times -= 1;
    }
    return fault;
  }
}
