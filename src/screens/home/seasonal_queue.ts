import type { SeasonalImage } from '@/cv_common/models/seasonal_image';

/** How many seasonal records the row shows. */
export const seasonalQueueSize = 3;

/** Puts each valid record at the front, in list order, dropping from the back beyond three. */
export function pushValidSeasonal(
  queue: readonly SeasonalImage[],
  records: readonly SeasonalImage[],
): SeasonalImage[] {
  let next = [...queue];
  for (const record of records) {
    if (!record.isValid) continue;
    next = [record, ...next].slice(0, seasonalQueueSize);
  }
  return next;
}

/**
 * The queue once the same load has been pushed on a few rebuilds: three pushes
 * reach the state further pushes no longer change (Rk, Rk−1, Rk−2; R2, R1, R2; R1 ×3).
 */
export function settledSeasonalQueue(
  queue: readonly SeasonalImage[],
  records: readonly SeasonalImage[],
): SeasonalImage[] {
  let next = [...queue];
  for (let push = 0; push < seasonalQueueSize; push += 1) next = pushValidSeasonal(next, records);
  return next;
}

export type SeasonalRowMove = 'open' | 'close' | 'stay';

/** What the seasonal machine's state offers the row. */
export type SeasonalContent = 'loading' | 'valid' | 'none';

/**
 * Whether the row starts opening or closing, from the content and how far open
 * it is (0 closed, 1 open). Asked only while no animation runs.
 */
export function seasonalRowMove(content: SeasonalContent, openness: number): SeasonalRowMove {
  if (content === 'loading') return 'stay';
  if (content === 'valid') return openness <= 0 ? 'open' : 'stay';
  return openness >= 1 ? 'close' : 'stay';
}
