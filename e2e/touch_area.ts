/**
 * A control's touch area as the browser hit-tests it, not its drawn box: the
 * longest unbroken run of points, across the control's centre, at which a tap
 * lands on the control or something inside it. Neighbours stacked above it,
 * clipping ancestors and areas reaching past the drawing all count.
 */
import type { Locator } from 'playwright-core';

export interface TouchArea {
  readonly width: number;
  readonly height: number;
  /** The drawn box, for comparison. */
  readonly drawn: { readonly width: number; readonly height: number };
}

export async function touchArea(control: Locator): Promise<TouchArea> {
  // Written without destructuring: the page runs this as Babel left it, without its helpers.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const reach = 60;
    const longestRun = (along: 'x' | 'y') => {
      const start = along === 'x' ? box.left : box.top;
      const end = along === 'x' ? box.right : box.bottom;
      let best = 0;
      let run = 0;
      for (let at = Math.floor(start - reach) + 0.5; at < end + reach; at += 1) {
        const hit =
          along === 'x'
            ? document.elementFromPoint(at, box.top + box.height / 2)
            : document.elementFromPoint(box.left + box.width / 2, at);
        run = hit !== null && element.contains(hit) ? run + 1 : 0;
        best = Math.max(best, run);
      }
      return best;
    };
    return {
      width: longestRun('x'),
      height: longestRun('y'),
      drawn: { width: box.width, height: box.height },
    };
  });
}

/** A control's box less what the given areas reaching over it cover of it, top or bottom. */
export async function ownArea(
  control: Locator,
  reachingOver: readonly Locator[],
): Promise<{ readonly width: number; readonly height: number; readonly covered: number }> {
  const box = (await control.boundingBox())!;
  let covered = 0;
  for (const reach of reachingOver) {
    const over = (await reach.boundingBox())!;
    const across = Math.min(box.x + box.width, over.x + over.width) - Math.max(box.x, over.x);
    const down = Math.min(box.y + box.height, over.y + over.height) - Math.max(box.y, over.y);
    if (across > 0) covered = Math.max(covered, down);
  }
  return { width: box.width, height: box.height - covered, covered };
}
