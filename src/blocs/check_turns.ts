// The home screen's first picture is the hero's. Its checks would otherwise queue
// behind the other sections' for the same few connections (six per host in a
// browser, five in OkHttp) and the same thread, so they go first.

import type { StatusProbe } from '@/platform/status_probe';

/**
 * One screen's probes in two ranks: the leading section's checks go as they
 * come; a following section's check waits while any leading check is under way.
 */
export class CheckTurns {
  private underWay = 0;
  private waiting: (() => void)[] = [];

  constructor(private readonly probe: StatusProbe) {}

  readonly leading: StatusProbe = async (address) => {
    this.underWay += 1;
    try {
      return await this.probe(address);
    } finally {
      this.underWay -= 1;
      // A record's second address and the next record are asked for in this
      // check's continuation: only a task that ends with none under way frees the others.
      if (this.underWay === 0) setTimeout(() => this.releaseIfIdle(), 0);
    }
  };

  readonly following: StatusProbe = async (address) => {
    while (this.underWay > 0) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    return this.probe(address);
  };

  private releaseIfIdle(): void {
    if (this.underWay > 0) return;
    const released = this.waiting;
    this.waiting = [];
    for (const resolve of released) resolve();
  }
}
