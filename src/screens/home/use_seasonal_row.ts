import { useEffect, useRef, useState } from 'react';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { SeasonalImage } from '@/cv_common/models/seasonal_image';
import {
  SeasonalDepartmentsLoaded,
  SeasonalDepartmentsLoading,
  type SeasonalDepartmentsBloc,
  type SeasonalDepartmentsState,
} from '@/blocs/seasonal_departments_bloc';
import { useMachineListener } from '@/screens/hooks/use_machine';
import { useReducedMotion } from '@/screens/hooks/use_reduced_motion';

import { seasonalRowMove, settledSeasonalQueue, type SeasonalContent } from './seasonal_queue';

const seasonalAnimationMs = 2000;

function contentOf(state: SeasonalDepartmentsState): SeasonalContent {
  if (state instanceof SeasonalDepartmentsLoading) return 'loading';
  if (
    state instanceof SeasonalDepartmentsLoaded &&
    state.seasonalImages.some((image) => image.isValid)
  ) {
    return 'valid';
  }
  return 'none';
}

/**
 * Starts the row opening or closing when the content and the row's openness call
 * for it; runs again when that animation ends. A running animation is left alone.
 */
function settleRow(
  bloc: SeasonalDepartmentsBloc,
  row: Pick<SeasonalRow, 'openness' | 'held'>,
  running: { current: boolean },
  reducedMotion: { current: boolean },
) {
  if (running.current) return;
  const { openness, held } = row;
  const content = contentOf(bloc.state);
  const move = seasonalRowMove(content, openness.get());
  // The place is held while the row opens or is open, and from the first frame until
  // the first answer; it is given up as the row closes, or when nothing came to show.
  if (move === 'open') held.set(true);
  else if (move === 'close' || content === 'none') held.set(false);
  if (move === 'stay') return;
  running.current = true;
  const ended = () => {
    running.current = false;
    settleRow(bloc, row, running, reducedMotion);
  };
  openness.set(
    withTiming(
      move === 'open' ? 1 : 0,
      // With reduced motion the row jumps to its new height.
      { duration: reducedMotion.current ? 0 : seasonalAnimationMs, easing: Easing.linear },
      (finished) => {
        if (finished) scheduleOnRN(ended);
      },
    ),
  );
}

export interface SeasonalRow {
  /** At most three records, front first. */
  readonly queue: readonly SeasonalImage[];
  /** How far open the row is, 0 to 1, in animation time (the curve is applied when drawn). */
  readonly openness: SharedValue<number>;
  /**
   * Whether the open row's whole height is kept for it, so that what lies below
   * stays put while the row opens; otherwise its place is as high as the row.
   */
  readonly held: SharedValue<boolean>;
}

/**
 * The seasonal row's queue and its opening and closing, worked out when the
 * machine's state arrives and when an animation ends, never while drawing.
 */
export function useSeasonalRow(bloc: SeasonalDepartmentsBloc): SeasonalRow {
  const [queue, setQueue] = useState<readonly SeasonalImage[]>([]);
  const openness = useSharedValue(0);
  const held = useSharedValue(true);
  const running = useRef(false);
  const reducedMotion = useRef(false);
  const reduced = useReducedMotion();
  useEffect(() => {
    reducedMotion.current = reduced;
  }, [reduced]);

  useMachineListener(bloc, (state) => {
    if (state instanceof SeasonalDepartmentsLoaded) {
      setQueue((current) => settledSeasonalQueue(current, state.seasonalImages));
    }
    settleRow(bloc, { openness, held }, running, reducedMotion);
  });

  return { queue, openness, held };
}
