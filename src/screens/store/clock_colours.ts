import { cvAppThemeData } from '@/themes/theme';

import type { ClockTone } from './store_hours_rules';

/** The colours of the store page's clock, also behind every open-now line. */
export const CLOCK_COLOURS: Record<ClockTone, string> = {
  open: cvAppThemeData.colorScheme.primary,
  closed: cvAppThemeData.colorScheme.secondary,
  unavailable: cvAppThemeData.dialogBackgroundColor,
};
