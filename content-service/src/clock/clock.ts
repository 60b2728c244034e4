/**
 * The service's clock, which the stores' "today" follows. In test mode it can be
 * pinned to one instant so that a test and the page it drives agree on the time.
 */
export class ServiceClock {
  private pinned?: Date;

  constructor(private readonly system: () => Date) {}

  readonly now = (): Date => (this.pinned === undefined ? this.system() : new Date(this.pinned));

  pin(instant: Date): void {
    this.pinned = instant;
  }

  release(): void {
    this.pinned = undefined;
  }
}
