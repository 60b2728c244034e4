// The home screen's first picture is the hero's. Its checks would otherwise queue
// behind the other sections' for the same few connections (six per host in a
// browser, five in OkHttp) and the same thread, so they go first.

import { afterNextFrame } from '@/models/after_next_frame';
import type { StatusProbe } from '@/platform/status_probe';

/** Where the leading checks get no answer, the others do not wait out their time limit too. */
export const followerWaitLimitMs = 2000;

/**
 * One screen's probes in two ranks: the leading section's checks go as they
 * come; a following section's check waits while any leading check is under
 * way, and then until the screen has drawn what they found, for at most
 * `waitLimitMs` in all.
 */
export class CheckTurns {
  private underWay = 0;
  /** When the leading checks last went from none to some under way. */
  private busySince = 0;
  /** Counts the times the leading checks ran out: only the latest one's frame frees the others. */
  private lulls = 0;
  /** The latest of them whose findings have been drawn. */
  private drawnLull = 0;
  private waiting: (() => void)[] = [];

  constructor(
    private readonly probe: StatusProbe,
    private readonly waitLimitMs = followerWaitLimitMs,
    private readonly afterDraw = afterNextFrame,
  ) {}

  readonly leading: StatusProbe = async (address) => {
    if (this.underWay === 0) this.busySince = Date.now();
    this.underWay += 1;
    try {
      return await this.probe(address);
    } finally {
      this.underWay -= 1;
      // A record's second address and the next record are asked for in this
      // check's continuation, so the frame waited for also bridges that moment.
      // The others' requests and answers would otherwise land in the same task
      // as the drawing of what the leading checks found, and delay it.
      if (this.underWay === 0) {
        const lull = ++this.lulls;
        this.afterDraw(() => {
          if (lull !== this.lulls || this.underWay > 0) return;
          this.drawnLull = lull;
          this.release();
        });
      }
    }
  };

  readonly following: StatusProbe = async (address) => {
    // One limit for the whole time the leading checks are under way, not one per check held.
    const heldUntil = () => this.busySince + this.waitLimitMs;
    while ((this.underWay > 0 || this.drawnLull !== this.lulls) && Date.now() < heldUntil()) {
      await this.nextTurn(heldUntil() - Date.now());
    }
    return this.probe(address);
  };

  private nextTurn(limitMs: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, limitMs);
      this.waiting.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  private release(): void {
    const released = this.waiting;
    this.waiting = [];
    for (const resolve of released) resolve();
  }
}
